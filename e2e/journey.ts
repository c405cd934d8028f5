import type { BrowserContext, Page } from 'playwright-core';
import type { FaultSetting } from '../sandbox/faults';

export type Edition = 'open' | 'private' | 'dev';
/** Editions served from a production build; "dev" runs on the Vite dev server instead. */
export type BuiltEdition = Exclude<Edition, 'dev'>;

/** A response (or failed request) that a journey expects; every given field must match. */
export interface ExpectedResponse {
  /** Text contained in the address, a pattern or a test of it. */
  url?: string | RegExp | ((url: string) => boolean);
  /** The status; left out, any status (and a failed request) matches. */
  status?: number;
}

export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  edition: Edition;
  /** The app's origin (vite preview, or the dev server for "dev"; both proxy the sandbox's paths). */
  baseUrl: string;
  /** The sandbox's own origin. */
  sandboxUrl: string;
  /** The store id the private edition was built for. */
  privateCompanyId: string;
  /** GET a sandbox path (for example "/__sandbox/kvlogs") and decode its JSON. */
  sandboxGet<T = unknown>(path: string): Promise<T>;
  /** Switches on a fault; the error answers it causes count as expected. */
  setFault(setting: FaultSetting): Promise<void>;
  clearFaults(): Promise<void>;
  /** Declares a response as expected from now on. */
  expectResponse(rule: ExpectedResponse): void;
  /** Declares an uncaught page error (its message) as expected from now on. */
  expectPageError(rule: RegExp): void;
  /** Saves a screenshot into e2e/artifacts/ and gives its path. */
  screenshot(name: string): Promise<string>;
}

export interface Journey {
  name: string;
  /** "open" by default; "dev" runs against the Vite dev server (a development build). */
  edition?: Edition | 'both';
  /** 60 s by default. */
  timeoutMs?: number;
  expectedResponses?: ExpectedResponse[];
  run(ctx: JourneyContext): Promise<void>;
}
