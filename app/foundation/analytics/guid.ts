import { AppEnv } from '../env';
import { Storage, StorageKeys } from '../storage';

function group(): string {
  const buf = new Uint16Array(1);
  globalThis.crypto.getRandomValues(buf);
  return buf[0].toString(16).padStart(4, '0');
}

/** 8-4-4-4-12 lower-case hex digits, all random. */
export function makeGuid(): string {
  const g = Array.from({ length: 8 }, group);
  return `${g[0]}${g[1]}-${g[2]}-${g[3]}-${g[4]}-${g[5]}${g[6]}${g[7]}`;
}

// One lookup at a time: calls that arrive before the first one settles share its id.
let pending: Promise<string> | null = null;
// Bumped by every clear, so a lookup that started before it neither stores nor keeps its id.
let generation = 0;

async function lookUp(gen: number): Promise<string> {
  let stored: unknown;
  let readable = true;
  try {
    stored = await Storage.get(StorageKeys.visitorId, null);
  } catch {
    readable = false;
  }
  if (typeof stored === 'string' && stored !== '') return stored;
  const made = makeGuid();
  // A read that failed may hide an id that is still there; do not overwrite it.
  if (readable && gen === generation) void Storage.set(StorageKeys.visitorId, made).catch(() => undefined);
  return made;
}

/** The visitor id, made and stored on first use. */
export function getGuid(): Promise<string> {
  pending ??= lookUp(generation);
  return pending;
}

/** Forgets the id in memory only (the environment switch, or a fresh start in tests). */
export function forgetGuid(): void {
  generation += 1;
  pending = null;
}

/** Drops the visitor id; the next `getGuid` makes a new one. */
export function clearGuid(): Promise<void> {
  forgetGuid();
  return Storage.remove(StorageKeys.visitorId).catch(() => undefined);
}

// The environment switch removes the stored id itself; memory must follow.
AppEnv.onChange(forgetGuid);
