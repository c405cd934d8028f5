// The wait before another code may be asked for. A phone's timers sleep while the app is away,
// and a hidden web page's run slowly: ticks while away count for nothing, and the time away is
// taken off at the first tick after the return.
import { getAppState, type AppStateAdapter, type AppStateStatus } from '../../platform/appState';

export const RESEND_WAIT_SECONDS = 30;
const TICK_MS = 1000;

export interface CountdownClock {
  now(): number;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
}

const systemClock: CountdownClock = {
  now: () => Date.now(),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
};

export interface ResendCountdown {
  /** Sets the seconds left and starts ticking from there, replacing a running count. */
  start(seconds: number): void;
  readonly remaining: number;
  /** Stops the timer and the activity listener; nothing is written afterwards. */
  dispose(): void;
}

export interface ResendCountdownOptions {
  /** Each new count of seconds left. */
  onChange(seconds: number): void;
  appState?: AppStateAdapter;
  clock?: CountdownClock;
}

export function createResendCountdown({ onChange, appState = getAppState(), clock = systemClock }: ResendCountdownOptions): ResendCountdown {
  let remaining = 0;
  let timer: unknown = null;
  let disposed = false;
  let state: AppStateStatus = appState.currentState();
  let leftAt: number | null = state === 'active' ? null : clock.now();
  let awaySeconds = 0;

  const subscription = appState.addChangeListener((next) => {
    if (next !== 'active' && state === 'active') leftAt = clock.now();
    if (next === 'active' && state !== 'active' && leftAt !== null) {
      awaySeconds += Math.round((clock.now() - leftAt) / 1000);
      leftAt = null;
    }
    state = next;
  });

  const stopTimer = () => {
    if (timer !== null) clock.clearInterval(timer);
    timer = null;
  };

  const write = (seconds: number) => {
    remaining = seconds;
    if (!disposed) onChange(seconds);
  };

  const tick = () => {
    if (disposed || state !== 'active') return;
    if (awaySeconds > 0) {
      const away = awaySeconds;
      awaySeconds = 0;
      if (away >= remaining) {
        write(0);
        stopTimer();
        return;
      }
      remaining -= away;
    }
    write(Math.max(0, remaining - 1));
    if (remaining === 0) stopTimer();
  };

  return {
    start(seconds) {
      if (disposed) return;
      stopTimer();
      awaySeconds = 0;
      write(Math.max(0, Math.floor(seconds)));
      if (remaining > 0) timer = clock.setInterval(tick, TICK_MS);
    },
    get remaining() {
      return remaining;
    },
    dispose() {
      disposed = true;
      stopTimer();
      subscription.remove();
    },
  };
}
