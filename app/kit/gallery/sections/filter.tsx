/*
 * Shows a live goods filter over fixed sample items and prints what was confirmed. LiveFilter
 * gives the filter a small store of its own and opens it through the handle received by onRef. The
 * confirmed selection is kept in state, goes back in as selectedItems and comes out as text
 * through describeSelection.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { Button } from '../../widgets/Button';
import { Filter, type FilterHandle } from '../../filter/Filter';
import type { FilterItems, FilterSelection } from '../../filter/FilterGoods';
import { Specimen } from '../GalleryParts';
import type { GallerySection } from '../types';

const items: FilterItems = {
  category: [
    { id: 1, name: 'Dresses' },
    { id: 2, name: 'Coats' },
    { id: 3, name: 'Knitwear' },
  ],
  brand: [
    { id: 10, name: 'Nordlys' },
    { id: 11, name: 'Sud Atelier' },
  ],
  year: [
    { id: 2025, name: '2025' },
    { id: 2026, name: '2026' },
  ],
  season: [
    { id: 30, name: 'Spring' },
    { id: 31, name: 'Winter' },
  ],
};

/** What a confirmed selection reads as: each dimension with its chosen tags. */
export function describeSelection(selection: FilterSelection | null): string {
  // Null means nothing was confirmed yet, while an object without keys reads 'empty selection'. A
  // category of Dresses and Coats with an empty brand list reads 'category: Dresses, Coats ·
  // brand: —', since joining an empty list gives an empty string.
  if (!selection) return 'nothing confirmed yet';
  const parts = Object.entries(selection).map(([key, tags]) => `${key}: ${tags.map((tag) => tag.name).join(', ') || '—'}`);
  return parts.length ? parts.join(' · ') : 'empty selection';
}

function LiveFilter() {
  // The app's words, and a store configuration that names the brand dimension its own way.
  const i18n = useSelector((state: { i18n?: unknown }) => state.i18n);
  // The selector above runs outside the Provider below, so i18n comes from the surrounding store.
  // Memoising keeps one inner store until i18n changes; otherwise each confirmed choice would hand
  // Provider a new one.
  const store = useMemo(
    () => createStore(() => ({ i18n, company: { configurations: { goodsSelectionAliasList: [{ key: 'brand', name: 'Label' }] } } })),
    [i18n],
  );
  const host = useRef<FilterHandle | null>(null);
  const [selection, setSelection] = useState<FilterSelection | null>(null);
  return (
    <Provider store={store}>
      <Filter type="goods" items={items} selectedItems={selection ?? {}} handleConfirm={setSelection} onRef={(h) => (host.current = h)} />
      <Button text="Open filter" onPress={() => host.current?.showFilter()} testID="gallery.filter.open" />
      <Text style={styles.result} testID="gallery.filter.result">
        {describeSelection(selection)}
      </Text>
    </Provider>
  );
}

const section: GallerySection = {
  title: 'Goods filter',
  order: 58,
  render() {
    return (
      <Specimen label="live · the confirmed choice shows below">
        <LiveFilter />
      </Specimen>
    );
  },
};

export default section;

const styles = StyleSheet.create({
  result: { marginTop: 8, fontSize: 13, color: '#0A0A0A' },
});
