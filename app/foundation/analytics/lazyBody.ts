// A module for work that is asynchronous anyway (posting an event, sending an error report),
// fetched at the first quiet moment after its first use so that it goes after what the first
// screen needs. Calls made before it arrives wait for it and then run in the order they were
// made; a failed fetch keeps them waiting, and the next call fetches again.
import { whenIdle } from '../../platform/idle';

export type UseBody<M> = <T>(run: (body: M) => Promise<T>) => Promise<T>;

export function lazyBody<M>(load: () => Promise<M>, what: string): UseBody<M> {
  let body: M | undefined;
  let asked = false;
  const waiting: ((body: M) => void)[] = [];

  const fetchBody = () => {
    load().then(
      (loaded) => {
        body = loaded;
        for (const start of waiting.splice(0)) start(loaded);
      },
      (error: unknown) => {
        asked = false;
        console.warn(`${what} not loaded yet; the next call fetches it again`, error);
      },
    );
  };

  return (run) => {
    if (body) return run(body);
    return new Promise((resolve, reject) => {
      waiting.push((loaded) => {
        try {
          run(loaded).then(resolve, reject);
        } catch (error) {
          reject(error);
        }
      });
      if (asked) return;
      asked = true;
      whenIdle(fetchBody);
    });
  };
}
