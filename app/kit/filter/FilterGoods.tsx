/*
 * Draws a column of collapsible tag sections from the given dimensions, with a reset and a confirm
 * button fixed at the bottom. A tag press travels from BadgesSelect through choose into the local
 * selection, which feeds back as the pressed tags. A header press goes through toggle into a
 * separate map of open positions, so folding a section leaves the choice alone. Titles are looked
 * up in the Redux store at render time. Confirm closes first and hands over the selection on a
 * later timer turn, so a caller must expect its callback after close has run.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { imageAssets } from '../../foundation/imageAssets';
import { getTheme } from '../../foundation/theme';
import { Touchable } from '../../foundation/Touchable';
import { t, type TranslationMap } from '../../foundation/translations/lookup';
import { BadgesSelect } from '../badges/BadgesSelect';
import type { TagOption } from '../badges/ids';
import { hairlineColor, hairlineWidth, textColor } from '../../foundation/tokens';

/** Dimension key ("category", "brand", "year", "season") to its tags, in the store's order. */
export type FilterItems = Readonly<Record<string, readonly TagOption[]>>;
/** Dimension key to the chosen tags; a key with an empty list had its tags deselected. */
export type FilterSelection = Readonly<Record<string, readonly TagOption[]>>;

/**
 * Both fields may be missing. An entry without a key matches no dimension, and one without a name
 * falls back to the key.
 */
interface AliasEntry {
  key?: string;
  name?: string;
}

/**
 * Any level here may be absent or null, which is why the two selectors step down with optional
 * chaining.
 */
interface FilterRootState {
  i18n?: { map?: TranslationMap } | null;
  company?: { configurations?: { goodsSelectionAliasList?: readonly AliasEntry[] | null } | null } | null;
}

/**
 * selectedItems seeds the panel at mount and is not read again, while items is read on every
 * render. Both callbacks are optional: without handleConfirm, a confirm just closes.
 */
export interface FilterGoodsProps {
  items: FilterItems;
  selectedItems?: FilterSelection;
  handleConfirm?: (selection: FilterSelection) => void;
  close?: () => void;
}

/** Accordion positions remembered by the panel; each starts open. */
const SECTION_POSITIONS = 10;
/**
 * A list holding 0 means the section is open, and an empty list means it is folded.
 */
type OpenSections = Readonly<Record<string, readonly number[]>>;
/**
 * Builds a new map from item-0 to item-9, each set to [0]. The same function serves as the lazy
 * initial state and as the value reset puts back.
 */
const allOpen = (): OpenSections =>
  Object.fromEntries(Array.from({ length: SECTION_POSITIONS }, (_, i) => [`item-${i}`, [0]]));

/**
 * One shared default for callers that pass no selection. It is frozen because every such panel
 * gets the same object.
 */
const NONE: FilterSelection = Object.freeze({});

/** The title of a dimension: the category word, else the store's own label, else the key. */
export function dimensionTitle(key: string, map: TranslationMap | undefined, aliases: readonly AliasEntry[] | null | undefined): string {
  // The category title comes from the translations even when the store has an alias for that key.
  if (key === 'category') return t(map, 'pch.items_category');
  // The array check covers a null list, and entry?.key tolerates a null entry. With duplicate keys
  // the first match wins.
  const alias = Array.isArray(aliases) ? aliases.find((entry) => entry?.key === key) : undefined;
  // Using || also sends an empty alias name to the key. With the alias brand/Label, "brand" gives
  // "Label", while "season" without an alias gives "season".
  return alias?.name || key;
}

/**
 * Returns the stored object itself, not a copy, because useSelector compares results by reference
 * and a new object each time would cause needless renders.
 */
const selectMap = (state: FilterRootState) => state.i18n?.map;
const selectAliases = (state: FilterRootState) => state.company?.configurations?.goodsSelectionAliasList;

/**
 * The goods filter panel. It works on its own copy of the selection: the caller's map and
 * lists are never changed, and only a confirm hands the choice back.
 */
export function FilterGoods({ items, selectedItems = NONE, handleConfirm, close }: FilterGoodsProps) {
  const map = useSelector(selectMap);
  const aliases = useSelector(selectAliases);
  // The initialiser runs once per mount, so later changes to selectedItems do not reach a panel
  // that is already drawn. The spread copies the map but shares its lists, so a list must be
  // replaced and never edited in place.
  const [selection, setSelection] = useState<FilterSelection>(() => ({ ...(selectedItems ?? NONE) }));
  const [open, setOpen] = useState<OpenSections>(allOpen);
  // With a notch the bar is lifted by 20 and the column pads 65 below; without one it is 0 and 45.
  // The bar is 44 high and absolutely placed, so the padding (65 against 64, 45 against 44) is
  // what keeps it off the scroll area.
  const notched = getTheme().fitIPhoneX;

  // Flips one position: [0] becomes [] and [] becomes [0]. The updater form works from the latest
  // map, so quick presses on several headers do not overwrite each other.
  const toggle = (position: string) =>
    setOpen((current) => ({ ...current, [position]: (current[position] ?? []).includes(0) ? [] : [0] }));
  // Replaces one dimension's list and keeps the others. Deselecting the last brand turns { brand:
  // [tag] } into { brand: [] }, so the key stays.
  const choose = (key: string, chosen: readonly TagOption[]) => setSelection((current) => ({ ...current, [key]: chosen }));
  // Clears to an empty map, not back to selectedItems, so the tags the caller passed in go too.
  // The caller hears nothing until confirm.
  const reset = () => {
    setSelection({});
    setOpen(allOpen());
  };
  const confirm = () => {
    // Held in a local so the timer still has this choice after close has taken the panel away.
    const chosen = selection;
    close?.();
    // once the drawer has gone
    setTimeout(() => handleConfirm?.(chosen), 0);
  };

  // Null items become an empty list, which leaves the title and the two buttons. Sections follow
  // the object's key order, where integer-like keys would come before the others.
  const dimensions = Object.entries(items ?? {});
  return (
    <View style={[styles.column, { paddingTop: notched ? 55 : 30, paddingBottom: 45 + (notched ? 20 : 0) }]} testID="filter">
      <Text accessibilityRole="header" aria-level={2} style={styles.title} testID="filter.title">
        {t(map, 'mch.label.filter')}
      </Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.sections} testID="filter.sections">
        {dimensions.map(([key, tags], i) => {
          // Open state belongs to the place in the list, while the selection belongs to the
          // dimension key. If the dimensions change order, folding stays with the place and the
          // chosen tags move with their key.
          const position = `item-${i}`;
          // Decides the arrow, aria-expanded and whether the tags are mounted. Folding unmounts
          // BadgesSelect, but its choice lives in selection here and returns on reopening.
          const expanded = (open[position] ?? [0]).includes(0);
          const title = dimensionTitle(key, map, aliases);
          return (
            <View key={key} testID={`filter.section.${key}`}>
              <View accessibilityRole="header" aria-level={3}>
                <Touchable
                  testID={`filter.section.${key}.header`}
                  accessibilityRole="button"
                  accessibilityLabel={title || key}
                  aria-expanded={expanded}
                  onPress={() => toggle(position)}
                  style={styles.header}
                >
                  <Text style={styles.headerText} numberOfLines={1}>
                    {title}
                  </Text>
                  <Image source={expanded ? imageAssets.upS : imageAssets.downS} style={styles.arrow} />
                </Touchable>
              </View>
              {expanded ? (
                <View style={styles.content}>
                  <BadgesSelect
                    testID={`filter.section.${key}.tags`}
                    tabsList={Array.isArray(tags) ? tags : []}
                    selectTabs={selection[key]}
                    selectTabFnc={(chosen) => choose(key, chosen)}
                    editMode={false}
                  />
                </View>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      <View style={[styles.buttons, { bottom: notched ? 20 : 0 }]}>
        <Touchable
          testID="filter.reset"
          accessibilityRole="button"
          accessibilityLabel={t(map, 'cmn.btn.reset') || 'Reset'}
          onPress={reset}
          style={[styles.button, styles.resetButton]}
        >
          <Text style={styles.resetText}>{t(map, 'cmn.btn.reset')}</Text>
        </Touchable>
        <Touchable
          testID="filter.confirm"
          accessibilityRole="button"
          accessibilityLabel={t(map, 'cmn.btn.sure') || 'OK'}
          onPress={confirm}
          style={[styles.button, styles.confirmButton]}
        >
          <Text style={styles.confirmText}>{t(map, 'cmn.btn.sure')}</Text>
        </Touchable>
      </View>
    </View>
  );
}

export default FilterGoods;

/**
 * Widths are tied together: a header is 230 because the 270 column loses 20 on each side to the
 * sections' padding. Change one and the others must follow.
 */
const styles = StyleSheet.create({
  column: { width: 270, height: '100%', backgroundColor: '#FFFFFF' },
  title: { fontSize: 16, fontWeight: '600', color: textColor, paddingHorizontal: 20, marginBottom: 10 },
  scroll: { flex: 1 },
  sections: { paddingHorizontal: 20 },
  header: {
    height: 40,
    width: 230,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: hairlineWidth,
    borderBottomColor: hairlineColor,
  },
  headerText: { fontSize: 14, color: textColor, flexShrink: 1 },
  arrow: { width: 14, height: 14 },
  content: { paddingTop: 15 },
  buttons: {
    position: 'absolute',
    left: 0,
    width: 270,
    height: 44,
    flexDirection: 'row',
    borderTopWidth: hairlineWidth,
    borderBottomWidth: hairlineWidth,
    borderColor: hairlineColor,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  resetButton: { backgroundColor: '#FFFFFF' },
  confirmButton: { backgroundColor: '#000000' },
  resetText: { fontSize: 15, color: '#000000' },
  confirmText: { fontSize: 15, color: '#FFFFFF' },
});
