import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { postDataAnalyses } from '../../foundation/analytics/postDataAnalyses';
import { OverlayHost } from '../../foundation/overlays';
import { overlayAlert } from '../../foundation/overlays/alert';
import { setAlert } from '../../platform/alert';
import { fillKitModelActions } from '../modelActions';
import { testStore } from '../../../test/render';
import { CollectBtn } from './CollectBtn';
import { FilterConditionsBar } from './FilterConditionsBar';
import { NavigationBar } from './index';
import { barPieces } from './pieces';
import { fillBarSlots } from './slots';
import { cartBadgeText, cartScreenInTopStack, ShopcartBtn } from './ShopcartBtn';

vi.mock('../../foundation/analytics/postDataAnalyses', async (load) => ({
  ...(await load<typeof import('../../foundation/analytics/postDataAnalyses')>()),
  postDataAnalyses: vi.fn(() => Promise.resolve({ success: true })),
}));

const words = {
  private_prompt_cart_change: 'Your cart changed',
  private_confirm: 'Got it',
  'pch.toast.collection_failed': 'Could not collect',
  'kit.a11y.cart_count': 'Cart, %s packs',
};

const stack = (...names: string[]) => ({ routeName: 'Main', key: 'm', index: names.length - 1, routes: names.map((routeName, i) => ({ routeName, key: `k${i}`, params: {} })) });

/** A deferred effect result, settled by the test. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Stand-ins for the models: each maker gives a plain action, and dispatching one yields what
 * `answers` holds for its type, as the model runtime's effect dispatch does.
 */
function draw(ui: React.ReactElement, state: Record<string, unknown>, answers: Record<string, unknown> = {}) {
  const { store, actions } = testStore({ i18n: { map: words }, ...state });
  const plainDispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    plainDispatch(action as never);
    return action.type in answers ? answers[action.type] : action;
  }) as typeof store.dispatch;
  fillKitModelActions({
    getShopcart: (payload) => ({ type: 'shopcart/getShopcart', payload }),
    collectItem: (payload) => ({ type: 'collection/collectItem', payload }),
    cancleCollect: (payload) => ({ type: 'collection/cancleCollect', payload }),
    setGoodsForm: (payload) => ({ type: 'goods/setForm', payload }),
  });
  render(
    <Provider store={store}>
      <OverlayHost>{ui}</OverlayHost>
    </Provider>,
  );
  return { store, actions, types: () => actions.map((a) => a.type) };
}

const nextTurn = () => act(() => new Promise((r) => setTimeout(r, 0)));

// The alert as start-up installs it on the web.
beforeAll(() => setAlert(overlayAlert));

afterEach(() => {
  vi.mocked(postDataAnalyses).mockClear();
});

describe('cart button', () => {
  it.each([
    [0, ''],
    [undefined, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('%s packs show "%s"', (count, text) => {
    expect(cartBadgeText(Number(count) || 0)).toBe(text);
    draw(<ShopcartBtn />, { shopcart: { shopcartData: { totalPackageCount: count } } });
    expect(screen.queryByTestId('nav.shopcart.count')?.textContent ?? '').toBe(text);
    expect(screen.getByRole('button', { name: `Cart, ${Number(count) || 0} packs` })).toBeInTheDocument();
  });

  it.each<[string, unknown, boolean]>([
    ['cart screen in the top stack', { index: 0, routes: [stack('Home', 'Shopcart', 'GoodsDetail')] }, true],
    ['cart screen only in a lower stack', { index: 1, routes: [stack('Shopcart'), { ...stack('SwitchCompany'), routeName: 'SwitchStore' }] }, false],
    ['no router at all', undefined, false],
    ['a router of another shape', { routes: [{ routeName: 'Main' }] }, false],
  ])('%s', (_, router, expected) => {
    expect(cartScreenInTopStack(router)).toBe(expected);
  });

  it('with the cart beneath: reloads with only automaticUpdate, raises the change alert, and navigates at once', async () => {
    const reload = deferred<unknown>();
    const { actions, types } = draw(
      <ShopcartBtn />,
      { router: { index: 0, routes: [stack('Shopcart', 'GoodsDetail')] } },
      { 'shopcart/getShopcart': reload.promise },
    );
    const button = screen.getByTestId('nav.shopcart');
    fireEvent.click(button);
    expect(actions[0]).toEqual({ type: 'shopcart/getShopcart', payload: { automaticUpdate: true } });
    // presses while it reloads are ignored
    fireEvent.click(button);
    fireEvent.click(button);
    expect(types()).toEqual(['shopcart/getShopcart']);
    expect(button).toHaveAttribute('aria-disabled', 'true');
    await act(async () => reload.resolve({ success: true, tipText: 'Two sizes sold out' }));
    expect(types()).toEqual(['shopcart/getShopcart', 'Navigation/NAVIGATE']);
    expect(actions[1]).toMatchObject({ routeName: 'Shopcart', params: {} });
    expect(screen.getByTestId('dialog.0')).toHaveTextContent('Your cart changed');
    expect(screen.getByTestId('dialog.0')).toHaveTextContent('Two sizes sold out');
    // it cannot be dismissed by Escape
    fireEvent.keyDown(screen.getByTestId('dialog.0'), { key: 'Escape' });
    expect(screen.getByTestId('dialog.0.ok')).toHaveTextContent('Got it');
    expect(button).not.toHaveAttribute('aria-disabled');
  });

  it.each<[string, () => unknown]>([
    ['an empty tipText', () => ({ success: true, tipText: '' })],
    ['a failed reload', () => ({ success: false, tipText: 'stale' })],
    ['a reload that throws', () => Promise.reject(new Error('effect failed'))],
  ])('%s: no alert, still navigates', async (_, answerOf) => {
    const answer = answerOf();
    const { types } = draw(<ShopcartBtn />, { router: { index: 0, routes: [stack('Shopcart', 'GoodsDetail')] } }, { 'shopcart/getShopcart': answer });
    fireEvent.click(screen.getByTestId('nav.shopcart'));
    await nextTurn();
    expect(types()).toEqual(['shopcart/getShopcart', 'Navigation/NAVIGATE']);
    expect(screen.queryByTestId('dialog.0')).toBeNull();
  });

  it('without the cart in the top stack: navigates without reloading', () => {
    const { types } = draw(<ShopcartBtn />, { router: { index: 0, routes: [stack('Home', 'GoodsDetail')] } });
    fireEvent.click(screen.getByTestId('nav.shopcart'));
    expect(types()).toEqual(['Navigation/NAVIGATE']);
  });
});

describe('collect button', () => {
  const form = { goodsId: 41, isCollected: false, priceVisible: true };
  const base = { company: { currentCompanyId: 7 }, account: { accountId: 501 } };

  it('collects: loading overlay until the answer, then the form and the event', async () => {
    const answer = deferred<unknown>();
    const { actions, types } = draw(<CollectBtn catalogueId={12} />, { ...base, goods: { form } }, { 'collection/collectItem': answer.promise });
    expect(screen.getByRole('button', { name: 'collect' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('nav.collect'));
    expect(actions[0]).toEqual({ type: 'collection/collectItem', payload: { type: 'goods', objectId: 41, companyId: 7, priceVisible: true } });
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('nav.collect'));
    expect(types()).toEqual(['collection/collectItem']);
    await act(async () => answer.resolve({ success: true }));
    expect(actions[1]).toEqual({ type: 'goods/setForm', payload: { isCollected: true } });
    expect(postDataAnalyses).toHaveBeenCalledWith({
      type: 'collected_point',
      visitedSource: 'purchaserApp',
      goodsId: 41,
      accountId: 501,
      collectorId: 501,
      companyId: 7,
      beCollectedId: 41,
      catalogueId: 12,
    });
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('a failed collect leaves the form and shows the failure toast', async () => {
    const { types } = draw(<CollectBtn />, { ...base, goods: { form } }, { 'collection/collectItem': Promise.resolve({ success: false }) });
    fireEvent.click(screen.getByTestId('nav.collect'));
    await nextTurn();
    expect(types()).toEqual(['collection/collectItem']);
    expect(screen.getByTestId('toast')).toHaveTextContent('Could not collect');
    expect(postDataAnalyses).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it.each([
    [true, ['collection/cancleCollect', 'goods/setForm']],
    [false, ['collection/cancleCollect']],
  ])('uncollect answered %s', async (success, expected) => {
    const { actions, types } = draw(<CollectBtn />, { ...base, goods: { form: { ...form, isCollected: true } } }, { 'collection/cancleCollect': Promise.resolve({ success }) });
    expect(screen.getByRole('button', { name: 'collected' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('nav.collect'));
    await nextTurn();
    expect(types()).toEqual(expected);
    expect(actions[0].payload).toEqual({ type: 'goods', objectId: 41, companyId: 7 });
    if (success) expect(actions[1].payload).toEqual({ isCollected: false });
    // the model's own handling reported any failure; the button adds no toast
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('bar slots', () => {
  it('draw nothing until start-up fills them; then the pieces load when first drawn', async () => {
    const { store } = testStore({ i18n: { map: words }, shopcart: { shopcartData: { totalPackageCount: 3 } } });
    const bar = (
      <Provider store={store}>
        <NavigationBar title="Goods" showShopcartButton />
        <NavigationBar.CollectBtn />
        <NavigationBar.FilterConditionsBar text="Winter" />
      </Provider>
    );
    const view = render(bar);
    expect(screen.queryByTestId('nav.shopcart')).toBeNull();
    view.unmount();
    fillBarSlots(barPieces);
    render(bar);
    expect(await screen.findByRole('button', { name: 'Cart, 3 packs' })).toBeInTheDocument();
    expect(await screen.findByTestId('nav.collect')).toBeInTheDocument();
    expect(await screen.findByText('Winter')).toBeInTheDocument();
  });

  it('the conditions strip shows its text, else its children', () => {
    render(
      <>
        <FilterConditionsBar testID="a" text="Dresses · 2026" />
        <FilterConditionsBar testID="b">
          <span>child</span>
        </FilterConditionsBar>
      </>,
    );
    expect(screen.getByTestId('a')).toHaveTextContent('Dresses · 2026');
    expect(screen.getByTestId('b')).toHaveTextContent('child');
  });
});
