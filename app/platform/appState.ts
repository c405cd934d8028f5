// Foreground and background. On the web the page's visibility stands for it; there is no
// "inactive".
export type AppStateStatus = 'active' | 'background' | 'inactive';
export type AppStateListener = (state: AppStateStatus) => void;

export interface Subscription {
  remove(): void;
}

export interface AppStateAdapter {
  currentState(): AppStateStatus;
  addChangeListener(listener: AppStateListener): Subscription;
}

const visibleState = (): AppStateStatus => (document.visibilityState === 'hidden' ? 'background' : 'active');

export const webAppState: AppStateAdapter = {
  currentState: visibleState,
  addChangeListener(listener) {
    let last = visibleState();
    const onChange = () => {
      const next = visibleState();
      if (next === last) return;
      last = next;
      listener(next);
    };
    document.addEventListener('visibilitychange', onChange);
    return { remove: () => document.removeEventListener('visibilitychange', onChange) };
  },
};

export interface FakeAppState extends AppStateAdapter {
  state: AppStateStatus;
  /** Moves to `state` and tells every listener. */
  emit(state: AppStateStatus): void;
  listenerCount(): number;
}

export function createFakeAppState(initial: AppStateStatus = 'active'): FakeAppState {
  const listeners = new Set<AppStateListener>();
  const fake: FakeAppState = {
    state: initial,
    currentState: () => fake.state,
    addChangeListener(listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    emit(state) {
      fake.state = state;
      [...listeners].forEach((listener) => listener(state));
    },
    listenerCount: () => listeners.size,
  };
  return fake;
}

let current: AppStateAdapter = webAppState;

export function getAppState(): AppStateAdapter {
  return current;
}

export function setAppState(adapter: AppStateAdapter): void {
  current = adapter;
}
