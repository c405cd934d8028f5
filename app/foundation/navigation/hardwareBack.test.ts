import type { UnknownAction } from 'redux';
import { navigationActions as nav } from './actions';
import { handleHardwareBack } from './hardwareBack';
import { createInitialState, routerReducer } from './reducer';
import type { NavigationAction, NavigationState } from './types';

const at = (...routeNames: string[]) =>
  routeNames.reduce<NavigationState>(
    (s, routeName) => routerReducer(s, nav.navigate({ routeName }) as unknown as UnknownAction),
    createInitialState(),
  );

describe('hardware back rule', () => {
  it.each([
    ['Home', at()],
    ['LoginSelect', at('LoginSelect')],
    ['Intercept', at('Intercept')],
  ])('does nothing on %s and counts the press as handled', async (_name, state) => {
    const dispatch = vi.fn();
    expect(handleHardwareBack(() => state, dispatch)).toBe(true);
    await Promise.resolve();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['a screen of Main', at('GoodsList', 'GoodsDetail')],
    ['the only screen of a root stack', at('ContactExtra')],
    ['a screen above LoginSelect', at('LoginSelect', 'LoginPhone')],
  ])('goes back one step on %s', (_name, state) => {
    const dispatch = vi.fn();
    expect(handleHardwareBack(() => state, dispatch)).toBe(true);
    expect(dispatch).toHaveBeenCalledWith({ type: 'Navigation/BACK' });
  });

  describe('on the first screen of the sign-in stack', () => {
    const welcome = () => routerReducer(at('LoginSelect'), nav.back() as unknown as UnknownAction);

    it('keeps the stack while nobody is signed in', async () => {
      const dispatch = vi.fn();
      const state = welcome();
      expect(handleHardwareBack(() => state, dispatch, async () => false)).toBe(true);
      await new Promise((r) => setTimeout(r, 0));
      expect(dispatch).not.toHaveBeenCalled();
    });

    it('closes it from that screen for a signed-in buyer', async () => {
      const state = welcome();
      let applied: NavigationState = state;
      const dispatch = (a: NavigationAction) => {
        applied = routerReducer(applied, a as unknown as UnknownAction);
      };
      handleHardwareBack(() => applied, dispatch, async () => true);
      await new Promise((r) => setTimeout(r, 0));
      expect(applied.routes.map((r) => r.routeName)).toEqual(['Main']);
    });

    it('does nothing when the screen changed while the login record was read', async () => {
      let release!: (v: boolean) => void;
      let applied = welcome();
      const dispatch = (a: NavigationAction) => {
        applied = routerReducer(applied, a as unknown as UnknownAction);
      };
      handleHardwareBack(() => applied, dispatch, () => new Promise((r) => (release = r)));
      applied = routerReducer(applied, nav.navigate({ routeName: 'LoginSelect' }) as unknown as UnknownAction);
      release(true);
      await new Promise((r) => setTimeout(r, 0));
      expect(applied.routes[1].routes.map((r) => r.routeName)).toEqual(['Welcome', 'LoginSelect']);
    });
  });
});
