import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy } from 'react';
import { Text } from 'react-native';
import { OverlayHost } from '../../foundation/overlays';
import { getImageAsset } from '../../foundation/imageAssets';
import { Provider } from 'react-redux';
import { pictureOf, testStore } from '../../../test/render';
import { RETRY_FIRST_MS, retryingLoad } from '../../foundation/retryLoad';
import { menuTipDue, type MenuAppState, type MenuCompanyState } from './menuTip';
import { MenuButton } from './MenuButton';
import { barPieces } from './pieces';
import { fillBarSlots, type SideMenuContentProps } from './slots';

const flagsSeen: MenuAppState = { inviteSuppliersGreenFlagNew: true, companyRecommendGreenFlag: true, geolocationSupport: true };
const other = (newGoodsCount: unknown, companyId: unknown = 2) => ({ companyId, associated: true, newGoodsCount }) as never;

describe('menu tip', () => {
  it.each<[string, MenuCompanyState, boolean]>([
    ['unseen goods of the current store do not count', { currentCompanyId: 1, options: [other(6, 1)], readedGoodsManagerSummary: { 1: { totalReadedNum: 0 } } }, false],
    ['another store with all goods seen', { currentCompanyId: 1, options: [other(5)], readedGoodsManagerSummary: { 2: { totalReadedNum: 5 } } }, false],
    ['another store with one unseen', { currentCompanyId: 1, options: [other(6)], readedGoodsManagerSummary: { 2: { totalReadedNum: 5 } } }, true],
    ['the current id as text names the same store', { currentCompanyId: '2', options: [other(6, 2)], readedGoodsManagerSummary: { 2: { totalReadedNum: 0 } } }, false],
    ['ids beyond float precision stay apart', { currentCompanyId: '9007199254740993', options: [other(6, '9007199254740992')], readedGoodsManagerSummary: { '9007199254740992': { totalReadedNum: 0 } } }, true],
    ['no current store: every store is another one', { options: [other(6)], readedGoodsManagerSummary: { 2: { totalReadedNum: 0 } } }, true],
    ['no current store and a store without id: not taken for current, yet has no entry', { currentCompanyId: null, options: [other(6, null)], readedGoodsManagerSummary: { null: { totalReadedNum: 0 } } }, false],
    ['a missing totalReadedNum counts as 0', { currentCompanyId: 1, options: [other(1)], readedGoodsManagerSummary: { 2: { other: 1 } as never } }, true],
    ['a null or empty summary entry never signals', { currentCompanyId: 1, options: [other(6), other(6, 3)], readedGoodsManagerSummary: { 2: null, 3: {} } }, false],
    ['a store without newGoodsCount never signals', { currentCompanyId: 1, options: [other(undefined)], readedGoodsManagerSummary: { 2: { totalReadedNum: 0 } } }, false],
    ['a store not associated never signals', { currentCompanyId: 1, options: [{ companyId: 2, associated: false, newGoodsCount: 6 }], readedGoodsManagerSummary: { 2: { totalReadedNum: 0 } } }, false],
    ['no company state at all', undefined as never, false],
  ])('%s', (_, company, due) => {
    expect(menuTipDue(flagsSeen, company)).toBe(due);
  });

  it.each<[string, MenuAppState, boolean]>([
    ['invitation not opened', { inviteSuppliersGreenFlagNew: false, companyRecommendGreenFlag: true }, true],
    ['recommendations not opened, geolocation', { inviteSuppliersGreenFlagNew: true, companyRecommendGreenFlag: false, geolocationSupport: true }, true],
    ['recommendations not opened, no geolocation', { inviteSuppliersGreenFlagNew: true, companyRecommendGreenFlag: false }, false],
    ['private edition ignores both flags', { isPrivateEditionActive: true, inviteSuppliersGreenFlagNew: false, companyRecommendGreenFlag: false, geolocationSupport: true }, false],
  ])('green flags: %s', (_, app, due) => {
    expect(menuTipDue(app, { currentCompanyId: 1, options: [] })).toBe(due);
  });
});

describe('MenuButton', () => {
  it('follows the store with its tip and opens the side menu with a snapshot', () => {
    const seen: SideMenuContentProps[] = [];
    fillBarSlots({
      SideMenuContent: (props) => {
        seen.push(props);
        return <Text testID="menu.panel" onPress={props.close}>panel</Text>;
      },
    });
    const { store } = testStore({ app: flagsSeen, company: { currentCompanyId: 1, options: [] }, i18n: { map: { 'kit.a11y.nav_menu': 'Menu' } } });
    render(
      <Provider store={store}>
        <OverlayHost>
          <MenuButton />
        </OverlayHost>
      </Provider>,
    );
    const button = screen.getByRole('button', { name: 'Menu' });
    expect(pictureOf(button)).toBe((getImageAsset('navMenuBlack') as { uri: string }).uri);

    act(() => {
      store.dispatch({ type: 'set', state: { app: { ...flagsSeen, inviteSuppliersGreenFlagNew: false } } });
    });
    expect(pictureOf(screen.getByTestId('nav.menu'))).toBe((getImageAsset('navMenuTipBlack') as { uri: string }).uri);

    fireEvent.click(screen.getByTestId('nav.menu'));
    expect(screen.getByTestId('menu.panel')).toBeInTheDocument();
    expect(seen.at(-1)).toMatchObject({
      isPrivateEditionActive: false,
      inviteSuppliersGreenShow: true,
      companyRecommendGreenShow: false,
      company: { currentCompanyId: 1 },
    });
    // The open panel keeps the values of the press.
    act(() => {
      store.dispatch({ type: 'set', state: { company: { currentCompanyId: 9, options: [] } } });
    });
    expect(seen.at(-1)?.company).toEqual({ currentCompanyId: 1, options: [] });

    act(() => seen.at(-1)!.close?.());
    expect(screen.queryByTestId('menu.panel')).toBeNull();
  });
});

describe('MenuButton while the menu\'s code is missing', () => {
  afterEach(() => vi.useRealTimers());

  it('opens on the panel\'s ground and fills it once a fetch that failed is tried again', async () => {
    vi.useFakeTimers();
    let fetches = 0;
    const Panel = () => <Text testID="menu.panel">panel</Text>;
    const load = retryingLoad(() => (++fetches === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ default: Panel })));
    fillBarSlots({ SideMenuContent: lazy(load) });
    const { store } = testStore({ app: flagsSeen, company: { currentCompanyId: 1, options: [] }, i18n: { map: {} } });
    render(
      <Provider store={store}>
        <OverlayHost>
          <MenuButton />
        </OverlayHost>
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('nav.menu'));
    await act(() => vi.advanceTimersByTimeAsync(RETRY_FIRST_MS - 1));
    expect(screen.getByTestId('nav.drawer')).toBeInTheDocument();
    expect(screen.queryByTestId('menu.panel')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(fetches).toBe(2);
    expect(screen.getByTestId('menu.panel')).toBeInTheDocument();
  });
});

describe('MenuButton with the real side menu', () => {
  it('opens the menu in the left drawer; Escape closes it and hands the focus back', async () => {
    fillBarSlots({ SideMenuContent: barPieces.SideMenuContent });
    const { store } = testStore({
      app: flagsSeen,
      company: { currentCompanyId: 1, currentCompany: { id: 1, companyName: 'Atelier Nord' }, options: [] },
      i18n: { map: { 'kit.a11y.nav_menu': 'Menu' } },
    });
    render(
      <Provider store={store}>
        <OverlayHost>
          <MenuButton />
        </OverlayHost>
      </Provider>,
    );
    const button = screen.getByTestId('nav.menu');
    act(() => button.focus());
    fireEvent.click(button);
    const drawer = screen.getByTestId('nav.drawer');
    expect(drawer).toHaveAttribute('aria-label', 'Menu');
    expect(await screen.findByTestId('menu.store')).toHaveTextContent('Atelier Nord');
    expect(drawer).toContainElement(screen.getByTestId('menu'));
    fireEvent.keyDown(screen.getByTestId('menu.store'), { key: 'Escape' });
    expect(screen.queryByTestId('nav.drawer')).toBeNull();
    expect(button).toHaveFocus();
  });
});
