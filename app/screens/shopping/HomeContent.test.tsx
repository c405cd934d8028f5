import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useSandbox } from '../../../test/sandbox';
import { renderScreen, settle } from '../../../test/shopScreen';
import { shoppingStore, signedInAt } from '../../../test/shoppingStore';
import { BIG_STORE_BUYER_ID, BIG_STORE_BUYER_LOGIN_ID, BIG_STORE_ID } from '../../../sandbox/seedShopping';
import { Dialog } from '../../foundation/overlays/Dialog';
import { HomeContent } from './HomeContent';

const handle = useSandbox();

async function openFront(store: Record<string, unknown> = {}) {
  const shop = shoppingStore();
  await signedInAt(handle, shop, {
    accountId: BIG_STORE_BUYER_ID,
    loginId: BIG_STORE_BUYER_LOGIN_ID,
    companyId: BIG_STORE_ID,
    store: { associated: true, unAllowedViewGoods: false, currency: '€', exhibitionType: 'a', buyerAppContentType: 'category', notice: '   ', ...store },
  });
  renderScreen(() => <HomeContent />, shop);
  await waitFor(() => expect(screen.queryByTestId('homeContent') ?? screen.queryByTestId('homeContent.error')).not.toBeNull(), { timeout: 5000 });
  await settle();
  return shop;
}

describe('store front', () => {
  it('draws every category of an "a" store from one page, a blank notice as an empty strip', async () => {
    const shop = await openFront();
    expect(screen.getByTestId('homeContent.notice')).toHaveTextContent('');
    // One page of 30 rows, all drawn.
    expect(shop.state().homeContent.homeCategoriesForm).toHaveLength(30);
    expect(screen.getAllByTestId(/^homeRow\.category-\d+$/)).toHaveLength(30);
  });

  it('draws no categories for a store without an exhibition type', async () => {
    await openFront({ exhibitionType: undefined });
    expect(screen.getByTestId('homeContent.allItems')).toBeInTheDocument();
    expect(screen.queryAllByTestId(/^homeRow\./)).toHaveLength(0);
  });

  it('after a dropped categories call and a declined reload dialog shows an error with retry, not a blank front', async () => {
    const show = vi.spyOn(Dialog, 'show').mockResolvedValue('left');
    handle.sandbox.faults.add({ method: 'POST', path: '/companies/:companyId/goods/categories', kind: 'drop' });
    await openFront();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'reload' }));
    fireEvent.click(screen.getByTestId('homeContent.error.retry'));
    expect(await screen.findByTestId('homeContent', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  it('loads again when the reload dialog is confirmed', async () => {
    const show = vi.spyOn(Dialog, 'show').mockResolvedValue('right');
    handle.sandbox.faults.add({ method: 'POST', path: '/companies/:companyId/goods/categories', kind: 'drop' });
    await openFront();
    expect(show).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('homeContent')).toBeInTheDocument();
  });
});
