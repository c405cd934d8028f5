import { act, render, screen } from '@testing-library/react';
import { useSandbox } from '../../test/sandbox';
import { alert, setAlert } from '../platform/alert';
import { createFakeAppState } from '../platform/appState';
import { createFakeErrorHook } from '../platform/errorHook';
import { createFakeKeyValueStore, setKeyValueStore } from '../platform/keyValueStore';
import { createFakePush } from '../platform/push';
import { createFakeSplash } from '../platform/splash';
import { createFakeWeChat } from '../platform/wechat';
import { authority } from './authority';
import type { Model } from '../../test/looseModel';
import { OverlayHost } from './overlays/OverlayHost';
import { clearOverlays } from './overlays/overlayService';
import { startApp } from './startup';
import { getTheme } from './theme';

const box = useSandbox();

function fakes() {
  return {
    errorHook: createFakeErrorHook(),
    splash: createFakeSplash(),
    appState: createFakeAppState('active'),
    push: createFakePush(),
    wechat: createFakeWeChat(),
    screens: {},
  };
}

// Stand-ins for the models whose effects the foreground listener starts.
function probeModels(seen: string[]): Model[] {
  const probe = (namespace: string, names: string[]): Model => ({
    namespace,
    state: {},
    effects: Object.fromEntries(
      names.map((name) => [
        name,
        function* () {
          seen.push(`${namespace}/${name}`);
        },
      ]),
    ),
  });
  return [probe('app', ['judgeIntention', 'getSystemConfigurations']), probe('company', ['refresh'])];
}

beforeEach(() => {
  setKeyValueStore(createFakeKeyValueStore());
});

describe('start-up', () => {
  it('runs its steps in order and registers the root under the manifest name', () => {
    const steps: string[] = [];
    const registered: string[] = [];
    const f = fakes();
    const app = startApp({ ...f, models: [], onStep: (s) => steps.push(s), registerComponent: (name) => registered.push(name) });
    expect(steps).toEqual([
      'errorHandler',
      'splashFallback',
      'devWarningsOff',
      'foregroundListener',
      'theme',
      'wechat',
      'store',
      'fontFix',
      'rootComponent',
      'backgroundTask',
    ]);
    expect(registered).toEqual(['PellaquinPurchaserApp']);
    expect(f.wechat.registrations[0].universalLink).toMatch(/\/install\/purchaser\/$/);
    expect(getTheme()).toMatchObject({ pageColor: '#F6F6F6', primaryColor: '#000', fitIPhoneX: true });
    expect(app.getStore().getState().router).toBeDefined();
    expect(f.push.backgroundTask).toBeDefined();
  });

  it('hides the splash after 5 s even when the boot never finishes', () => {
    vi.useFakeTimers();
    const f = fakes();
    const hang: Model = { namespace: 'app', state: {}, subscriptions: { setup: () => new Promise(() => undefined) } };
    startApp({ ...f, models: [hang], registerComponent: () => undefined });
    vi.advanceTimersByTime(4_999);
    expect(f.splash.hides).toBe(0);
    vi.advanceTimersByTime(1);
    expect(f.splash.hides).toBe(1);
  });

  it('on return to the foreground refreshes only for a signed-in buyer, and resets the badge', async () => {
    const seen: string[] = [];
    const f = fakes();
    const foregroundRefresh = () => ['company/refresh', 'app/judgeIntention', 'app/getSystemConfigurations'].map((type) => ({ type }));
    startApp({ ...f, models: probeModels(seen), foregroundRefresh, registerComponent: () => undefined });

    f.appState.emit('background');
    f.appState.emit('active');
    await vi.waitFor(() => expect(f.splash.hides).toBe(1));
    await new Promise((r) => setTimeout(r, 10));
    expect(seen).toEqual([]);
    expect(f.push.badge).toBeNull();

    await authority.setLoginInfo({ loginToken: 't', loginId: 3 });
    f.push.failBadge = new Error('no badge');
    f.appState.emit('active');
    await vi.waitFor(() => expect(seen).toEqual(['company/refresh', 'app/judgeIntention', 'app/getSystemConfigurations']));
    f.push.failBadge = null;
    f.appState.emit('active');
    await vi.waitFor(() => expect(f.push.badge).toBe(0));
  });

  it('reports an uncaught error once, without the token, and carries on', async () => {
    await authority.setLoginInfo({ loginToken: 'tok-live-123', loginId: 3 });
    const f = fakes();
    startApp({ ...f, models: [], registerComponent: () => undefined });
    const error = new Error('boom at tok-live-123');
    f.errorHook.raise(error, true);
    f.errorHook.raise(error, false);
    await vi.waitFor(() => expect(box.sandbox.kvlogs).toHaveLength(1));
    const report = box.sandbox.kvlogs[0] as Record<string, unknown>;
    expect(report.key).toBe('JS_EXCEPTION_LOG');
    expect(JSON.stringify(report)).not.toContain('tok-live-123');
  });

  it('shows a background push on the channel the app creates', async () => {
    const f = fakes();
    startApp({ ...f, models: [], registerComponent: () => undefined });
    await f.push.backgroundTask!({ title: 'Order shipped', body: 'On its way' });
    expect(f.push.shown).toEqual([{ title: 'Order shipped', body: 'On its way', android: { channelId: 'channel', smallIcon: 'ic_launcher' } }]);
  });

  it('registers the models once per script context', () => {
    const f = fakes();
    const first = startApp({ ...f, models: [], registerComponent: () => undefined });
    const second = startApp({ ...f, models: [], registerComponent: () => undefined });
    expect(second.getStore()).toBe(first.getStore());
  });

  it('installs the overlay dialog as the platform alert', () => {
    setAlert(() => undefined);
    startApp({ ...fakes(), models: [], registerComponent: () => undefined });
    render(<OverlayHost />);
    act(() => alert('Out of stock'));
    expect(screen.getByRole('dialog', { name: 'Out of stock' })).toBeInTheDocument();
    act(() => clearOverlays());
  });
});
