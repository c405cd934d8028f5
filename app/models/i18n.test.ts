import type { Store } from 'redux';
import { useSandbox } from '../../test/sandbox';
import { DICTIONARY_TAKEN_AT } from '../../sandbox/seedWords';
import type { FakeKeyValueStore } from '../platform/keyValueStore';
import { parseLocaleTag } from '../platform/locales';

const handle = useSandbox();

interface Process {
  store: Store;
  kv: FakeKeyValueStore;
  /** Languages shown by `i18n/setCurrentLang`, each with the word requests sent before it. */
  shown: { lang: string; requestsBefore: number }[];
  translations: typeof import('../foundation/translations');
  dispatch: (type: string, payload?: unknown) => any;
}

const wordRequests = () =>
  handle.requests
    .map((r) => new URL(r.url, 'http://localhost'))
    .filter((url) => url.pathname === '/api/words/listAll')
    .map((url) => ({ lang: url.searchParams.get('lang'), since: url.searchParams.get('lastModifiedTime') }));

// A fresh app process on the given device, with what an earlier process left in storage.
async function boot(deviceTag: string, stored: Record<string, string> = {}): Promise<Process> {
  vi.resetModules();
  const keyValue = await import('../platform/keyValueStore');
  const kv = keyValue.createFakeKeyValueStore(stored);
  keyValue.setKeyValueStore(kv);
  const { createContainer } = await import('../foundation/container');
  const { createI18nModel } = await import('./i18n');
  const translations = await import('../foundation/translations');
  const shown: Process['shown'] = [];
  const recorder = () => (next: (a: any) => any) => (action: any) => {
    if (action.type === 'i18n/setCurrentLang') {
      shown.push({ lang: action.payload.currentLang, requestsBefore: wordRequests().length });
    }
    return next(action);
  };
  const app = createContainer({ onAction: [recorder as any], onError: (e) => console.error(e) });
  app.model(createI18nModel({ getLocales: () => [parseLocaleTag(deviceTag)] }));
  const store = app.start();
  return { store, kv, shown, translations, dispatch: (type, payload) => store.dispatch({ type, payload } as any) };
}

const storedOf = (p: Process, key: string) => {
  const text = p.kv.data.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};
const snapshotOf = (p: Process) => Object.fromEntries(p.kv.data);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('i18n init', () => {
  it('on a French device syncs from the dictionary snapshot, and the next start asks only for later changes', async () => {
    const first = await boot('fr-FR');
    expect(first.store.getState().i18n.currentLang).toBe('fr');
    const before = Date.now();
    await expect(first.dispatch('i18n/init')).resolves.toBe(true);

    // The dictionary's French words showed before the request went out.
    expect(first.shown[0]).toEqual({ lang: 'fr', requestsBefore: 0 });
    expect(wordRequests()).toEqual([{ lang: 'fr', since: String(DICTIONARY_TAKEN_AT) }]);
    const state = first.store.getState().i18n;
    expect(state).toMatchObject({ currentLang: 'fr', initFlag: true, useDeviceLang: true });
    expect(state.map['cmn.service502']).toBe('Nous mettons le service à jour. Réessayez dans quelques minutes.');
    expect(state.map['cmn.btn.cancel']).toBe('Annuler');
    expect(state.map['no.such.key']).toBe('');

    const cache = storedOf(first, 'i18nCache');
    expect(Object.keys(cache)).toHaveLength(17);
    expect(cache.fr['cmn.service502']).toMatch(/^Nous mettons/);
    expect(cache.de['cmn.btn.cancel']).toBe('Abbrechen');
    expect(storedOf(first, 'i18nCurrentLang')).toBe('fr');
    expect(storedOf(first, 'i18nUseDeviceLang')).toBe(true);
    const times = storedOf(first, 'Last_Get_I18n_Time');
    expect(times.fr).toBeGreaterThanOrEqual(before);
    expect(times.de).toBe(DICTIONARY_TAKEN_AT);
    expect(first.translations.getCurrentLang()).toBe('fr');

    // A word changes on the server between the two starts.
    handle.sandbox.state.words.push({ lang: 'fr', key: 'pch.txt.fresh', value: 'Tout nouveau', modifiedTime: Date.now() + 5 });
    const second = await boot('fr-FR', snapshotOf(first));
    await second.dispatch('i18n/init');
    expect(second.shown[0]).toEqual({ lang: 'fr', requestsBefore: 1 });
    expect(wordRequests()[1]).toEqual({ lang: 'fr', since: String(times.fr) });
    const map = second.store.getState().i18n.map;
    expect(map['pch.txt.fresh']).toBe('Tout nouveau');
    expect(map['cmn.service502']).toMatch(/^Nous mettons/);
    expect(storedOf(second, 'i18nCache').fr['pch.txt.fresh']).toBe('Tout nouveau');
  });

  it.each([
    ['stored "it", following an English device', 'en-GB', { i18nCurrentLang: '"it"', i18nUseDeviceLang: 'true' }, 'en'],
    ['stored "pl", not following', 'fr-FR', { i18nCurrentLang: '"pl"', i18nUseDeviceLang: 'false' }, 'pl'],
    ['a "zh" device', 'zh-CN', {}, 'zh_hans'],
    ['an "ar" device', 'ar-EG', {}, 'en'],
    ['an "sr" device', 'sr-RS', {}, 'en'],
  ])('settles the language for %s', async (_, device, stored, lang) => {
    const p = await boot(device, stored);
    await p.dispatch('i18n/init');
    expect(wordRequests().map((r) => r.lang)).toEqual([lang]);
    expect(p.store.getState().i18n.currentLang).toBe(lang);
    expect(storedOf(p, 'i18nCurrentLang')).toBe(lang);
  });
});

describe('dictionary blocks', () => {
  const blockCodes = ['de', 'en', 'es', 'fr', 'it', 'pt', 'ru', 'tr', 'zh_hans'];
  const blockPath = (code: string) => `../foundation/translations/dictionary/${code}.json`;
  afterEach(() => {
    for (const code of blockCodes) vi.doUnmock(blockPath(code));
  });

  it('a returning start fetches no block; a block an older build filled is fetched when its language is read, again after a failure', async () => {
    const first = await boot('en-GB');
    await first.dispatch('i18n/init');
    const earlier = snapshotOf(first);
    // The German words were stored by an older build, whose dictionary lacked a key.
    const words = JSON.parse(earlier.i18nCache);
    delete words.de['cmn.btn.cancel'];
    earlier.i18nCache = JSON.stringify(words);
    earlier.i18nCacheFilledFrom = JSON.stringify({ ...JSON.parse(earlier.i18nCacheFilledFrom), de: 'an-older-block' });

    const fetched: string[] = [];
    const failing = new Set<string>();
    for (const code of blockCodes) {
      vi.doMock(blockPath(code), async (importOriginal) => {
        fetched.push(code);
        if (failing.has(code)) throw new Error(`block ${code} failed`);
        return importOriginal();
      });
    }
    const p = await boot('en-GB', earlier);
    await p.dispatch('i18n/init');
    expect(p.store.getState().i18n.map['cmn.btn.cancel']).toBe('Cancel');
    expect(fetched).toEqual([]);

    await p.dispatch('i18n/setUseDeviceLang', false);
    failing.add('de');
    await p.dispatch('i18n/switchLang', { lang: 'de' });
    // The stored words show; the key they lack stays blank until the block loads.
    expect(p.store.getState().i18n.map['cmn.service502']).toMatch(/^Wir aktualisieren/);
    expect(p.store.getState().i18n.map['cmn.btn.cancel']).toBe('');
    failing.clear();
    await p.dispatch('i18n/switchLang', { lang: 'en' });
    await p.dispatch('i18n/switchLang', { lang: 'de' });
    expect(p.store.getState().i18n.map['cmn.btn.cancel']).toBe('Abbrechen');
    expect(fetched).toEqual(['de', 'de']);
    expect(storedOf(p, 'i18nCacheFilledFrom').de).toBe(JSON.parse(snapshotOf(first).i18nCacheFilledFrom).de);
  });
});

describe('i18n switchLang', () => {
  async function startedInEnglish() {
    const p = await boot('en-GB');
    await p.dispatch('i18n/init');
    return p;
  }

  it('after a failed fetch on the language page keeps the choice shown with the old words; a restart returns', async () => {
    const p = await startedInEnglish();
    const storedBefore = snapshotOf(p);
    handle.sandbox.faults.add({ path: '/words/listAll', kind: 'drop' });
    await p.dispatch('i18n/setUseDeviceLang', false);
    await p.dispatch('i18n/setCurrentLang', { currentLang: 'de' });
    await p.dispatch('i18n/switchLang', { lang: 'de' });
    await flush();
    const state = p.store.getState().i18n;
    expect(state.currentLang).toBe('de');
    expect(state.map['cmn.btn.cancel']).toBe('Cancel');
    expect(snapshotOf(p)).toEqual(storedBefore);
    expect(p.translations.getCurrentLang()).toBe('en');

    const restarted = await boot('en-GB', snapshotOf(p));
    await restarted.dispatch('i18n/init');
    expect(restarted.store.getState().i18n.currentLang).toBe('en');
  });

  it.each([
    ['its stored block is empty', { i18nCache: JSON.stringify({ pl: {} }), Last_Get_I18n_Time: JSON.stringify({ pl: DICTIONARY_TAKEN_AT }) }],
    ['it holds only the built-in English stand-ins of a fresh install', {}],
  ])('asks for all words of a language when %s, whatever fetch time is stored; later only for changes', async (_name, stored) => {
    const p = await boot('en-GB', stored);
    await p.dispatch('i18n/init');
    await p.dispatch('i18n/setUseDeviceLang', false);
    await p.dispatch('i18n/switchLang', { lang: 'pl' });
    expect(wordRequests().slice(1)).toEqual([{ lang: 'pl', since: '' }]);
    expect(p.store.getState().i18n.currentLang).toBe('pl');
    const fetchedAt = storedOf(p, 'Last_Get_I18n_Time').pl;
    await p.dispatch('i18n/switchLang', { lang: 'pl' });
    expect(wordRequests()[2]).toEqual({ lang: 'pl', since: String(fetchedAt) });
  });

  it('shows keys in the pseudo-language "key" without a request or a write', async () => {
    const p = await startedInEnglish();
    const storedBefore = snapshotOf(p);
    const requests = wordRequests().length;
    await p.dispatch('i18n/setUseDeviceLang', false);
    await p.dispatch('i18n/switchLang', { lang: 'key' });
    const { map, currentLang } = p.store.getState().i18n;
    expect(currentLang).toBe('key');
    expect(map['cmn.btn.ok']).toBe('cmn.btn.ok');
    expect(p.translations.t(map, 'never.a.key')).toBe('never.a.key');
    expect(wordRequests()).toHaveLength(requests);
    expect(snapshotOf(p)).toEqual(storedBefore);
    expect(p.translations.getCurrentLang()).toBe('en');
  });

  it('lets the run started last set the language when a slow start-up fetch ends after the buyer\'s choice', async () => {
    const p = await boot('en-GB');
    handle.sandbox.faults.add({ path: '/words/listAll', kind: 'late', delayMs: 80 });
    const starting = p.dispatch('i18n/init');
    // Wait until the start-up fetch is out (a fixed pause loses this race on a busy machine).
    await vi.waitFor(() => expect(wordRequests()).toHaveLength(1), { timeout: 5000, interval: 2 });
    await p.dispatch('i18n/setUseDeviceLang', false);
    await p.dispatch('i18n/setCurrentLang', { currentLang: 'de' });
    await p.dispatch('i18n/switchLang', { lang: 'de' });
    await starting;
    await flush();
    expect(wordRequests().map((r) => r.lang)).toEqual(['en', 'de']);
    const state = p.store.getState().i18n;
    expect(state.currentLang).toBe('de');
    expect(state.map['cmn.service502']).toMatch(/^Wir aktualisieren/);
    expect(storedOf(p, 'i18nCurrentLang')).toBe('de');
    expect(p.translations.getCurrentLang()).toBe('de');
    // The older run still brought its words into the cache.
    const cache = storedOf(p, 'i18nCache');
    expect(cache.en['cmn.service502']).toMatch(/^We are updating/);
    expect(Object.keys(storedOf(p, 'Last_Get_I18n_Time'))).toEqual(expect.arrayContaining(['en', 'de']));
  });

  it('keeps the old fetch time when the words could not be stored, so the change is fetched again', async () => {
    const p = await boot('fr-FR');
    p.kv.failWrites('i18nCache');
    await p.dispatch('i18n/init');
    expect(p.store.getState().i18n.map['cmn.service502']).toMatch(/^Nous mettons/);
    expect(storedOf(p, 'Last_Get_I18n_Time').fr).toBe(DICTIONARY_TAKEN_AT);
  });

  it('copies the words it is given, so later merges into the cache do not reach the shown map', async () => {
    const p = await boot('en-GB');
    const words: Record<string, string> = { 'cmn.btn.ok': 'OK' };
    await p.dispatch('i18n/setCurrentLang', { currentLang: 'en', map: words });
    words['cmn.btn.ok'] = 'changed';
    expect(p.store.getState().i18n.map['cmn.btn.ok']).toBe('OK');
    await p.dispatch('i18n/setMap', { 'cmn.btn.cancel': 'Cancel' });
    expect(p.store.getState().i18n).toMatchObject({ currentLang: 'en' });
    expect(p.store.getState().i18n.map['cmn.btn.ok']).toBe('');
    expect(`${p.store.getState().i18n.map}`).toBe('[object Object]');
  });
});
