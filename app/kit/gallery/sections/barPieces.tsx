/*
 * Shows the navigation bar's cart button, collect button and conditions bar in fixed states. The
 * two buttons take their data from Redux, so every copy sits under its own Provider with a small
 * constant store, which lets different states stand side by side. The conditions bar is drawn from
 * props alone.
 */
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { CollectBtn } from '../../NavigationBar/CollectBtn';
import { FilterConditionsBar } from '../../NavigationBar/FilterConditionsBar';
import { ShopcartBtn } from '../../NavigationBar/ShopcartBtn';
import { Specimen, SpecimenRow } from '../GalleryParts';
import type { GallerySection } from '../types';

// Stand-in slices: the cart's pack count and the goods on show.
const cartOf = (totalPackageCount: number) => createStore(() => ({ shopcart: { shopcartData: { totalPackageCount } }, router: { index: 0, routes: [] } }));
/**
 * The reducer ignores both state and action, so a dispatch from a pressed button cannot move the
 * specimen out of its state.
 */
const goodsOf = (isCollected: boolean) => createStore(() => ({ goods: { form: { goodsId: 1, isCollected } }, company: { currentCompanyId: 101 } }));
/**
 * Built once at module level, so a redraw keeps the same stores and does not resubscribe the
 * buttons. Each count travels with its store to serve as key and test id; 99 and 100 show the step
 * from two digits to three.
 */
const carts = [0, 99, 100].map((count) => [count, cartOf(count)] as const);
/**
 * Gives the pairs for false and true; the flag is turned into a string later because a React key
 * cannot be a boolean.
 */
const goods = [false, true].map((collected) => [collected, goodsOf(collected)] as const);

/**
 * Order 14 places this ahead of Buttons at 20.
 */
const section: GallerySection = {
  title: 'Cart and collect buttons',
  order: 14,
  render() {
    return (
      <>
        <Specimen label="cart · 0 / 99 / 100 packs">
          <SpecimenRow>
            {carts.map(([count, store]) => (
              <Provider key={count} store={store}>
                <View style={styles.cell} testID={`gallery.cart.${count}`}>
                  <ShopcartBtn />
                </View>
              </Provider>
            ))}
          </SpecimenRow>
        </Specimen>
        <Specimen label="collect · not collected / collected">
          <SpecimenRow>
            {goods.map(([collected, store]) => (
              <Provider key={String(collected)} store={store}>
                <View style={styles.cell}>
                  <CollectBtn />
                </View>
              </Provider>
            ))}
          </SpecimenRow>
        </Specimen>
        <Specimen label="filter conditions · text / children">
          <FilterConditionsBar text="Dresses · Winter · 2026" />
          <View style={styles.gap} />
          <FilterConditionsBar testID="gallery.filterConditions.children">
            <View style={styles.chip} />
          </FilterConditionsBar>
        </Specimen>
      </>
    );
  },
};

export default section;

/**
 * The chip's radius of 6 is half its height of 12, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  cell: { backgroundColor: '#fafafa', borderRadius: 4 },
  gap: { height: 8 },
  chip: { width: 60, height: 12, borderRadius: 6, backgroundColor: 'rgba(255,255,255,0.7)' },
});
