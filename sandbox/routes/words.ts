/*
 * Answers the app's requests for interface texts from the word entries in the sandbox state. Both
 * word routes group the entries by key and let recordFor choose the languages to send; one filters
 * by modification time, the other by a list of keys.
 */
import type { Context, Hono } from 'hono';
import type { SandboxContext } from '../context';
import { fail, ok, readQuery } from '../http';
import type { WordEntry } from '../seed';
import type { LanguageRecord, WordRecord } from '../../app/services/wire/words';
import { seedLanguages } from '../seedWords';

/** Entries grouped by key, in the order keys first appear. */
function byKey(entries: readonly WordEntry[]): Map<string, WordEntry[]> {
  const groups = new Map<string, WordEntry[]>();
  for (const entry of entries) {
    const group = groups.get(entry.key);
    if (group) group.push(entry);
    else groups.set(entry.key, [entry]);
  }
  return groups;
}

// The requested language's text when there is one, else every text, English first.
// Cleared texts are not sent, so a word cleared everywhere comes without values.
function recordFor(key: string, entries: readonly WordEntry[], lang: string | undefined): WordRecord {
  const texts = entries.filter((e) => e.value !== '');
  const own = texts.filter((e) => e.lang === lang);
  // The sort is stable, so it, en, fr becomes en, it, fr. Without a requested language nothing
  // matches above and every text is sent.
  const chosen = own.length ? own : [...texts].sort((a, b) => Number(b.lang === 'en') - Number(a.lang === 'en'));
  return { key, values: chosen.map((e) => ({ lang: e.lang, value: e.value })) };
}

/**
 * An empty query parameter counts as one not given.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

export function register(api: Hono, ctx: SandboxContext): void {
  api.get('/words/listAll', (c: Context) => {
    const query = readQuery(c);
    const lang = text(query.lang);
    const since = text(query.lastModifiedTime);
    const time = since === undefined ? undefined : Number(since);
    if (time !== undefined && !Number.isFinite(time)) {
      return fail(c, 400, 'words.invalid.lastModifiedTime', 'lastModifiedTime must be a time in milliseconds.');
    }
    const records: WordRecord[] = [];
    // The time test skips whole groups, never single texts, so a changed word arrives with its
    // unchanged texts too.
    for (const [key, entries] of byKey(ctx.state.words)) {
      // A word counts as changed when any of its texts changed after the time.
      if (time !== undefined && !entries.some((e) => e.modifiedTime > time)) continue;
      records.push(recordFor(key, entries, lang));
    }
    return ok(c, records);
  });

  api.get('/words/queries', (c: Context) => {
    const query = readQuery(c);
    let keys: unknown;
    try {
      // A missing parameter is parsed as empty text, which throws and so ends in the 400 below.
      keys = JSON.parse(typeof query.keys === 'string' ? query.keys : '');
    } catch {
      keys = undefined;
    }
    if (!Array.isArray(keys) || !keys.every((key) => typeof key === 'string')) {
      return fail(c, 400, 'words.invalid.keys', 'keys must be the JSON text of a list of keys.');
    }
    const groups = byKey(ctx.state.words);
    // Records follow the order of the requested keys, and unknown keys are left out without an
    // error.
    const records = keys.flatMap((key: string) => {
      const entries = groups.get(key);
      return entries ? [recordFor(key, entries, text(query.lang))] : [];
    });
    return ok(c, records);
  });

  api.get('/languages', (c: Context) => ok(c, seedLanguages.map((language): LanguageRecord => ({ ...language }))));
}
