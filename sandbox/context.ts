import type { Faults } from './faults';
import type { SandboxSeed } from './seed';
import { stampFreshGoods } from './seedAccess';
import { isSharedGoods } from './seedShopping';

/** Temporary object-store credentials issued through /ossToken. */
export interface OssCredential {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  accountId: number;
}

/** An uploaded object. */
export interface StoredObject {
  bytes: Uint8Array;
  type: string;
  /** Milliseconds since the epoch. */
  stored: number;
}

/** The sandbox's live data: a private copy of the seed plus what requests add. */
export interface SandboxState extends SandboxSeed {
  /** login token -> account id */
  tokens: Map<string, number>;
  /** Object-store credentials issued through /ossToken, by access key id. */
  ossCredentials: Map<string, OssCredential>;
  /** Uploaded objects by key. */
  objects: Map<string, StoredObject>;
}

export interface SmsRecord {
  countryCode: string;
  phoneNumber: string;
  code: string;
  type: string;
  time: number;
}

export interface SandboxOptions {
  /** Called for every sign-in code the sandbox "sends"; the served sandbox prints them. */
  onSms?: (sms: SmsRecord) => void;
  /** The sandbox's clock (milliseconds); tests may pin it. */
  clock?: () => number;
  /** Origin of the object store's bucket paths; "http://localhost" by default (in-process). */
  objectStoreOrigin?: string;
}

/** What every route module receives. Read `state` at request time: `reset()` replaces it. */
export interface SandboxContext {
  seed: SandboxSeed;
  state: SandboxState;
  faults: Faults;
  /** Scheme, host and port under which the bucket paths are reached (the served sandbox's own). */
  objectStoreOrigin: string;
  kvlogs: unknown[];
  dataAnalyses: unknown[];
  sms: SmsRecord[];
  /** Stores a sign-in code and hands it to `onSms`. */
  recordSms(sms: SmsRecord): void;
  /** Issues a fresh login token for an account. */
  signIn(accountId: number): string;
  /** The sandbox's clock. */
  now(): number;
}

/** A private copy of the seed; goods seeded as fresh get their times from `clock`. */
export function freshState(seed: SandboxSeed, clock: number = Date.now()): SandboxState {
  // The large store's goods are many and never change: every state shares them.
  const { goods, ...rest } = seed;
  const own = structuredClone(goods.filter((g) => !isSharedGoods(g)));
  const state: SandboxState = { ...structuredClone(rest), goods: [...own, ...goods.filter(isSharedGoods)], tokens: new Map(), ossCredentials: new Map(), objects: new Map() };
  stampFreshGoods(state, clock);
  return state;
}

let tokenCounter = 0;

export function newLoginToken(): string {
  tokenCounter += 1;
  const random = globalThis.crypto?.randomUUID?.().replace(/-/g, '') ?? Math.random().toString(16).slice(2);
  return `${random}${tokenCounter.toString(16)}`;
}
