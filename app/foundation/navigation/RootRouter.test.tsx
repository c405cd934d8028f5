import { act, render, screen } from '@testing-library/react';
import { Component, lazy, useEffect, type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { authority } from '../authority';
import { createFakeKeyValueStore, setKeyValueStore } from '../../platform/keyValueStore';
import { pressBack } from '../../platform/backHandler';
import { navigationActions as nav } from './actions';
import { routerMiddleware } from './middleware';
import { leafRoute, routerReducer } from './reducer';
import { RootRouter } from './RootRouter';
import type { ScreenProps } from './screenNavigation';
import type { ScreenMap } from './screenMap';
import type { NavigationState } from './types';

function setup(screens: ScreenMap) {
  const store = createStore(combineReducers({ router: routerReducer }), applyMiddleware(routerMiddleware));
  const view = render(
    <Provider store={store}>
      <RootRouter screens={screens} />
    </Provider>,
  );
  const dispatch = (a: object) => act(() => void store.dispatch(a as UnknownAction));
  const router = () => store.getState().router as NavigationState;
  return { store, view, dispatch, router };
}

/** A screen that records its focus events and its mounts. */
function recorder(name: string, log: string[]): ComponentType<ScreenProps> {
  return function Recorded({ navigation }: ScreenProps) {
    useEffect(() => {
      log.push(`${name}:mount`);
      const subs = (['willFocus', 'didFocus', 'willBlur', 'didBlur'] as const).map((type) =>
        navigation.addListener(type, () => log.push(`${name}:${type}`)),
      );
      return () => {
        subs.forEach((s) => s.remove());
        log.push(`${name}:unmount`);
      };
    }, [navigation]);
    return <Text testID={`page.${name}`}>{`${name} ${JSON.stringify(navigation.state.params)}`}</Text>;
  };
}

describe('RootRouter', () => {
  it('keeps the lower screen mounted and hidden, with blur and focus as screens come and go', () => {
    const log: string[] = [];
    const { dispatch } = setup({ Home: recorder('Home', log), GoodsList: recorder('GoodsList', log) });
    expect(log).toEqual(['Home:mount', 'Home:willFocus', 'Home:didFocus']);

    log.length = 0;
    dispatch(nav.navigate({ routeName: 'GoodsList', params: { q: 'coat' } }));
    expect(log).toEqual(['GoodsList:mount', 'Home:willBlur', 'GoodsList:willFocus', 'Home:didBlur', 'GoodsList:didFocus']);
    expect(screen.getByTestId('page.GoodsList')).toHaveTextContent('GoodsList {"q":"coat"}');
    const home = screen.getByTestId('nav.Main.Home');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(home).toHaveStyle({ visibility: 'hidden' });
    expect(screen.getByTestId('nav.Main.GoodsList')).not.toHaveAttribute('aria-hidden', 'true');

    log.length = 0;
    dispatch(nav.back());
    expect(log).toEqual(['GoodsList:unmount', 'Home:willFocus', 'Home:didFocus']);
    expect(screen.getByTestId('nav.Main.Home')).not.toHaveAttribute('aria-hidden', 'true');
  });

  it('blurs the screens of a stack when another root stack opens above it', () => {
    const log: string[] = [];
    const { dispatch } = setup({ Home: recorder('Home', log), ContactExtra: recorder('ContactExtra', log) });
    log.length = 0;
    dispatch(nav.navigate({ routeName: 'ContactExtra' }));
    expect(log).toContain('Home:didBlur');
    expect(screen.getByTestId('nav.Main.Home')).toHaveAttribute('aria-hidden', 'true');
  });

  it('hands a screen loaded on demand its first focus once it has mounted; a route without a screen is an empty page', async () => {
    const log: string[] = [];
    let resolve!: (m: { default: ComponentType<ScreenProps> }) => void;
    const LazyDetail = lazy(() => new Promise<{ default: ComponentType<ScreenProps> }>((r) => (resolve = r)));
    const { dispatch } = setup({ Home: recorder('Home', log), OrderDetail: LazyDetail });
    dispatch(nav.navigate({ routeName: 'OrderDetail', params: { id: 4 } }));
    expect(screen.getByTestId('nav.Main.OrderDetail')).toBeEmptyDOMElement();
    await act(async () => resolve({ default: recorder('OrderDetail', log) }));
    expect(screen.getByTestId('page.OrderDetail')).toHaveTextContent('{"id":4}');
    expect(log.slice(-3)).toEqual(['OrderDetail:mount', 'OrderDetail:willFocus', 'OrderDetail:didFocus']);

    dispatch(nav.navigate({ routeName: 'About' }));
    expect(screen.getByTestId('nav.Main.About')).toBeEmptyDOMElement();
  });

  it('gives class screens a navigation that goes back from the screen itself and sets its own params', () => {
    const holder: { page?: Page } = {};
    class Page extends Component<ScreenProps> {
      override componentDidMount() {
        holder.page = this;
      }
      override render() {
        return <Text>{String(this.props.navigation.getParam('n', 0))}</Text>;
      }
    }
    const { dispatch, router } = setup({ Home: () => null, GoodsList: Page, GoodsDetail: () => null });
    dispatch(nav.navigate({ routeName: 'GoodsList' }));
    const page = holder.page!;
    act(() => page.props.navigation.setParams({ n: 5 }));
    expect(screen.getByTestId('nav.Main.GoodsList')).toHaveTextContent('5');
    expect(page.props.navigation.isFocused()).toBe(true);

    dispatch(nav.navigate({ routeName: 'GoodsDetail' }));
    expect(page.props.navigation.isFocused()).toBe(false);
    // From a screen that is no longer on top, its own back closes it and what lies above.
    act(() => page.props.navigation.goBack());
    expect(router().routes[0].routes.map((r) => r.routeName)).toEqual(['Home']);
  });

  describe('back key', () => {
    it('goes back on other screens and does nothing on Home', () => {
      const { dispatch, router } = setup({});
      dispatch(nav.navigate({ routeName: 'GoodsDetail' }));
      const press = () => {
        let handled: boolean | undefined;
        act(() => void (handled = pressBack()));
        return handled;
      };
      expect(press()).toBe(true);
      expect(leafRoute(router())?.routeName).toBe('Home');
      expect(press()).toBe(true);
      expect(leafRoute(router())?.routeName).toBe('Home');
    });

    it.each([
      ['nobody is signed in', null, ['Main', 'Login']],
      ['a buyer is signed in', { loginToken: 't-1', loginId: 1 }, ['Main']],
    ])('on Welcome, the first screen of the sign-in stack, while %s', async (_name, login, stacks) => {
      setKeyValueStore(createFakeKeyValueStore(login ? { loginInfo: JSON.stringify(login) } : {}));
      authority.resetMemory();
      const { dispatch, router } = setup({});
      dispatch(nav.navigate({ routeName: 'LoginSelect' }));
      dispatch(nav.back());
      expect(leafRoute(router())?.routeName).toBe('Welcome');
      await act(async () => {
        pressBack();
        await new Promise((r) => setTimeout(r, 0));
      });
      expect(router().routes.map((r) => r.routeName)).toEqual(stacks);
    });

    it('stops listening when the router unmounts', () => {
      const { dispatch, view, router } = setup({});
      dispatch(nav.navigate({ routeName: 'GoodsDetail' }));
      view.unmount();
      expect(pressBack()).toBe(false);
      expect(leafRoute(router())?.routeName).toBe('GoodsDetail');
    });
  });
});
