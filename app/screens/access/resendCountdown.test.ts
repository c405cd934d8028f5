/*
 * Drives the countdown with fake timers and a fake app state, so that seconds and trips to the
 * background are exact. The fake timers also replace Date.now, so advancing them moves the ticks
 * and the measured time away together. Besides the written counts, the tests look at the number of
 * live timers, which shows whether a finished or disposed countdown left its interval behind.
 */
import { createFakeAppState } from '../../platform/appState';
import { createResendCountdown } from './resendCountdown';

/**
 * Fake timers go in before the countdown is created, because a countdown created in the background
 * reads the clock at once.
 */
function setUp(initial: 'active' | 'background' = 'active') {
  vi.useFakeTimers();
  const appState = createFakeAppState(initial);
  const written: number[] = [];
  const countdown = createResendCountdown({ appState, onChange: (s) => written.push(s) });
  return { appState, written, countdown };
}

describe('resend countdown', () => {
  afterEach(() => vi.useRealTimers());

  it('counts down once a second from the start and stops at 0', () => {
    const { countdown, written } = setUp();
    countdown.start(3);
    vi.advanceTimersByTime(5_000);
    // The leading 3 is written by start itself, so 0 comes at the third tick and the two spare
    // seconds add nothing.
    expect(written).toEqual([3, 2, 1, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    // seconds left when leaving, time away, seconds shown at the first tick after the return, timer left running
    [20, 10_000, 9, true],
    [20, 25_000, 0, false],
    [20, 20_000, 0, false],
    [20, 9_600, 9, true],
    [20, 300, 19, true],
  ])('left with %i s, away %i ms: %i at the next tick', (left, awayMs, shown, running) => {
    const { countdown, written, appState } = setUp();
    countdown.start(30);
    vi.advanceTimersByTime((30 - left) * 1000);
    expect(countdown.remaining).toBe(left);
    appState.emit('background');
    // the page stays hidden: its ticks go on but count for nothing
    vi.advanceTimersByTime(awayMs);
    expect(countdown.remaining).toBe(left);
    appState.emit('active');
    // Empties the array in place, since onChange keeps pushing into this same one.
    written.length = 0;
    // The interval keeps its rhythm while away, so this reaches the next tick exactly. After 9,600
    // ms that is 400 ms on: the absence rounds to 10 s, and 20 - 10 - 1 gives 9. An absence of 300
    // ms rounds to 0, which gives 19.
    vi.advanceTimersByTime(1000 - (awayMs % 1000));
    expect(written).toEqual([shown]);
    expect(vi.getTimerCount() > 0).toBe(running);
  });

  it('counts "inactive" as away too, and measures only from when the app left', () => {
    const { countdown, appState } = setUp();
    countdown.start(30);
    vi.advanceTimersByTime(5_000);
    appState.emit('inactive');
    vi.advanceTimersByTime(4_000);
    appState.emit('background');
    vi.advanceTimersByTime(4_000);
    appState.emit('active');
    vi.advanceTimersByTime(1_000);
    // Going from inactive to background does not restart the measurement, so both 4-second spells
    // count as 8 and the tick takes 1 more: 16.
    expect(countdown.remaining).toBe(25 - 8 - 1);
  });

  it('a new start replaces the running count and forgets earlier time away', () => {
    const { countdown, written, appState } = setUp();
    countdown.start(30);
    vi.advanceTimersByTime(10_000);
    appState.emit('background');
    vi.advanceTimersByTime(5_000);
    appState.emit('active');
    countdown.start(30);
    written.length = 0;
    vi.advanceTimersByTime(2_000);
    // Were the earlier 5 seconds still owed, the first tick would show 24.
    expect(written).toEqual([29, 28]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('writes nothing and listens no more once disposed', () => {
    const { countdown, written, appState } = setUp();
    countdown.start(30);
    vi.advanceTimersByTime(2_000);
    countdown.dispose();
    written.length = 0;
    vi.advanceTimersByTime(10_000);
    countdown.start(30);
    expect(written).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    expect(appState.listenerCount()).toBe(0);
  });
});
