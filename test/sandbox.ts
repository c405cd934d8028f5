import { afterEach, beforeEach } from 'vitest';
import { createSandbox, sandboxFetch, type Sandbox } from '../sandbox/app';
import type { SandboxSeed } from '../sandbox/seed';

export interface SentRequest {
  method: string;
  url: string;
  body: string;
}

export interface SandboxHandle {
  /** The sandbox of the running test (a fresh one per test). */
  readonly sandbox: Sandbox;
  /** Every request the code under test made in this test, in order. */
  readonly requests: SentRequest[];
}

/**
 * Answers the global `fetch` from a fresh in-process sandbox in every test of the file (or
 * `describe` block) that calls it, and puts the real `fetch` back afterwards.
 */
export function useSandbox(seed?: SandboxSeed | (() => SandboxSeed)): SandboxHandle {
  let current: Sandbox | undefined;
  let original: typeof fetch | undefined;
  const requests: SentRequest[] = [];
  const handle: SandboxHandle = {
    get sandbox() {
      if (!current) throw new Error('useSandbox: the sandbox exists only while a test runs');
      return current;
    },
    requests,
  };
  const answer = sandboxFetch(() => handle.sandbox);

  beforeEach(() => {
    current = createSandbox(typeof seed === 'function' ? seed() : seed);
    requests.length = 0;
    original = globalThis.fetch;
    globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = input instanceof Request ? input.url : String(input);
      const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
      requests.push({ method, url, body: typeof init?.body === 'string' ? init.body : '' });
      return answer(input, init);
    };
  });

  afterEach(() => {
    if (original) globalThis.fetch = original;
    original = undefined;
    current = undefined;
  });

  return handle;
}
