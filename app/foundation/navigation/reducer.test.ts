/*
 * Checks the navigation reducer, its route table, the helpers and the middleware without rendering
 * a screen. Reducer cases fold a list of actions over a start state, then compare the result as a
 * compact string of stacks and screens, or by identity where nothing should change. Helper cases
 * dispatch through a small redux store that records what reaches the reducer, and the last case
 * navigates from an effect in the app's own container. Route keys come from a counter shared by
 * the whole module, so expected keys are read from a state rather than spelled out.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { createContainer } from '../container';
import { navigationActions as nav } from './actions';
import { navigateTo, rootNavigateTo } from './helpers';
import { routerMiddleware } from './middleware';
import { createInitialState, leafRoute, routerReducer } from './reducer';
import { rootRouteTable } from './routes';
import type { NavigationAction, NavigationState } from './types';

/**
 * The default start state is built anew on each call, so cases don't share routes. Passing `from`
 * continues an earlier state, which stays usable afterwards because the reducer copies instead of
 * mutating.
 */
const run = (actions: NavigationAction[], from: NavigationState = createInitialState()) =>
  actions.reduce((s, a) => routerReducer(s, a as unknown as UnknownAction), from);

/** Root stacks with their screens, e.g. "Main[Home,GoodsDetail] > Login[Welcome,LoginSelect]". */
const shape = (s: NavigationState) =>
  s.routes.map((r) => `${r.routeName}[${r.routes.map((l) => l.routeName).join(',')}]`).join(' > ');

const go = (routeName: string, params?: Record<string, unknown>) => nav.navigate({ routeName, params });

describe('route table', () => {
  // Both orders carry behaviour: the first stack in the table wins when no open stack holds a
  // route, and a stack opens at its first listed route. `Home` leads `Main` here as long as the
  // address has no `gallery` parameter, which in development puts `KitGallery` first.
  it('holds the ten root stacks in order, each with its own first route', () => {
    expect(rootRouteTable.map((r) => r.name)).toEqual([
      'Main', 'SwitchStore', 'Intercept', 'ContactExtra', 'OrderPaying', 'Paypal', 'Stripe', 'FBBind', 'Login',
      'ExtraCompanyApplicationNAvigator',
    ]);
    expect(rootRouteTable.map((r) => r.routes[0])).toEqual([
      'Home', 'SwitchCompany', 'Intercept', 'ContactExtra', 'OrderPaying', 'PaypalPaying', 'StripePaying',
      'FacebookBind', 'Welcome', 'CompanyApplication',
    ]);
  });
});

describe('routerReducer', () => {
  it('starts with Main holding Home', () => {
    // An undefined state makes the reducer build the initial one, and a type it doesn't know
    // leaves that untouched.
    const s = routerReducer(undefined, { type: '@@INIT' });
    expect(shape(s)).toBe('Main[Home]');
    expect(leafRoute(s)?.routeName).toBe('Home');
  });

  // Each row starts from `Main[Home]` and lists the actions in order. In the `ShopFeaturedGoods`
  // row, `Intercept` and then `ContactExtra` open over `Main`. `ContactExtra` doesn't list the
  // route, so the search goes down and stops at `Intercept`, although `Main` lists it too;
  // `ContactExtra` closes and the screen is pushed.
  it.each([
    ['pushes inside the stack on top', [go('GoodsList')], 'Main[Home,GoodsList]'],
    ['returns to a route lower in the stack', [go('GoodsList'), go('GoodsDetail'), go('GoodsList')], 'Main[Home,GoodsList]'],
    ['opens the stack that holds the route from its first route', [go('LoginSelect')], 'Main[Home] > Login[Welcome,LoginSelect]'],
    ['stays in the stack on top when it holds the route', [go('LoginSelect'), go('SelectCountry')],
      'Main[Home] > Login[Welcome,LoginSelect,SelectCountry]'],
    ['opens a stack whose first route is named', [go('PaypalPaying')], 'Main[Home] > Paypal[PaypalPaying]'],
    ['opens a root route by name', [go('ContactExtra')], 'Main[Home] > ContactExtra[ContactExtra]'],
    ['runs the nested navigation in the stack it opens', [nav.navigate({ routeName: 'Login', action: go('LoginSelect') })],
      'Main[Home] > Login[Welcome,LoginSelect]'],
    ['closes the root routes above an open one it returns to', [go('GoodsList'), go('LoginSelect'), go('Main')],
      'Main[Home,GoodsList]'],
    ['goes to the topmost open stack holding the route, closing those above',
      [go('Intercept'), go('ContactExtra'), go('ShopFeaturedGoods')], 'Main[Home] > Intercept[Intercept,ShopFeaturedGoods]'],
    ['takes the first stack in table order when none open holds it', [go('CompanyRecommend')],
      'Main[Home] > SwitchStore[SwitchCompany,CompanyRecommend]'],
    ['returns to Home in Main from another root stack', [go('GoodsList'), go('OrderPaying'), go('Home')], 'Main[Home]'],
    ['returns to the screen that shares its root route name', [go('OrderPaying'), go('SelectAddress'), go('OrderPaying')],
      'Main[Home] > OrderPaying[OrderPaying]'],
  ])('navigate %s', (_name, actions, expected) => {
    expect(shape(run(actions))).toBe(expected);
  });

  // `toBe` asks for the very same state object, since a copy would count as a change for whoever
  // compares states by reference. The second `GoodsDetail` brings a new params object with equal
  // values, so this also covers the comparison by content.
  it('keeps the state when navigating to an unknown route or to the route shown with the same params', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = run([go('GoodsDetail', { goodsId: 1 })]);
    expect(run([go('NoSuchPage')], s)).toBe(s);
    expect(run([go('GoodsDetail', { goodsId: 1 })], s)).toBe(s);
    expect(run([go('Main')], s)).toBe(s);
  });

  // `GoodsList` is left with `{ a: 1 }` and reached again with `{ b: 2 }`, so it ends with both. A
  // route opened without params still gets an empty record, not undefined.
  it('gives the params to the route, merging them when it returns to it, and to a root route first screen', () => {
    let s = run([go('GoodsList', { a: 1 }), go('GoodsDetail'), go('GoodsList', { b: 2 })]);
    expect(leafRoute(s)?.params).toEqual({ a: 1, b: 2 });
    s = run([go('OrderPaying', { orderId: 7 })]);
    expect(leafRoute(s)).toMatchObject({ routeName: 'OrderPaying', params: { orderId: 7 } });
    expect(run([go('More')]).routes[0].routes[1].params).toEqual({});
  });

  it('gives every route a key of its own, also when the same page opens again', () => {
    // The first `GoodsList` is closed by the back step, so the second is a new route. Six keys are
    // live at the end: `Main`, `Home`, `GoodsList`, `Login`, `Welcome` and `LoginSelect`.
    const s = run([go('GoodsList'), nav.back(), go('GoodsList'), go('LoginSelect')]);
    const keys = s.routes.flatMap((r) => [r.key, ...r.routes.map((l) => l.key)]);
    expect(new Set(keys).size).toBe(keys.length);
    // A separate run stands in for an earlier opening of the page; its key differs as well because
    // the counter isn't reset between runs.
    const first = run([go('GoodsList')]).routes[0].routes[1].key;
    expect(s.routes[0].routes[1].key).not.toBe(first);
  });

  describe('back', () => {
    it.each([
      ['closes the top screen', [go('GoodsList'), go('GoodsDetail'), nav.back()], 'Main[Home,GoodsList]'],
      ['closes a root stack with one screen', [go('ContactExtra'), nav.back()], 'Main[Home]'],
      ['closes the top screen of the stack on top only', [go('GoodsList'), go('LoginSelect'), nav.back()],
        'Main[Home,GoodsList] > Login[Welcome]'],
      ['never closes the last root stack', [nav.back()], 'Main[Home]'],
    ])('%s', (_name, actions, expected) => {
      expect(shape(run(actions))).toBe(expected);
    });

    it('goes back from the route with the key: its screen, or its root route and every one above', () => {
      // Gives `Main[Home,GoodsList,GoodsDetail] > OrderPaying[OrderPaying] >
      // Paypal[PaypalPaying]`; every expectation below starts from this same state.
      const s = run([go('GoodsList'), go('GoodsDetail'), go('OrderPaying'), go('PaypalPaying')]);
      const goodsList = s.routes[0].routes[1].key;
      // `GoodsList` and `GoodsDetail` close inside `Main`, while the root stacks above stay open:
      // a screen key affects its own stack alone.
      expect(shape(run([nav.back({ key: goodsList })], s))).toBe('Main[Home] > OrderPaying[OrderPaying] > Paypal[PaypalPaying]');
      expect(shape(run([nav.back({ key: s.routes[1].key })], s))).toBe('Main[Home,GoodsList,GoodsDetail]');
      // The first screen of a stack stands for its stack.
      expect(shape(run([nav.back({ key: s.routes[2].routes[0].key })], s))).toBe('Main[Home,GoodsList,GoodsDetail] > OrderPaying[OrderPaying]');
      // A key that matches no open route must be a no-op, not a plain back step.
      expect(run([nav.back({ key: 'gone-1' })], s)).toBe(s);
    });
  });

  it('reset replaces the routes of the stack on top with the index active', () => {
    const s = run([go('GoodsList'), nav.reset({ index: 1, actions: [go('Home'), go('OrderDetail', { id: 3 })] })]);
    expect(shape(s)).toBe('Main[Home,OrderDetail]');
    expect(leafRoute(s)).toMatchObject({ routeName: 'OrderDetail', params: { id: 3 } });
    // Index 5 is out of range for a single route, so it is brought down to 0.
    const clamped = run([nav.reset({ index: 5, actions: [go('Shopcart')] })]);
    expect(clamped.routes[0].index).toBe(0);
  });

  // `Login` is on top and doesn't list `OrderDetail`, so the reset is dropped whole even though
  // `Main` below does list it.
  it('reset refuses to empty a stack or to put in a route it does not hold', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = run([go('LoginSelect')]);
    expect(run([nav.reset({ index: 0, actions: [go('OrderDetail')] })], s)).toBe(s);
    expect(run([nav.reset({ index: 0, actions: [] })], s)).toBe(s);
  });

  it('set-params merges into the route with the key, or the shown one', () => {
    let s = run([go('GoodsList', { a: 1 }), go('GoodsDetail')]);
    const list = s.routes[0].routes[1];
    // The first action reaches `GoodsList` below the shown screen by its key; the second has no
    // key and so lands on `GoodsDetail`.
    s = run([nav.setParams({ key: list.key, params: { b: 2 } }), nav.setParams({ params: { c: 3 } })], s);
    expect(s.routes[0].routes[1].params).toEqual({ a: 1, b: 2 });
    expect(leafRoute(s)?.params).toEqual({ c: 3 });
    // `b` already has the value 2, so merging changes nothing and the same state comes back.
    expect(run([nav.setParams({ key: list.key, params: { b: 2 } })], s)).toBe(s);
  });

  it('pop to top returns the stack on top to its first route', () => {
    // `LoginPhone` is also listed by `Main`, but `Login` is on top and holds it, so it opens
    // there. The pop then shortens `Login` and leaves the three screens of `Main` alone.
    const s = run([go('GoodsList'), go('GoodsDetail'), go('LoginSelect'), go('LoginPhone'), nav.popToTop()]);
    expect(shape(s)).toBe('Main[Home,GoodsList,GoodsDetail] > Login[Welcome]');
    expect(run([nav.popToTop()], s)).toBe(s);
  });
});

describe('navigation helpers', () => {
  // Builds a store, brings it to a start position with the setup actions and returns the actions
  // recorded after that.
  function storeWith(...setup: NavigationAction[]) {
    const seen: UnknownAction[] = [];
    const recorder = () => (next: (a: unknown) => unknown) => (action: unknown) => {
      seen.push(action as UnknownAction);
      return next(action);
    };
    // The recorder comes after `routerMiddleware`, so it sees actions with their params already
    // filled in, as the reducer gets them.
    const store = createStore(combineReducers({ router: routerReducer }), applyMiddleware(routerMiddleware, recorder));
    setup.forEach((a) => store.dispatch(a as unknown as UnknownAction));
    // Emptied in place because the recorder holds on to this same array; a new array would never
    // receive anything.
    seen.length = 0;
    return { store, seen, router: () => store.getState().router as NavigationState };
  }

  it('navigateTo without params passes empty params, through a screen props dispatch', () => {
    const { store, seen, router } = storeWith();
    navigateTo({ props: { dispatch: store.dispatch } }, 'More');
    expect(seen).toEqual([{ type: 'Navigation/NAVIGATE', routeName: 'More', params: {} }]);
    expect(leafRoute(router())?.params).toEqual({});
  });

  it('rootNavigateTo with Home puts the route over Home in Main and closes the other stacks', () => {
    // Leaves three root stacks open. The navigate to `Main` has to come before the reset, since a
    // reset without a key works on the stack on top, and `Paypal` holds neither `Home` nor
    // `OrderDetail`.
    const { store, seen, router } = storeWith(go('GoodsList'), go('OrderPaying'), go('PaypalPaying'));
    rootNavigateTo(store, 'OrderDetail', { id: 9 }, true);
    expect(seen.map((a) => a.type)).toEqual(['Navigation/NAVIGATE', 'Navigation/RESET']);
    expect(seen[0]).toMatchObject({ routeName: 'Main', params: {} });
    expect(shape(router())).toBe('Main[Home,OrderDetail]');
    expect(leafRoute(router())).toMatchObject({ routeName: 'OrderDetail', params: { id: 9 } });
  });

  // Asking for `Home` beneath `Home` must not give two copies, so both rows end with a single
  // screen.
  it.each([
    ['Home', false],
    ['Home', true],
  ])('rootNavigateTo %s (with Home %s) leaves Home alone', (route, withHome) => {
    const { store, router } = storeWith(go('GoodsList'), go('LoginSelect'));
    rootNavigateTo(store, route, undefined, withHome);
    expect(shape(router())).toBe('Main[Home]');
  });

  // A default parameter value covers undefined but not null, so null needs its own check.
  it('rootNavigateTo counts a missing params value as empty', () => {
    const { store, seen } = storeWith(go('SwitchCompany'));
    rootNavigateTo(store, 'OrderList', null);
    expect(seen[1]).toMatchObject({ index: 0, actions: [{ routeName: 'OrderList', params: {} }] });
  });

  it('the middleware gives a navigate put without params an empty record', () => {
    const { store, seen } = storeWith();
    // Written as a plain object to bypass the action creators; the middleware has to fill in the
    // nested navigate as well as the outer one.
    store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'Login', action: { type: 'Navigation/NAVIGATE', routeName: 'LoginSelect' } });
    expect(seen[0]).toMatchObject({ params: {}, action: { params: {} } });
  });

  it('refuses a caller without dispatch', () => {
    // None of the places a dispatch is looked for exists on an empty object, so the helper throws
    // before anything is sent.
    expect(() => navigateTo({} as never, 'More')).toThrow(TypeError);
  });
});

describe('in the app store', () => {
  it('lets a model navigate by putting an action and see the state after it', async () => {
    const container = createContainer({ extraReducers: { router: routerReducer }, onAction: [routerMiddleware] });
    let seen: string | undefined;
    container.model({
      namespace: 'probe',
      state: {},
      effects: {
        *signOut(_action, { put, select }) {
          // The select comes after the put in the same effect, so it shows that the reducer has
          // already run when the put returns.
          yield put(nav.navigate({ routeName: 'LoginSelect' }));
          seen = yield select((s: { router: NavigationState }) => leafRoute(s.router)?.routeName);
        },
      },
    });
    const store = container.start();
    // `seen` is assigned inside the effect, so the dispatch must be awaited before it is read.
    await store.dispatch({ type: 'probe/signOut' });
    expect(seen).toBe('LoginSelect');
    expect(shape(store.getState().router)).toBe('Main[Home] > Login[Welcome,LoginSelect]');
  });
});
