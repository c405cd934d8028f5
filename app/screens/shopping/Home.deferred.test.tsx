import { screen, waitFor } from '@testing-library/react';
import { useSandbox } from '../../../test/sandbox';
import { renderScreen, settle } from '../../../test/shopScreen';
import { shoppingStore, signedInAt } from '../../../test/shoppingStore';
import { fillBarSlots } from '../../kit/NavigationBar/slots';
import { Home } from './Home';

// The run listeners' module: its first fetch fails, as on a dropped network.
const listeners = vi.hoisted(() => ({ fetches: 0, install: vi.fn() }));
vi.mock('./runListeners', () => {
  listeners.fetches += 1;
  if (listeners.fetches === 1) throw new Error('Failed to fetch dynamically imported module');
  return { installRunListeners: listeners.install };
});

const handle = useSandbox();

describe('Home after its first screen', () => {
  it('fetches the side menu ahead and installs the run listeners only once the front is drawn, after a failed fetch too', async () => {
    const preloadSideMenu = vi.fn();
    fillBarSlots({ preloadSideMenu });
    handle.sandbox.faults.add({ method: 'POST', path: '/companies/:companyId/goods/categories', kind: 'late', delayMs: 400 });
    const shop = shoppingStore();
    await signedInAt(handle, shop, { companyId: 103, store: { companyName: 'Atelier Sabbia', associated: true, unAllowedViewGoods: false, exhibitionType: 'a' } });
    renderScreen(Home, shop);
    await settle();
    const flagged = () => shop.actions.filter((a) => (a as { payload?: { globalWatcherStart?: boolean } }).payload?.globalWatcherStart === true).length;
    expect(screen.queryByTestId('homeContent')).toBeNull();
    expect(preloadSideMenu).not.toHaveBeenCalled();
    expect(listeners.fetches).toBe(0);

    await screen.findByTestId('homeContent', {}, { timeout: 5000 });
    await waitFor(() => expect(preloadSideMenu).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(listeners.fetches).toBe(1));
    expect(flagged()).toBe(0);
    // Tried again after its pause: installed once, and only then marked as started.
    await waitFor(() => expect(listeners.install).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(listeners.fetches).toBe(2);
    expect(flagged()).toBe(1);
  });
});
