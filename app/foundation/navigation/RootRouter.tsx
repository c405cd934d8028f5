import { memo, Suspense, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { backHandler } from '../../platform/backHandler';
import { FocusEvents } from './focusEvents';
import { handleHardwareBack } from './hardwareBack';
import { leafRoute } from './reducer';
import { getScreenOptions } from './routes';
import { createScreenNavigation, NavigationContext } from './screenNavigation';
import type { ScreenComponent, ScreenMap } from './screenMap';
import type { RootState } from '../rootState';
import type { NavigationAction, NavigationLeafRoute, NavigationStackRoute, NavigationState } from './types';

type Dispatch = (action: NavigationAction) => unknown;

export interface RootRouterProps {
  /** Route name to screen: the app's table, handed in at start-up. */
  screens: ScreenMap;
}

/** Draws the root stack from `router`; lower screens stay mounted, only the shown one is visible. */
export function RootRouter({ screens }: RootRouterProps) {
  const store = useStore<RootState>();
  const router = useSelector((state: RootState) => state.router);
  const dispatch = useDispatch() as Dispatch;
  const [events] = useState(() => new FocusEvents());
  const getRouter = useMemo(() => () => store.getState().router, [store]);
  const focusedKey = leafRoute(router)?.key ?? null;

  // Runs after the screens' own effects, so listeners added on mount hear the first focus.
  useEffect(() => {
    events.setFocused(focusedKey);
  }, [events, focusedKey]);

  useEffect(() => {
    const subscription = backHandler.addEventListener('hardwareBackPress', () =>
      handleHardwareBack(getRouter, store.dispatch as Dispatch),
    );
    return () => subscription.remove();
  }, [store, getRouter]);

  return (
    <View style={styles.fill} testID="nav.root">
      {router.routes.map((stack, at) => (
        <StackView
          key={stack.key}
          stack={stack}
          active={at === router.index}
          screens={screens}
          dispatch={dispatch}
          events={events}
          getRouter={getRouter}
        />
      ))}
    </View>
  );
}

interface StackViewProps {
  stack: NavigationStackRoute;
  active: boolean;
  screens: ScreenMap;
  dispatch: Dispatch;
  events: FocusEvents;
  getRouter: () => NavigationState | undefined;
}

const StackView = memo(function StackView({ stack, active, screens, dispatch, events, getRouter }: StackViewProps) {
  return (
    <View style={styles.fill} pointerEvents="box-none" testID={`nav.${stack.routeName}`}>
      {stack.routes.map((route, at) => (
        <Scene
          key={route.key}
          stackName={stack.routeName}
          route={route}
          visible={active && at === stack.index}
          component={screens[route.routeName as keyof ScreenMap]}
          dispatch={dispatch}
          events={events}
          getRouter={getRouter}
        />
      ))}
    </View>
  );
});

interface SceneProps {
  stackName: string;
  route: NavigationLeafRoute;
  visible: boolean;
  component: ScreenComponent | undefined;
  dispatch: Dispatch;
  events: FocusEvents;
  getRouter: () => NavigationState | undefined;
}

const Scene = memo(function Scene({ stackName, route, visible, component: Screen, dispatch, events, getRouter }: SceneProps) {
  const navigation = useMemo(
    () => createScreenNavigation(route, dispatch, events, getRouter),
    [route, dispatch, events, getRouter],
  );
  const { cardBackground } = getScreenOptions(stackName, route.routeName);
  const key = route.key;
  useEffect(() => () => events.unmount(key), [events, key]);

  return (
    <View
      style={[styles.fill, { backgroundColor: cardBackground }, !visible && hidden]}
      aria-hidden={!visible}
      pointerEvents={visible ? 'auto' : 'none'}
      testID={`nav.${stackName}.${route.routeName}`}
    >
      <NavigationContext.Provider value={navigation}>
        {/* A screen not landed yet, or still loading, is an empty page. */}
        <Suspense fallback={null}>
          {Screen ? <Screen navigation={navigation} /> : null}
          <Mounted onMount={() => events.mount(key)} />
        </Suspense>
      </NavigationContext.Provider>
    </View>
  );
});

/** Tells the focus events that the screen above it has mounted (after its own effects ran). */
function Mounted({ onMount }: { onMount: () => void }) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount: the callback changes every draw
  useEffect(onMount, []);
  return null;
}

// Hidden screens keep their layout and scroll position but are out of sight, out of the tab
// order and out of the accessibility tree.
const hidden = { visibility: 'hidden' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
