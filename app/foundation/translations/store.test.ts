/*
 * Runs the translation store against a fake key-value store, covering first starts, restarts, and
 * reads, writes and fetches that fail. `boot` gives each test new module instances over chosen
 * stored contents, so calling it again within a test acts as a restart. The tests compare two
 * sides: the shared cache object that `getI18nCache` returns and the JSON text left in `kv.data`.
 * The dayjs instance is not renewed by `boot`, so its locale carries over from one test to the
 * next.
 */
import dayjs from 'dayjs';
import type { FakeKeyValueStore } from '../../platform/keyValueStore';

type StoreModule = typeof import('./store');
type DictionaryModule = typeof import('./dictionary');

/**
 * `boot` reassigns these three, so a test must read them after its last `boot`; a function taken
 * from `store` earlier would still work on the previous run's state.
 */
let kv: FakeKeyValueStore;
let store: StoreModule;
let dictionary: DictionaryModule;

// Each test is a fresh process: in-memory language and cache unset, nothing stored.
async function boot(initial: Record<string, string> = {}) {
  vi.resetModules();
  // Imported after the reset so that the fake is installed in the same module instance that
  // './store' then gets; a static import would hold an older one.
  const keyValue = await import('../../platform/keyValueStore');
  kv = keyValue.createFakeKeyValueStore(initial);
  keyValue.setKeyValueStore(kv);
  store = await import('./store');
  dictionary = await import('./dictionary');
}

/**
 * Parses the raw stored text; an absent key makes JSON.parse throw, which fails the test.
 */
const stored = (key: string) => JSON.parse(kv.data.get(key) as string);
/**
 * A timer fires after the pending promise callbacks, which lets writes that `setCurrentLang` does
 * not wait for settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => boot());
afterAll(() => dayjs.locale('en'));

/**
 * A block fetched for a code not listed here would go unrecorded, and the exact checks on
 * `fetched` would miss it.
 */
const blockCodes = ['de', 'en', 'es', 'fr', 'it', 'pt', 'ru', 'tr', 'zh_hans'];

// Records each block fetched; a code put into `failing` fails to load until taken out.
function watchBlocks() {
  const fetched: string[] = [];
  const failing = new Set<string>();
  for (const code of blockCodes) {
    vi.doMock(`./dictionary/${code}.json`, async (importOriginal) => {
      // Recorded before the possible throw, so failed attempts count too.
      fetched.push(code);
      if (failing.has(code)) throw new Error(`block ${code} failed`);
      return importOriginal();
    });
  }
  return { fetched, failing };
}

describe('getI18nCache', () => {
  // `vi.resetModules` does not remove mocks registered with `doMock`, so they would otherwise
  // reach later tests.
  afterEach(() => {
    for (const code of blockCodes) vi.doUnmock(`./dictionary/${code}.json`);
  });

  it('on a first run yields the built-in words of each language as it is read, and the first store writes every block', async () => {
    const cache = (await store.getI18nCache('fr'))!;
    expect(Object.keys(cache)).toEqual(['fr']);
    expect(cache.fr['cmn.btn.cancel']).toBe('Annuler');
    // The second read adds 'de' to the object already handed out, which is why `cache.de` is
    // visible through the first reference.
    expect(await store.getI18nCache('de')).toBe(cache);
    expect(cache.de['cmn.btn.cancel']).toBe('Abbrechen');

    const words = { 'cmn.btn.cancel': 'Annuler (serveur)' };
    await store.setI18nCache('fr', words);
    // The very object is kept, not a copy, and completing the other languages leaves 'fr' alone
    // because the cache already holds it.
    expect(cache.fr).toBe(words);
    const saved = stored('i18nCache');
    expect(Object.keys(saved).sort()).toEqual(Object.keys(await dictionary.loadBuiltInDictionary()).sort());
    expect(saved.fr).toEqual(words);
    expect(saved.it['cmn.btn.cancel']).toBe('Annulla');
  });

  it('gives languages still in translation the English texts, each in an object of its own', async () => {
    await store.getI18nCache('en');
    await store.getI18nCache('hr');
    const cache = (await store.getI18nCache('pl'))!;
    expect(cache.pl['cmn.btn.ok']).toBe(cache.en['cmn.btn.ok']);
    expect(cache.pl).not.toBe(cache.en);
    // A merge in place into one language must not reach another, nor the built-in block.
    cache.pl['cmn.btn.ok'] = 'Dobrze';
    expect(cache.en['cmn.btn.ok']).toBe('OK');
    expect(cache.hr['cmn.btn.ok']).toBe('OK');
    expect((await dictionary.loadBuiltInBlock('en'))?.['cmn.btn.ok']).toBe('OK');
  });

  it.each([
    ['a number', '42'],
    ['a list', '["en"]'],
    ['null', 'null'],
  ])('ignores a stored cache that is %s', async (_, text) => {
    // These texts decode without error but are not plain objects, so the read goes on as if
    // nothing were stored, unlike the undecodable text in the next test.
    await boot({ i18nCache: text });
    const cache = await store.getI18nCache('en');
    expect(cache).toEqual({ en: await dictionary.loadBuiltInBlock('en') });
  });

  it('yields no cache for undecodable text, remembers nothing and reads again next time', async () => {
    await boot({ i18nCache: '{"en": {' });
    expect(await store.getI18nCache('en')).toBeUndefined();
    // Written straight into the fake, without a restart: the failed read adopted no cache, so the
    // same run must look in the store again.
    kv.data.set('i18nCache', JSON.stringify({ en: { 'cmn.btn.ok': 'Okay' } }));
    expect((await store.getI18nCache('en'))?.en['cmn.btn.ok']).toBe('Okay');
  });

  it('after an unreadable cache, the next store holds only the updated language', async () => {
    await boot({ i18nCache: 'not json' });
    await store.getI18nCache('en');
    await store.setI18nCache('it', { 'cmn.btn.ok': 'OK' });
    // The store call adopts an empty cache that does not count as the built-in dictionary, so no
    // other language's block is added.
    expect(stored('i18nCache')).toEqual({ it: { 'cmn.btn.ok': 'OK' } });
  });

  it('reads the stored cache in place of the dictionary, filling only the keys it lacks as each language is read', async () => {
    await boot({
      i18nCache: JSON.stringify({
        fr: { 'cmn.btn.ok': 'D’accord', 'pch.server.only': 'Du serveur' },
        en: {},
        xx: { 'cmn.btn.ok': 'kept as is' },
      }),
    });
    const cache = (await store.getI18nCache('fr'))!;
    // Stored texts win; keys a later build added are no longer blank.
    expect(cache.fr['cmn.btn.ok']).toBe('D’accord');
    expect(cache.fr['pch.server.only']).toBe('Du serveur');
    expect(cache.fr['cmn.btn.cancel']).toBe('Annuler');
    // Reading 'fr' fills 'fr' alone; 'en' stays empty until its own read below.
    expect(cache.en).toEqual({});
    expect(await store.getI18nCache('en')).toBe(cache);
    expect(cache.en['cmn.btn.cancel']).toBe('Cancel');
    await store.getI18nCache('xx');
    // 'xx' is not an offered language, so there is no built-in block to fill it from.
    expect(cache.xx).toEqual({ 'cmn.btn.ok': 'kept as is' });
    // Languages the stored cache lacks are not brought back.
    await store.getI18nCache('de');
    expect(cache.de).toBeUndefined();
  });

  it('decodes the store once per process and keeps one shared object', async () => {
    await boot({ i18nCache: JSON.stringify({ en: { 'cmn.btn.ok': 'Okay' } }) });
    // Both calls start while no cache is held; the first to be adopted is the object both return.
    const [a, b] = await Promise.all([store.getI18nCache('en'), store.getI18nCache('fr')]);
    expect(a).toBe(b);
    kv.data.set('i18nCache', JSON.stringify({ en: { 'cmn.btn.ok': 'changed' } }));
    expect(await store.getI18nCache('en')).toBe(a);
  });

  it('fetches only the block of the language read; a failed fetch is tried again at the next read', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Registered before `boot`, so the blocks are mocked before this run first imports them.
    const blocks = watchBlocks();
    const earlierRun = { en: { 'cmn.btn.ok': 'Okay' }, de: { 'cmn.btn.ok': 'Gut' } };
    await boot({ i18nCache: JSON.stringify(earlierRun) });
    const cache = (await store.getI18nCache('en'))!;
    expect(blocks.fetched).toEqual(['en']);
    expect(cache.en['cmn.btn.cancel']).toBe('Cancel');

    // The stored words serve while the block cannot be fetched.
    blocks.failing.add('de');
    // The failed fetch rejects before 'de' is taken off the list of languages still to fill, so
    // the next read tries again.
    expect((await store.getI18nCache('de'))?.de).toEqual({ 'cmn.btn.ok': 'Gut' });
    expect(warn).toHaveBeenCalled();
    blocks.failing.clear();
    await store.getI18nCache('de');
    expect(cache.de).toMatchObject({ 'cmn.btn.ok': 'Gut', 'cmn.btn.cancel': 'Abbrechen' });
    await store.getI18nCache('de');
    await store.getI18nCache('en');
    // The second 'de' is the retry; the two reads after it fetch nothing because both languages
    // are already filled.
    expect(blocks.fetched).toEqual(['en', 'de', 'de']);
  });

  it('does not fill a block stored after a fill from this build again, so a withdrawn word stays out; an older stamp fills it', async () => {
    const cache = (await store.getI18nCache('en'))!;
    delete cache.en['cmn.btn.ok'];
    // Passing the cache's own object keeps 'en' marked as filled from this build, so it gets a
    // stamp although a word was deleted. A different object would lose the mark.
    await store.setI18nCache('en', cache.en);
    const earlierRun = Object.fromEntries(kv.data);
    expect(JSON.parse(earlierRun.i18nCacheFilledFrom)).toEqual(expect.objectContaining({ en: expect.any(String), de: expect.any(String) }));

    const blocks = watchBlocks();
    await boot(earlierRun);
    expect((await store.getI18nCache('en'))?.en['cmn.btn.ok']).toBeUndefined();
    // The stored stamp equals this build's, so 'en' needs no filling and its block is not even
    // fetched.
    expect(blocks.fetched).toEqual([]);

    // Same words, but the stamp for 'en' differs, so the missing key takes the built-in text
    // again.
    await boot({ ...earlierRun, i18nCacheFilledFrom: JSON.stringify({ en: 'an-older-block' }) });
    expect((await store.getI18nCache('en'))?.en['cmn.btn.ok']).toBe('OK');
    expect(blocks.fetched).toEqual(['en']);
    // Stored words replaced by others carry no stamp.
    await store.setI18nCache('en', { 'cmn.btn.ok': 'Okay' });
    expect(stored('i18nCacheFilledFrom')).toEqual({});
  });

  it.each([
    ['the block, once it loads', () => undefined, { 'cmn.btn.ok': 'OK' }],
    ['a cache stored meanwhile', () => kv.data.set('i18nCache', JSON.stringify({ en: { 'cmn.btn.ok': 'Okay' } })), { 'cmn.btn.ok': 'Okay' }],
  ])('with nothing stored and the block unavailable yields no cache, then %s', async (_, meanwhile, words) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const blocks = watchBlocks();
    blocks.failing.add('en');
    await boot();
    expect(await store.getI18nCache('en')).toBeUndefined();
    blocks.failing.clear();
    // Runs between the two reads, and looks up `kv` only now, so it writes to the store made by
    // the latest `boot`.
    meanwhile();
    expect((await store.getI18nCache('en'))?.en).toMatchObject(words);
  });

  it('rejects when the cache cannot be written', async () => {
    await store.getI18nCache('en');
    // Only the write of the words rejects to the caller; a failed write of the stamps is caught
    // and logged.
    kv.failWrites('i18nCache');
    await expect(store.setI18nCache('en', {})).rejects.toThrow();
  });
});

describe('current language', () => {
  it('is unset until setCurrentLang runs, which stores it and waits for the write', async () => {
    expect(store.getCurrentLang()).toBeUndefined();
    expect(await store.getCurrentLangCache()).toBeNull();
    await store.setCurrentLang('fr');
    expect(store.getCurrentLang()).toBe('fr');
    expect(stored('i18nCurrentLang')).toBe('fr');
    expect(await store.getCurrentLangCache()).toBe('fr');
    expect(kv.data.has('i18nUseDeviceLang')).toBe(false);
    expect(dayjs.locale()).toBe('fr');
  });

  it('stores the follow-device flag only when given', async () => {
    expect(await store.getUseDeviceLangCache()).toBeNull();
    // `false` tells "not given" from "given as false": a plain truthiness check in
    // `setCurrentLang` would skip this write.
    await store.setCurrentLang('de', false);
    await flush();
    expect(stored('i18nUseDeviceLang')).toBe(false);
    expect(await store.getUseDeviceLangCache()).toBe(false);
  });

  it('reads failed or undecodable stored values as nothing stored', async () => {
    await boot({ i18nCurrentLang: '"it', i18nUseDeviceLang: 'tru' });
    expect(await store.getCurrentLangCache()).toBeNull();
    expect(await store.getUseDeviceLangCache()).toBeNull();
    // Now the read itself fails instead of the decoding; both must end in null.
    kv.failReads('*');
    expect(await store.getCurrentLangCache()).toBeNull();
    expect(await store.getUseDeviceLangCache()).toBeNull();
  });

  it('does not fail when only the follow-device write fails', async () => {
    kv.failWrites('i18nUseDeviceLang');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(store.setCurrentLang('en', true)).resolves.toBeUndefined();
    // `setCurrentLang` resolves without waiting for the flag's write, so the warning may come only
    // after this pause.
    await flush();
    expect(warn).toHaveBeenCalled();
  });

  it.each([
    ['zh_hans', 'zh-cn', 'zh-cn'],
    ['ZH_HANS', 'zh-cn', 'zh-cn'],
    ['ru', 'ru', 'ru'],
    ['sr-Latn', 'sr-Latn', 'en'],
    ['en_draft', 'en_draft', 'en'],
  ])('sets the date library for %s (passed as %s, in effect %s)', async (code, passed, effective) => {
    // Starting from 'de' makes an expected 'en' a real change of locale, not one left over from
    // before.
    await store.setCurrentLang('de');
    // Set up after the 'de' call so that call is not recorded; the spy still calls through, so the
    // locale does change.
    const locale = vi.spyOn(dayjs, 'locale');
    await store.setCurrentLang(code);
    expect(locale).toHaveBeenCalledWith(passed);
    locale.mockRestore();
    expect(dayjs.locale()).toBe(effective);
  });

  it('keeps the date locale of the last choice when loads finish out of order', async () => {
    // 'hu' has already begun loading the date library when 'en' starts, so 'en' does not take its
    // early return and must win over the slower 'hu'.
    await Promise.all([store.setCurrentLang('hu'), store.setCurrentLang('en')]);
    expect(dayjs.locale()).toBe('en');
    expect(store.getCurrentLang()).toBe('en');
  });
});

describe('the date library', () => {
  afterEach(() => {
    vi.doUnmock('./dateLocale');
  });

  it('is not fetched for English; a failed fetch keeps the language and is tried again at the next choice', async () => {
    let fetches = 0;
    let offline = false;
    vi.doMock('./dateLocale', async (importOriginal) => {
      // Counts attempts, failed ones included.
      fetches += 1;
      if (offline) throw new Error('offline');
      return importOriginal();
    });
    await boot();
    await store.setCurrentLang('en');
    expect(fetches).toBe(0);

    offline = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(store.setCurrentLang('fr')).resolves.toBeUndefined();
    expect(store.getCurrentLang()).toBe('fr');
    expect(stored('i18nCurrentLang')).toBe('fr');
    // The failed load leaves dayjs untouched, so this is the 'en' it held before the test.
    expect(dayjs.locale()).toBe('en');
    expect(warn).toHaveBeenCalled();

    offline = false;
    await store.setCurrentLang('it');
    // One failed fetch for 'fr' and one retry for 'it': the failure clears the remembered promise,
    // which would otherwise reject for every later choice.
    expect(fetches).toBe(2);
    expect(dayjs.locale()).toBe('it');
  });
});
