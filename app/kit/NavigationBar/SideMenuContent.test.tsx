import { act, fireEvent, render, screen } from '@testing-library/react';
import { combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { imageAssets } from '../../foundation/imageAssets';
import { createInitialState, routerReducer } from '../../foundation/navigation/reducer';
import { navigationActions } from '../../foundation/navigation/actions';
import { kvLog } from '../../foundation/kvLog';
import { pictureOf } from '../../../test/render';
import { MENU_MOVE_DELAY_MS, SideMenuContent, storeRowDotDue } from './SideMenuContent';
import type { SideMenuContentProps } from './slots';

vi.mock('../../foundation/kvLog', async (load) => ({
  ...(await load<typeof import('../../foundation/kvLog')>()),
  kvLog: vi.fn(() => Promise.resolve({ success: true })),
}));

const words = {
  private_index: 'Home',
  'pch.nav.recommended': 'Recommended',
  'mch.title.order': 'Orders',
  'rt.title.collection': 'Collection',
  'rt.list.contact': 'Contact',
  'pch.scanCode': 'Scan',
  'pch.nav.more': 'More',
  'rt.label.switch_store': 'Switch store',
};

const company = {
  currentCompanyId: 7,
  currentCompany: { id: 7, companyName: 'Atelier Nord', logoImg: 'https://bucket.oss-eu-central-1.aliyuncs.com/logo.png' },
  options: [],
  readedGoodsManagerSummary: {},
};

/** A store whose navigation state is the real reducer's, opened on Home. */
function routerStore() {
  const actions: UnknownAction[] = [];
  const store = createStore(combineReducers({ router: routerReducer }), { router: createInitialState() });
  const dispatch = (action: UnknownAction) => {
    actions.push(action);
    return store.dispatch(action);
  };
  return { store, actions, dispatch };
}

function draw(overrides: Partial<SideMenuContentProps> = {}) {
  const nav = routerStore();
  const close = vi.fn();
  const view = render(
    <SideMenuContent
      context={{ dispatch: nav.dispatch }}
      close={close}
      company={company}
      isPrivateEditionActive={false}
      inviteSuppliersGreenShow={false}
      companyRecommendGreenShow={false}
      i18n={{ map: words }}
      {...overrides}
    />,
  );
  return { ...nav, close, unmount: view.unmount };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(kvLog).mockClear();
});
afterEach(() => vi.useRealTimers());

const mainRoutes = (state: ReturnType<typeof routerStore>['store']) => {
  const main = state.getState().router.routes.find((r) => r.routeName === 'Main');
  return main?.routes.map((r) => r.routeName);
};

describe('side menu', () => {
  it.each([
    ['home', 'Home', 'navimenu_click_Home'],
    ['recommended', 'CatalogHistory', 'navimenu_click_CatalogHistory'],
    ['orders', 'OrderList', 'navimenu_click_OrderList'],
    ['collection', 'Collection', 'navimenu_click_Collection'],
    ['contact', 'Contact', 'navimenu_click_Contact'],
  ])('%s closes at once, then logs and leaves Main holding %s alone', (id, route, logType) => {
    const { store, close, actions } = draw();
    fireEvent.click(screen.getByTestId(`menu.entry.${id}`));
    expect(close).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(MENU_MOVE_DELAY_MS - 1));
    expect(kvLog).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(kvLog).toHaveBeenCalledWith({ type: logType, companyId: 7 });
    expect(mainRoutes(store)).toEqual([route]);
  });

  it.each([
    ['scan', 'Scancode', { type: 'all' }, 'navimenu_click_ScanCode'],
    ['more', 'More', {}, 'navimenu_click_Account'],
    ['store', 'SwitchCompany', {}, 'navimenu_click_SwitchStore'],
  ])('%s pushes %s and logs its own type', (id, route, params, logType) => {
    const { actions } = draw();
    fireEvent.click(screen.getByTestId(id === 'store' ? 'menu.store' : `menu.entry.${id}`));
    act(() => vi.advanceTimersByTime(MENU_MOVE_DELAY_MS));
    expect(kvLog).toHaveBeenCalledWith({ type: logType, companyId: 7 });
    expect(actions).toEqual([navigationActions.navigate({ routeName: route, params })]);
  });

  it('scan leaves the top-level screen beneath it', () => {
    const { store } = draw();
    fireEvent.click(screen.getByTestId('menu.entry.scan'));
    act(() => vi.advanceTimersByTime(MENU_MOVE_DELAY_MS));
    expect(mainRoutes(store)).toEqual(['Home', 'Scancode']);
  });

  it('moves even when the panel has gone before the timer, and whatever the log does', () => {
    vi.mocked(kvLog).mockImplementationOnce(() => Promise.reject(new Error('offline')));
    const view = draw();
    fireEvent.click(screen.getByTestId('menu.entry.orders'));
    // the drawer closes and the panel goes before the move
    view.unmount();
    act(() => vi.advanceTimersByTime(MENU_MOVE_DELAY_MS));
    expect(mainRoutes(view.store)).toEqual(['OrderList']);
  });

  it('shows the store, its logo cut to 100 wide, and the switch line', () => {
    draw();
    const row = screen.getByTestId('menu.store');
    expect(row).toHaveTextContent('Atelier Nord');
    expect(row).toHaveTextContent('Switch store');
    expect(pictureOf(screen.getByTestId('menu').querySelector('[data-testid="menu.logo"]')!.parentElement!)).toContain('x-oss-process=image/resize,w_100');
    expect(screen.queryByTestId('menu.store.dot')).toBeNull();
  });

  it('in the private edition shows the app logo and a store row that cannot be pressed', () => {
    const { close } = draw({ isPrivateEditionActive: true, inviteSuppliersGreenShow: true });
    const row = screen.getByTestId('menu.store');
    expect(row).toHaveTextContent('Atelier Nord');
    expect(row).not.toHaveTextContent('Switch store');
    expect(screen.queryByTestId('menu.store.dot')).toBeNull();
    expect(screen.queryByRole('button', { name: /Atelier Nord/ })).toBeNull();
    fireEvent.click(row);
    expect(close).not.toHaveBeenCalled();
    expect(pictureOf(screen.getByTestId('menu.logo').parentElement!)).toBe(imageAssets.logo.uri);
    // the other entries stay
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Home', 'Recommended', 'Orders', 'Collection', 'Contact', 'Scan', 'More']);
  });

  it('a store without name or logo shows an empty name and the default picture', () => {
    draw({ company: { currentCompany: { id: 3 } } });
    expect(pictureOf(screen.getByTestId('menu.logo').parentElement!)).toBe(imageAssets.goodsDefault.uri);
    expect(screen.getByTestId('menu.store')).toHaveTextContent(/^Switch store$/);
  });

  it.each<[string, Partial<SideMenuContentProps>, boolean]>([
    ['nothing new', {}, false],
    ['recommendations not opened', { companyRecommendGreenShow: true }, true],
    ['invitation not opened', { inviteSuppliersGreenShow: true }, true],
    ['another store with unseen goods', { company: { ...company, options: [{ companyId: 8, associated: true, newGoodsCount: 2 }], readedGoodsManagerSummary: { 8: { totalReadedNum: 1 } } } }, true],
    ['private edition', { isPrivateEditionActive: true, inviteSuppliersGreenShow: true, companyRecommendGreenShow: true }, false],
  ])('green dot: %s', (_, overrides, due) => {
    const props = { isPrivateEditionActive: false, inviteSuppliersGreenShow: false, companyRecommendGreenShow: false, company, ...overrides };
    expect(storeRowDotDue(props)).toBe(due);
    draw(overrides);
    expect(!!screen.queryByTestId('menu.store.dot')).toBe(due);
  });
});
