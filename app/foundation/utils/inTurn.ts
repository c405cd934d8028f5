/**
 * Runs tasks of one key one at a time, in the order they were handed in; tasks of other keys run
 * alongside. A failing task does not stop the ones after it.
 */
export function oneAtATime(): <T>(key: string, task: () => Promise<T>) => Promise<T> {
  const tails = new Map<string, Promise<unknown>>();
  return <T>(key: string, task: () => Promise<T>) => {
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
}
