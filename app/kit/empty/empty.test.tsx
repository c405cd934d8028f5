import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { createStore, type Action } from 'redux';
import { EmptyTip, type EmptyTipType } from './EmptyTip';
import { NetwortErrorDialog } from './NetwortErrorDialog';
import { SkeletonBlockDetail, SkeletonBlockList, SkeletonRecommend } from './skeletons';
import { pulseDrive } from './pulse';

const map = {
  'mch.dsct.no.content': 'Nothing here',
  'mch.dsct.no.results': 'No results',
  'pch.txt.browse_goods_limit': 'You may not view these goods',
  'pch.txt.no_invoice_info': 'No invoice information',
  'pch.btn.add_invoice_info': 'Add invoice information',
  'cmn.noAddress': 'No address',
  'cmn.addAddress': 'Add address',
  'pch.txt.no_featured_items': 'No featured items',
  'mch.desc.check.network': 'Check the network',
  'cmn.btn.retry': 'Retry',
};

function storeWithLog() {
  const actions: Action[] = [];
  const store = createStore((state: { i18n: { map: typeof map } } = { i18n: { map } }, action: Action) => {
    if (!action.type.startsWith('@@')) actions.push(action);
    return state;
  });
  return { store, actions };
}

function renderTip(type?: EmptyTipType | string, params?: Record<string, unknown>) {
  const { store, actions } = storeWithLog();
  render(
    <Provider store={store}>
      <EmptyTip type={type} params={params} />
    </Provider>,
  );
  return actions;
}

const pictureFile = () => screen.queryByTestId('emptyTip.picture')?.querySelector('img')?.getAttribute('src') ?? null;

describe('EmptyTip', () => {
  it.each([
    { type: undefined, file: 'no_content', text: 'Nothing here', button: null },
    { type: 'noSearch', file: 'no_contest', text: 'No results', button: null },
    { type: 'noPowerGreen', file: 'no_content_green', text: 'You may not view these goods', button: null },
    { type: 'noSearchGreen', file: 'no_content_green', text: 'No results', button: null },
    { type: 'noShopGoods', file: 'shop_goods_null', text: 'No featured items', button: null },
    { type: 'noInvoiceInfo', file: 'no_invoice_info', text: 'No invoice information', button: 'Add invoice information' },
    { type: 'noAddressInfo', file: 'no_invoice_info', text: 'No address', button: 'Add address' },
    { type: 'unknownType', file: null, text: '', button: null },
  ])('$type: $file, "$text", button $button', ({ type, file, text, button }) => {
    renderTip(type);
    const src = pictureFile();
    if (file === null) expect(src).toBeNull();
    else expect(src).toMatch(new RegExp(`/${file}\\.png`));
    expect(screen.getByTestId('emptyTip.text').textContent).toBe(text);
    expect(screen.queryByRole('button')?.textContent ?? null).toBe(button);
  });

  it.each([
    { type: 'noInvoiceInfo', reset: 'invoice/resetForm', route: 'EditInvoiceInfo' },
    { type: 'noAddressInfo', reset: 'address/resetForm', route: 'EditAddress' },
  ])('$type: the add button empties the form before opening $route', async ({ type, reset, route }) => {
    const user = userEvent.setup();
    const actions = renderTip(type, { from: 'checkout' });
    await user.click(screen.getByTestId('emptyTip.add'));
    expect(actions).toEqual([
      { type: reset, payload: {} },
      expect.objectContaining({ type: 'Navigation/NAVIGATE', routeName: route, params: { from: 'checkout' } }),
    ]);
  });
});

describe('NetwortErrorDialog', () => {
  it.each([
    { withFun: true, dispatched: [] as string[] },
    { withFun: false, dispatched: ['app/ensureLoggedIn'] },
  ])('retry closes first, then runs fun or the signed-in start (fun given: $withFun)', async ({ withFun, dispatched }) => {
    const user = userEvent.setup();
    const order: string[] = [];
    const dispatch = vi.fn((action: { type: string }) => order.push(action.type));
    render(
      <NetwortErrorDialog
        i18n={{ map }}
        dispatch={dispatch}
        hideDialog={() => order.push('hide')}
        fun={withFun ? () => order.push('fun') : undefined}
      />,
    );
    expect(screen.getByText('Check the network')).toBeInTheDocument();
    // no settings button off iOS
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(order).toEqual(['hide', ...(withFun ? ['fun'] : dispatched)]);
  });
});

describe('skeleton pulse', () => {
  // The pulse is a CSS animation: no frame loop re-renders the skeleton (which would keep
  // restarting a lazy screen's first render).
  const keyframeRules = () =>
    Array.from(document.styleSheets)
      .flatMap((sheet) => Array.from(sheet.cssRules))
      .filter((rule) => rule.cssText.startsWith('@keyframes'))
      .map((rule) => rule.cssText.replace(/\s+/g, ''));

  it.each([
    { Skeleton: SkeletonBlockList, id: 'skeleton.list' },
    { Skeleton: SkeletonRecommend, id: 'skeleton.recommend' },
    { Skeleton: SkeletonBlockDetail, id: 'skeleton.detail' },
  ])('$id pulses from 0.3 to full at 2/7 of three seconds and back, looping, without frame timers', ({ Skeleton, id }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    render(<Skeleton />);
    const el = screen.getByTestId(id);
    const pulsing = [el, ...Array.from(el.querySelectorAll<HTMLElement>('*'))].find((node) => !['', 'none'].includes(getComputedStyle(node).animationName));
    expect(pulsing).toBeDefined();
    const style = getComputedStyle(pulsing as HTMLElement);
    expect([style.animationDuration, style.animationTimingFunction, style.animationIterationCount]).toEqual(['3000ms', 'linear', 'infinite']);
    const name = style.animationName;
    expect(keyframeRules().find((rule) => rule.includes(name))).toMatch(/0%\{opacity:0\.3;?\}28\.57%\{opacity:1;?\}100%\{opacity:0\.3;?\}/);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [0, 0.3],
    [1500, 0.65],
    [3000, 0.3],
    [4500, 0.65],
    [-1500, 0.65],
  ])('the native drive at %i ms stands at %f', (elapsed, value) => {
    expect(pulseDrive(elapsed)).toBeCloseTo(value, 5);
  });
});
