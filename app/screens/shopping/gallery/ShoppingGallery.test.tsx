import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '../../../../test/render';
import { NavigationContext } from '../../../foundation/navigation';
import ShoppingGallery from './ShoppingGallery';

it('draws the shopping widgets in their states over a store of its own', () => {
  const navigation = { state: { routeName: 'ShoppingGallery', key: 'g', params: {} }, getParam: () => undefined, goBack: () => undefined, navigate: () => undefined, dispatch: () => undefined } as never;
  // The app's store has no current store: the gallery brings its own.
  renderWithStore(
    <NavigationContext.Provider value={navigation}>
      <ShoppingGallery {...({ navigation } as object)} />
    </NavigationContext.Provider>, { company: { currentCompany: null, currentCompanyId: null }, i18n: { map: { 'cmn.string.sold_out': 'Sold out', 'cmn.to_be_replenished': 'Coming back', 'pch.label.new': 'New' } } });
  expect(screen.getAllByTestId(/^goodsItem\.\d+$/).length).toBeGreaterThanOrEqual(13);
  expect(screen.getAllByTestId(/^goodsItem\.\d+\.soldOut$/)).toHaveLength(2);
  // Only the new goods not yet opened carries the dot; the opened one does not.
  expect(screen.getAllByTestId(/^goodsItem\.\d+\.dot$/)).toHaveLength(1);
  expect(screen.getAllByTestId(/^goodsItem\.\d+\.date$/)[0]).toHaveTextContent('5-3-2027');
  expect(screen.getAllByText('€24.5').length).toBeGreaterThan(0);

  const tiles = screen.getAllByTestId(/^goodsTile\.\d+$/);
  expect(tiles.map((tile) => tile.getAttribute('aria-disabled') === 'true')).toEqual([false, true, false, true]);
  expect(screen.getAllByTestId(/^homeRow\.category-\d+$/)).toHaveLength(3);
  expect(screen.getByTestId('homeRow.category-31.badge')).toHaveTextContent('3');
  expect(screen.getByTestId('homeStrip.hot-0.viewMore')).toBeInTheDocument();
  expect(screen.queryByTestId('homeStrip.promotion-0.viewMore')).toBeNull();

  fireEvent.click(screen.getByTestId('shoppingGallery.listError.retry'));
  expect(screen.getByTestId('shoppingGallery.event')).toHaveTextContent('list retry');
});
