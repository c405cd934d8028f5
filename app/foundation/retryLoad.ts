// Code loaded with import() after the first screen. On a slow or dropped network one fetch may
// fail; a piece that then stayed missing for the run would be a dead button, and a rejected
// lazy component would take its page down. So the load is tried again, after a growing pause,
// and the answer only ever resolves.

/** The pause after the first failure; each further failure doubles it, up to the longest. */
export const RETRY_FIRST_MS = 1000;
export const RETRY_LONGEST_MS = 30_000;

/** `load` behind one shared answer that resolves once a load succeeds, however many fail first. */
export function retryingLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let answer: Promise<T> | undefined;
  return () => {
    answer ??= new Promise<T>((resolve) => {
      const attempt = (pause: number) => {
        load().then(resolve, () => {
          setTimeout(() => attempt(Math.min(pause * 2, RETRY_LONGEST_MS)), pause);
        });
      };
      attempt(RETRY_FIRST_MS);
    });
    return answer;
  };
}
