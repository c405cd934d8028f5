import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useSandbox } from '../../../test/sandbox';
import { renderScreen, settle } from '../../../test/shopScreen';
import { shoppingStore, signedInAt } from '../../../test/shoppingStore';
import { companyActions } from '../../models/actions';
import { Home } from './Home';

const handle = useSandbox();
const form = [{ key: 'applicantName', enabled: true, required: true, wordKey: 'cmn.name' }];

async function openHome(store: Record<string, unknown>, companyId = 103) {
  const shop = shoppingStore();
  await signedInAt(handle, shop, { companyId, store: { companyName: 'Atelier Sabbia', ...store } });
  shop.dispatch(companyActions.setState({ configurations: { newClientApplicationFormConfig: form } }));
  const view = renderScreen(Home, shop);
  await settle();
  return { shop, view };
}

describe('Home body by the store standing', () => {
  it('draws the application form of the current store while the buyer is not associated', async () => {
    const { shop } = await openHome({ associated: false, unAllowedViewGoods: true });
    const name = await screen.findByTestId('application.field.applicantName', {}, { timeout: 5000 });
    fireEvent.change(name, { target: { value: 'Nora Fabbri' } });
    expect(shop.state().company.applicationList['103']).toMatchObject({ applicantName: 'Nora Fabbri' });
    expect(screen.getByLabelText('Atelier Sabbia')).toBeInTheDocument();

    // Another store not associated: its own form and header, nothing of the first one's.
    act(() => void shop.dispatch(companyActions.changeCurrent({ currentCompanyId: 104, currentCompany: { companyId: 104, companyName: 'Harbour Line Denim', associated: false } })));
    await waitFor(() => expect(screen.getByLabelText('Harbour Line Denim')).toBeInTheDocument());
    expect(screen.getByTestId('application.field.applicantName')).toHaveValue('');
    fireEvent.change(screen.getByTestId('application.field.applicantName'), { target: { value: 'Other' } });
    expect(shop.state().company.applicationList['104']).toMatchObject({ applicantName: 'Other' });
    expect(shop.state().company.applicationList['103']).toMatchObject({ applicantName: 'Nora Fabbri' });
  });

  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['no permission to view goods', { associated: true, unAllowedViewGoods: true }, false, 'home.noPower'],
    ['associated without the visible-goods flag', { associated: true }, false, null],
    ['while the store is being switched', { associated: false }, true, null],
  ])('%s', async (_name, store, homeHide, shown) => {
    const { shop } = await openHome(store);
    if (homeHide) act(() => void shop.dispatch(companyActions.setState({ homeHide: true })));
    await settle();
    expect(screen.queryByTestId('home.application')).toBeNull();
    // The no-permission picture is a lazy piece: it arrives when its module has loaded.
    if (shown) expect(await screen.findByTestId(shown, {}, { timeout: 5000 })).toBeInTheDocument();
    else expect(screen.queryByTestId('home.noPower')).toBeNull();
  });
});
