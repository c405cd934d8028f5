import { RETRY_FIRST_MS, RETRY_LONGEST_MS, retryingLoad } from './retryLoad';

describe('retryingLoad', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tries again after growing pauses until a load succeeds, and shares that one answer', async () => {
    let calls = 0;
    const failures = 7;
    const load = retryingLoad(() => (++calls > failures ? Promise.resolve('module') : Promise.reject(new Error('fetch failed'))));
    const first = load();
    let settled: string | undefined;
    void first.then((value) => (settled = value));
    const pauses = [];
    for (let i = 0, pause = RETRY_FIRST_MS; i < failures; i += 1, pause = Math.min(pause * 2, RETRY_LONGEST_MS)) pauses.push(pause);
    expect(pauses.at(-1)).toBe(RETRY_LONGEST_MS);
    for (const pause of pauses) {
      await vi.advanceTimersByTimeAsync(pause - 1);
      const before = calls;
      expect(settled).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(calls).toBe(before + 1);
    }
    expect(settled).toBe('module');
    expect(load()).toBe(first);
    expect(calls).toBe(failures + 1);
  });
});
