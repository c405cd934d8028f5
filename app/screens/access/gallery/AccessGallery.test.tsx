/*
 * Renders the gallery page with a stubbed navigation and a seeded company state, then checks that
 * the listed widgets appear and that a store row can be chosen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '../../../../test/render';
import AccessGallery from './AccessGallery';

it('draws every supplier-access widget of the gallery, the store rows pressable', () => {
  const navigation = { state: { routeName: 'AccessGallery', key: 'g', params: {} }, getParam: () => undefined, goBack: () => undefined, dispatch: () => undefined } as never;
  renderWithStore(<AccessGallery {...({ navigation } as object)} />, { company: { currentCompany: { companyName: 'Northgate Knitwear', hotLine: '+44 161 496 0732' }, currentCompanyId: 102 } });
  for (const id of ['shopLogo.banner', 'randomCompanies', 'accessGallery.stores', 'enterStore.mchId', 'enterStore.confirm', 'sharePanel', 'contactCard.phone']) {
    expect(screen.getAllByTestId(id).length).toBeGreaterThan(0);
  }
  // The gallery starts with 101 checked, so a checked 102 can only come from this press.
  fireEvent.click(screen.getByTestId('accessGallery.stores.102.press'));
  expect(screen.getByTestId('accessGallery.stores.102.press')).toHaveAttribute('aria-checked', 'true');
});
