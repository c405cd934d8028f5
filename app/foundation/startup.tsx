import { AppRegistry, LogBox } from 'react-native';
import { setAlert } from '../platform/alert';
import { getAppState, type AppStateAdapter } from '../platform/appState';
import { getErrorHook, type ErrorHookAdapter } from '../platform/errorHook';
import { getPush, type PushAdapter, type PushMessage } from '../platform/push';
import { getSplash, type SplashScreen } from '../platform/splash';
import { getWeChat, registerWeChat, type WeChatAdapter } from '../platform/wechat';
import { installErrorReporting } from './analytics';
import { appManifest } from './appManifest';
import { getLoginId } from './authority';
import type { Action, AnyModel, ModelStore } from './container';
import { createApp, type App } from './createApp';
import { RootRouter, routerMiddleware, routerReducer, type ScreenMap } from './navigation';
import { opoFontFix } from './opoFontFix';
import { overlayAlert } from './overlays/alert';
import { wechatSettings } from './settings';
import { appTheme, setTheme } from './theme';

export const SPLASH_FALLBACK_MS = 5_000;

/** The headless task for a push message that arrives while the app is not running. */
export function createBackgroundMessageTask(push: PushAdapter = getPush()) {
  return function backgroundMessageTask(message: PushMessage): Promise<void> {
    const notification = { ...message, android: { channelId: 'channel', smallIcon: 'ic_launcher' } };
    push.displayNotification(notification).catch((error) => console.warn('background notification', error));
    return Promise.resolve();
  };
}

export interface StartupDeps {
  models: readonly AnyModel[];
  /** The route table (app/routes.ts): the foundation itself knows no screen. */
  screens: ScreenMap;
  /** The actions that a return to the foreground dispatches for a signed-in buyer (the models' own). */
  foregroundRefresh?: () => readonly Action[];
  errorHook?: ErrorHookAdapter;
  splash?: SplashScreen;
  appState?: AppStateAdapter;
  push?: PushAdapter;
  wechat?: WeChatAdapter;
  registerComponent?: (name: string, getComponent: () => React.ComponentType) => void;
  /** Called with the name of each step as it runs (tests). */
  onStep?: (step: string) => void;
}

/** On a return to the foreground: hide the splash and, when signed in, refresh what may have changed. */
export function onForeground(
  getStore: () => ModelStore,
  push: PushAdapter,
  splash: SplashScreen,
  refresh: () => readonly Action[] = () => [],
) {
  return async (state: string): Promise<void> => {
    if (state !== 'active') return;
    splash.hide();
    const loginId = await getLoginId().catch(() => undefined);
    if (loginId === undefined) return;
    const { dispatch } = getStore();
    for (const action of refresh()) dispatch(action);
    try {
      await push.setBadgeCount(0);
    } catch (error) {
      console.warn('badge reset failed', error);
    }
  };
}

/** Everything that must be in place before the first screen draws, in its fixed order. */
export function startApp(deps: StartupDeps): App {
  const step = deps.onStep ?? (() => undefined);
  const splash = deps.splash ?? getSplash();
  const push = deps.push ?? getPush();
  // The platform's alert draws nothing on the web; the overlays draw it from the first step on.
  setAlert(overlayAlert);

  installErrorReporting(deps.errorHook ?? getErrorHook());
  step('errorHandler');

  setTimeout(() => splash.hide(), SPLASH_FALLBACK_MS);
  step('splashFallback');

  LogBox?.ignoreAllLogs?.(true);
  step('devWarningsOff');

  // The store is created further down; the listener reaches it only once the app is running.
  const listener = onForeground(() => app.getStore(), push, splash, deps.foregroundRefresh);
  (deps.appState ?? getAppState()).addChangeListener((state) => void listener(state));
  step('foregroundListener');

  setTheme(appTheme);
  step('theme');

  void registerWeChat(wechatSettings, deps.wechat ?? getWeChat());
  step('wechat');

  const app = createApp({
    initialState: {},
    models: deps.models,
    extraReducers: { router: routerReducer },
    onAction: [routerMiddleware],
    onError: (error) => console.error('onError', error),
  });
  step('store');

  opoFontFix();
  step('fontFix');

  const Root = app.start(<RootRouter screens={deps.screens} />);
  (deps.registerComponent ?? AppRegistry.registerComponent)(appManifest.name, () => Root);
  step('rootComponent');

  push.registerBackgroundTask(createBackgroundMessageTask(push));
  step('backgroundTask');
  return app;
}
