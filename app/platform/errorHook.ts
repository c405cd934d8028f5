// The global hook for uncaught script errors. On the web: the window's "error" event (fatal)
// and unhandled promise rejections (not fatal).
export type GlobalErrorHandler = (error: unknown, isFatal: boolean) => void;

export interface ErrorHookAdapter {
  /** Replaces the handler; there is one at a time. */
  setGlobalHandler(handler: GlobalErrorHandler): void;
  getGlobalHandler(): GlobalErrorHandler | undefined;
}

let webHandler: GlobalErrorHandler | undefined;
let listening = false;

function dispatch(error: unknown, isFatal: boolean): void {
  const handler = webHandler;
  if (!handler) return;
  try {
    handler(error, isFatal);
  } catch {
    // A failing handler must not raise a new uncaught error of its own.
  }
}

const onError = (event: ErrorEvent) => {
  dispatch(event.error ?? new Error(event.message || 'Script error'), true);
};
const onRejection = (event: PromiseRejectionEvent) => {
  dispatch(event.reason, false);
};

export const webErrorHook: ErrorHookAdapter = {
  setGlobalHandler(handler) {
    webHandler = handler;
    if (listening) return;
    listening = true;
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
  },
  getGlobalHandler: () => webHandler,
};

export interface FakeErrorHook extends ErrorHookAdapter {
  /** Delivers an uncaught error to the installed handler, as the platform would. */
  raise(error: unknown, isFatal?: boolean): void;
}

export function createFakeErrorHook(): FakeErrorHook {
  let handler: GlobalErrorHandler | undefined;
  return {
    setGlobalHandler(next) {
      handler = next;
    },
    getGlobalHandler: () => handler,
    raise(error, isFatal = true) {
      handler?.(error, isFatal);
    },
  };
}

let current: ErrorHookAdapter = webErrorHook;

export function getErrorHook(): ErrorHookAdapter {
  return current;
}

export function setErrorHook(adapter: ErrorHookAdapter): void {
  current = adapter;
}
