import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { Provider, useStore } from 'react-redux';
import type { Store } from 'redux';
import { showDrawer, type DrawerHandle } from '../../foundation/overlays/Drawer';
import { t } from '../../foundation/translations/lookup';
import { DrawerI18nContext, type DrawerI18nValue } from './DrawerI18nContext';
import { FilterGoods, type FilterItems, type FilterSelection } from './FilterGoods';

export interface FilterHandle {
  /** Opens the drawer with a new panel built from the props of this moment. */
  showFilter(): void;
}

export interface FilterProps {
  /** Only "goods" exists. */
  type?: 'goods';
  items: FilterItems;
  selectedItems?: FilterSelection;
  handleConfirm?: (selection: FilterSelection) => void;
  /** Called once, when mounted, with the host. */
  onRef?: (host: FilterHandle) => void;
}

/** Draws nothing; opens the goods filter from the right edge when asked. */
export function Filter(props: FilterProps) {
  const store = useStore() as Store<{ i18n?: DrawerI18nValue['i18n'] }>;
  const latest = useRef(props);
  const drawer = useRef<DrawerHandle | null>(null);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const host: FilterHandle = {
      showFilter() {
        const { items, selectedItems, handleConfirm } = latest.current;
        const i18n = store.getState().i18n ?? null;
        drawer.current?.close();
        drawer.current = showDrawer(
          (close) => (
            // The drawer is drawn outside the screen's tree: it gets the screen's store and words.
            <Provider store={store}>
              <DrawerI18nContext.Provider value={{ i18n }}>
                <FilterGoods items={items} selectedItems={selectedItems} handleConfirm={handleConfirm} close={close} />
              </DrawerI18nContext.Provider>
            </Provider>
          ),
          { side: 'right', accessibilityLabel: t(i18n?.map, 'mch.label.filter') || undefined, testID: 'filter.drawer' },
        );
      },
    };
    latest.current.onRef?.(host);
    // The screen that held it is gone; so is its drawer.
    return () => {
      drawer.current?.close();
    };
  }, [store]);

  return <View testID="filter.host" />;
}

export default Filter;
