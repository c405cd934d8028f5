// A store with the real access models (app, company, account, feedback), the navigator and
// fake device adapters, for tests that run them against the in-process sandbox.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { createFakeAnalyticsSdk, setAnalyticsSdk, webAnalyticsSdk, type FakeAnalyticsSdk } from '../app/platform/analyticsSdk';
import { createFakeClipboard, setClipboard, webClipboard, type FakeClipboard } from '../app/platform/clipboard';
import { createFakeKeyValueStore, setKeyValueStore, webKeyValueStore, type FakeKeyValueStore } from '../app/platform/keyValueStore';
import { createFakePush, setPush, webPush, type FakePush } from '../app/platform/push';
import { authority } from '../app/foundation/authority';
import { createContainer, type AnyModel } from '../app/foundation/container';
import { routerMiddleware, routerReducer, type NavigationState } from '../app/foundation/navigation';
import { ScreenLoading } from '../app/foundation/overlays';
import { clearOverlays } from '../app/foundation/overlays/overlayService';
import { setEnterStoreOpeners, type EnterableStore } from '../app/foundation/utils/enterStoreUtils';
import en from '../app/foundation/translations/dictionary/en.json';
import { account } from '../app/models/account';
import { app, initialAppState, type AppState } from '../app/models/app';
import { factory as companyFactory } from '../app/models/company';
import { feedback } from '../app/models/feedback';
import { makeTranslationMap } from '../app/models/i18n';
import { SANDBOX_SIGN_IN_CODE } from '../sandbox/seedAccess';
import type { SandboxHandle } from './sandbox';

export interface AccessStoreOptions {
  /** Stored values, as the device would hold them (JSON text). */
  kv?: Record<string, string>;
  clipboard?: string;
  /** Private edition for this store id. */
  privateCompanyId?: string;
  /** Run the app's boot subscription. */
  boot?: boolean;
  app?: Partial<AppState>;
}

/** The adapters of one test; `startAccessStore` builds the store. */
export function useAccessAdapters() {
  // Starts empty and is filled anew before each test. Callers keep this one object for the whole
  // suite, so its fields may be read only once `beforeEach` has run, not while the suite is being
  // declared.
  const fakes = {} as {
    kv: FakeKeyValueStore;
    clipboard: FakeClipboard;
    push: FakePush;
    analytics: FakeAnalyticsSdk;
    confirmations: EnterableStore[];
  };
  // The setters swap adapters for the whole module, not for one store, so each test installs fresh
  // fakes and no stored value or recorded call carries over from the test before.
  beforeEach(() => {
    fakes.kv = createFakeKeyValueStore();
    fakes.clipboard = createFakeClipboard();
    fakes.push = createFakePush('push-token-7');
    fakes.analytics = createFakeAnalyticsSdk();
    fakes.confirmations = [];
    setKeyValueStore(fakes.kv);
    setClipboard(fakes.clipboard);
    setPush(fakes.push);
    setAnalyticsSdk(fakes.analytics);
    setEnterStoreOpeners({
      openMchIdDialog: () => undefined,
      // Records the store and resolves at once, so code that awaits the opener goes on without a
      // dialog; a test reads `confirmations` to see what would have been asked.
      openEnterConfirm: (store) => {
        fakes.confirmations.push(store);
        return Promise.resolve();
      },
    });
    authority.resetMemory();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Puts the web adapters back and clears what is left on screen, also after a failed test.
  // Restoring the mocks gives `console.warn` its real output again.
  afterEach(() => {
    setKeyValueStore(webKeyValueStore);
    setClipboard(webClipboard);
    setPush(webPush);
    setAnalyticsSdk(webAnalyticsSdk);
    setEnterStoreOpeners(undefined);
    ScreenLoading.hide();
    clearOverlays();
    vi.restoreAllMocks();
  });
  return fakes;
}

/**
 * Stands in for the translation model with the English dictionary already in its state, so texts
 * are there from the first render without being loaded.
 */
const i18nStub: AnyModel = {
  namespace: 'i18n',
  state: { currentLang: 'en', map: makeTranslationMap('en', en as Record<string, string>), initFlag: true },
};

/**
 * Call it inside a test, after `useAccessAdapters` has filled the fakes. Stored values and
 * clipboard text are put in before the container starts, so a boot subscription already finds
 * them.
 */
export function startAccessStore(fakes: ReturnType<typeof useAccessAdapters>, options: AccessStoreOptions = {}) {
  for (const [key, value] of Object.entries(options.kv ?? {})) fakes.kv.data.set(key, value);
  fakes.clipboard.text = options.clipboard ?? '';
  const navigations: { routeName: string; params?: unknown }[] = [];
  // Later spreads win: `options.app` can override even the two fields that `privateCompanyId`
  // sets.
  const appState: AppState = {
    ...initialAppState,
    ...(options.privateCompanyId ? { isPrivateEditionActive: true, privateCompanyId: options.privateCompanyId } : {}),
    ...options.app,
  };
  const container = createContainer<any>({
    initialState: { app: appState },
    extraReducers: { router: routerReducer },
    onAction: [
      routerMiddleware,
      () => (next) => (action: any) => {
        // Keeps a list of navigations in order, so a test can check where the app went as well as
        // where it ended up. Every action that gets here is passed on, recorded or not.
        if (action.type === 'Navigation/NAVIGATE') navigations.push({ routeName: action.routeName, params: action.params });
        return next(action);
      },
    ],
  });
  // Counts finished sign-in sequences, which run on after the login effect has returned.
  let signIns = 0;
  const ensureLoggedIn = app.effects.ensureLoggedIn as (...args: any[]) => Generator<unknown, unknown, any>;
  // The real app model with one effect wrapped for counting. Without `boot` its subscriptions are
  // emptied, so nothing from them runs on start and the test decides what happens first.
  const counted = {
    ...app,
    state: appState,
    effects: {
      ...app.effects,
      *ensureLoggedIn(...args: any[]) {
        try {
          // `yield*` hands the inner effects to the saga runner unchanged and passes the result
          // back. The count sits in `finally`, so a sequence that throws or is cancelled counts as
          // finished too and `signIn` does not wait for it in vain.
          return yield* ensureLoggedIn(...args);
        } finally {
          signIns += 1;
        }
      },
    },
    ...(options.boot ? {} : { subscriptions: {} }),
  };
  container.model(counted as unknown as AnyModel);
  container.model(i18nStub);
  container.model(companyFactory('company'));
  container.model(feedback);
  container.model(account);
  const store = container.start();
  const state = () => store.getState() as any;
  // Wrapped in `act` so that React updates caused by the action are applied before the promise
  // resolves. An undefined payload is left off the action altogether.
  const dispatch = (type: string, payload?: unknown): Promise<any> =>
    act(async () => store.dispatch(payload === undefined ? { type } : { type, payload }) as any);
  return {
    store,
    state,
    dispatch,
    navigations,
    router: () => state().router as NavigationState,
    /** Signs in by phone and waits until the sign-in sequence has finished. */
    async signIn(phoneNumber: string, countryCode: string, extra: Record<string, unknown> = {}) {
      // Read before the login is dispatched, since the sequence may finish before the login
      // returns. With 2 finished so far, the wait below ends when the count reaches 3.
      const before = signIns;
      const res = await dispatch('account/login', {
        phoneNumber,
        countryCode,
        captchaCode: SANDBOX_SIGN_IN_CODE,
        roleTypeCode: 'buyer',
        loginSource: options.privateCompanyId ? `BuyerAppPrivate_${options.privateCompanyId}` : 'BuyerApp',
        ...extra,
      });
      // Only a successful login is waited for; any other result goes straight back to the test for
      // checking.
      if (res?.success) await settle(() => signIns > before);
      return res;
    },
    signIns: () => signIns,
  };
}

/** Waits until `test` holds, letting effects and requests run. */
export async function settle(test: () => boolean, timeout = 4000): Promise<void> {
  // `waitFor` runs the callback again as long as it throws, so the error turns a false `test` into
  // another try. If it never holds, the promise rejects with `not yet` after the timeout, 4000 ms
  // by default.
  await act(() => vi.waitFor(() => {
    if (!test()) throw new Error('not yet');
  }, { timeout }));
}

export type AccessStore = ReturnType<typeof startAccessStore>;

/** The requests of a test whose address holds `part`, as URL objects. */
export function sent(handle: SandboxHandle, part: string | RegExp) {
  // Recorded addresses may be bare paths, which `URL` refuses without a base. The localhost base
  // only makes them parse, so that tests can read `address.pathname` and `address.searchParams`;
  // an absolute address keeps its own host.
  return handle.requests
    .filter((r) => (typeof part === 'string' ? r.url.includes(part) : part.test(r.url)))
    .map((r) => ({ ...r, address: new URL(r.url, 'http://localhost') }));
}
