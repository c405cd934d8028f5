/*
 * Drives the goods filter from outside, through the handle that Filter gives out and the test ids
 * in its panel. Most cases go through draw, which mounts the filter with a store and an overlay
 * host but leaves it closed, so open must run before anything in the panel is queried. The cases
 * then follow a choice to its end: confirmed, reset or dropped by a dismissal. Confirm answers on
 * a timer, so its callback can be checked only after a timer turn has passed. The last case stands
 * apart and reads the drawer context directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useContext } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { OverlayHost } from '../../foundation/overlays';
import { pressBack } from '../../platform/backHandler';
import { testStore } from '../../../test/render';
import { DrawerI18nContext } from './DrawerI18nContext';
import { Filter, type FilterHandle } from './Filter';
import type { FilterItems, FilterSelection } from './FilterGoods';

/**
 * Used twice: as the store's translations in draw and as the context value in the last test.
 */
const words = { 'mch.label.filter': 'Filter', 'pch.items_category': 'Category', 'cmn.btn.reset': 'Reset', 'cmn.btn.sure': 'Confirm' };

/**
 * Freezes the children before their parent and returns primitives and null as they are. Modules
 * run in strict mode, so a write to a frozen object throws and fails the test. There is no check
 * for cycles, so pass plain trees only.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * Shared by the tests, and frozen so that one cannot alter it for the next.
 */
const items: FilterItems = deepFreeze({
  category: [{ id: 1, name: 'Dresses' }, { id: 2, name: 'Coats' }],
  brand: [{ id: 10, name: 'Nordic' }, { id: 11, name: 'Sud' }],
  season: [{ id: 30, name: 'Winter' }],
});

/**
 * Names brand alone, so season has to show its bare key.
 */
const aliases = [{ key: 'brand', name: 'Label' }];

function draw(selectedItems: FilterSelection = {}, filterItems: FilterItems = items) {
  const { store } = testStore({ i18n: { map: words }, company: { configurations: { goodsSelectionAliasList: aliases } } });
  // Filled by onRef while the tree mounts, which is why the helpers below can assert that it is
  // set.
  let host: FilterHandle | undefined;
  const handleConfirm = vi.fn();
  const view = render(
    <Provider store={store}>
      <OverlayHost>
        <Filter type="goods" items={filterItems} selectedItems={selectedItems} handleConfirm={handleConfirm} onRef={(h) => (host = h)} />
      </OverlayHost>
    </Provider>,
  );
  // Wrapped in act because showFilter is called directly and not through a Testing Library event;
  // the panel is drawn by the time it returns.
  const open = () => act(() => host!.showFilter());
  // host is handed out as a function so that a test reads the current handle, not the one at the
  // moment draw returned.
  return { open, handleConfirm, view, store, host: () => host! };
}

/**
 * The section must be open, since a folded one has no tags in the tree and getByTestId would
 * throw.
 */
const tag = (key: string, id: number) => screen.getByTestId(`filter.section.${key}.tags.tag.${id}`);
/**
 * Counts buttons with aria-pressed true, which leaves out the section's own header. With nothing
 * chosen it gives an empty list and does not throw.
 */
const chosen = (key: string) =>
  within(screen.getByTestId(`filter.section.${key}`))
    .queryAllByRole('button', { pressed: true })
    .map((b) => b.textContent);
/**
 * The panel queues its zero timer during the click, ahead of the one awaited here, so the callback
 * has run when this resolves.
 */
const confirm = async () => {
  fireEvent.click(screen.getByTestId('filter.confirm'));
  await act(() => new Promise((r) => setTimeout(r, 0)));
};

describe('goods filter', () => {
  it('draws nothing until asked; then a right drawer titled by its words, with a section a dimension', () => {
    const { open, host } = draw();
    expect(host()).toBeDefined();
    expect(screen.queryByTestId('filter')).toBeNull();
    open();
    expect(screen.getByTestId('filter.drawer')).toHaveAttribute('aria-label', 'Filter');
    expect(screen.getByTestId('filter.title')).toHaveTextContent('Filter');
    // Sections start open, so searching for expanded buttons finds the three headers in drawing
    // order and leaves out reset and confirm.
    const headers = screen.getAllByRole('button', { expanded: true }).map((b) => b.getAttribute('aria-label'));
    // category's own word, the store's label for brand, the key where the store has none
    expect(headers).toEqual(['Category', 'Label', 'season']);
  });

  it('a map without dimensions gives the title and the two buttons', () => {
    const { open } = draw({}, {});
    open();
    expect(screen.getByTestId('filter.title')).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { expanded: true })).toEqual([]);
    expect(screen.getByTestId('filter.reset')).toBeInTheDocument();
    expect(screen.getByTestId('filter.confirm')).toBeInTheDocument();
  });

  it('works on a deep-frozen map: confirm hands back a new selection after the drawer closed', async () => {
    const selected = deepFreeze({ brand: [{ id: 10, name: 'Nordic' }] });
    const { open, handleConfirm } = draw(selected);
    open();
    expect(chosen('brand')).toEqual(['Nordic']);
    // Coats is pressed before Dresses on purpose: the result lists Dresses first, which shows that
    // press order does not decide.
    fireEvent.click(tag('category', 2));
    fireEvent.click(tag('category', 1));
    fireEvent.click(tag('brand', 10));
    // Clicks directly and skips the confirm helper, because the helper would wait past the moment
    // checked next, when the panel is gone but the callback has not run.
    fireEvent.click(screen.getByTestId('filter.confirm'));
    expect(screen.queryByTestId('filter')).toBeNull();
    expect(handleConfirm).not.toHaveBeenCalled();
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // tags in the dimension's order; a dimension deselected to nothing stays as an empty list
    expect(handleConfirm).toHaveBeenCalledWith({ brand: [], category: [{ id: 1, name: 'Dresses' }, { id: 2, name: 'Coats' }] });
    expect(selected).toEqual({ brand: [{ id: 10, name: 'Nordic' }] });
  });

  it('reset empties the choice and opens every section; then confirm hands back {}', async () => {
    const { open, handleConfirm } = draw({ category: [{ id: 1, name: 'Dresses' }] });
    open();
    // Folds season first so that reset has something to reopen; the count of 3 further down would
    // prove nothing otherwise.
    fireEvent.click(screen.getByTestId('filter.section.season.header'));
    expect(screen.getByTestId('filter.section.season.header')).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByTestId('filter.section.season.tags')).toBeNull();
    fireEvent.click(tag('brand', 11));
    fireEvent.click(screen.getByTestId('filter.reset'));
    expect(screen.getByTestId('filter')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(3);
    // chosen looks inside open sections, so this reading depends on reset having opened all three.
    expect([...chosen('category'), ...chosen('brand'), ...chosen('season')]).toEqual([]);
    expect(handleConfirm).not.toHaveBeenCalled();
    await confirm();
    expect(handleConfirm).toHaveBeenCalledWith({});
  });

  // Each row pairs a name for the title with an action. The actions are functions because the
  // panel they look up does not exist yet when the table is built.
  it.each<[string, () => void]>([
    ['Escape', () => fireEvent.keyDown(screen.getByTestId('filter'), { key: 'Escape' })],
    ['the back key', () => pressBack()],
    ['a tap beside it', () => fireEvent.click(screen.getByTestId('filter.drawer.mask'))],
  ])('closing by %s drops the changes; the next opening is a fresh panel from the props', (_, dismiss) => {
    const { open, handleConfirm } = draw({ category: [{ id: 1, name: 'Dresses' }] });
    open();
    // Leaves two traces, an extra tag and a folded brand section, so that the reopened panel can
    // be shown to have kept neither.
    fireEvent.click(tag('category', 2));
    fireEvent.click(screen.getByTestId('filter.section.brand.header'));
    act(dismiss);
    expect(screen.queryByTestId('filter')).toBeNull();
    open();
    expect(chosen('category')).toEqual(['Dresses']);
    expect(screen.getByTestId('filter.section.brand.header')).toHaveAttribute('aria-expanded', 'true');
    expect(handleConfirm).not.toHaveBeenCalled();
  });

  it('opens with the props of the moment and closes its drawer when the screen goes', () => {
    const { open, view, store } = draw();
    // Same tree shape, so React updates the mounted Filter and keeps it. The new onRef discards
    // its argument, so open goes on using the handle captured at the first render.
    view.rerender(
      <Provider store={store}>
        <OverlayHost>
          <Filter items={items} selectedItems={{ season: [{ id: 30, name: 'Winter' }] }} onRef={() => undefined} />
        </OverlayHost>
      </Provider>,
    );
    open();
    expect(chosen('season')).toEqual(['Winter']);
    view.unmount();
    expect(screen.queryByTestId('filter')).toBeNull();
  });

  it('hands the words to the content through the drawer context', () => {
    // The "none" fallback makes a missing context value show up as a failed text match, not as an
    // empty element.
    function Reader() {
      const { i18n } = useContext(DrawerI18nContext);
      return <Text testID="reader">{i18n?.map?.['mch.label.filter'] ?? 'none'}</Text>;
    }
    render(
      <DrawerI18nContext.Provider value={{ i18n: { map: words } }}>
        <Reader />
      </DrawerI18nContext.Provider>,
    );
    expect(screen.getByTestId('reader')).toHaveTextContent('Filter');
  });
});
