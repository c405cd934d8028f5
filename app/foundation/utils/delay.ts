/** Resolves after `ms` milliseconds. Its own module, so waiting pulls in no formatting code. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
