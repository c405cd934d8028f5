/**
 * Runs tasks of one key one at a time, in the order they were handed in; tasks of other keys run
 * alongside. A failing task does not stop the ones after it.
 */
export interface InTurn {
  <T>(key: string, task: () => Promise<T>): Promise<T>;
  /** Forgets the tasks still waiting, as a restart would (tests). */
  clear(): void;
}

export function oneAtATime(): InTurn {
  const tails = new Map<string, Promise<unknown>>();
  const run = <T>(key: string, task: () => Promise<T>) => {
    const mine = (tails.get(key) ?? Promise.resolve()).then(task, task);
    const tail = mine.then(
      () => undefined,
      () => undefined,
    );
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return mine;
  };
  return Object.assign(run, { clear: () => tails.clear() });
}
