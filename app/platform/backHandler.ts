// The hardware back key on the web: the Escape key and the browser's back button. The app keeps a
// history entry of its own on top, so the browser's back never leaves it: each pop raises the
// back event and puts the entry back.

export type BackPressHandler = () => boolean | null | undefined | void;

export interface BackSubscription {
  remove(): void;
}

const handlers: BackPressHandler[] = [];
const MARK = '__kestrovaBack';
let attached = false;

/** Asks the handlers, the one installed last first; true from one ends the search. */
function raise(): boolean {
  for (const handler of handlers.slice().reverse()) {
    if (!handlers.includes(handler)) continue;
    if (handler() === true) return true;
  }
  return false;
}

function ownEntryOnTop(): boolean {
  const state = window.history.state as Record<string, unknown> | null;
  return !!state && typeof state === 'object' && state[MARK] === true;
}

function pushOwnEntry(): void {
  const state = window.history.state;
  const base = state && typeof state === 'object' ? state : {};
  window.history.pushState({ ...base, [MARK]: true }, '');
}

function onPopState(): void {
  if (ownEntryOnTop()) return;
  raise();
  pushOwnEntry();
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing || event.repeat) return;
  if (raise()) event.preventDefault();
}

function attach(): void {
  if (attached || typeof window === 'undefined') return;
  attached = true;
  if (!ownEntryOnTop()) pushOwnEntry();
  window.addEventListener('popstate', onPopState);
  document.addEventListener('keydown', onKeyDown);
}

function detach(): void {
  if (!attached) return;
  attached = false;
  window.removeEventListener('popstate', onPopState);
  document.removeEventListener('keydown', onKeyDown);
}

/** Tests only: drops every handler, as at a new start. */
export function removeAllBackHandlers(): void {
  handlers.length = 0;
  detach();
}

export const backHandler = {
  addEventListener(_event: 'hardwareBackPress', handler: BackPressHandler): BackSubscription {
    handlers.push(handler);
    attach();
    let removed = false;
    return {
      remove() {
        if (removed) return;
        removed = true;
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
        // With nobody listening the browser's back works as usual again.
        if (!handlers.length) detach();
      },
    };
  },
  /** Raises the back event as the key would; true when a handler took it. */
  pressBack(): boolean {
    return raise();
  },
};

export const pressBack = backHandler.pressBack;
