/*
 * Runs the word and language calls against a sandbox living in the same process, so no network is
 * used. The stubbed `fetch` notes each address before passing the call on, which lets a test check
 * both the query that was sent and the data that came back. Sandbox and address list are renewed
 * before every test, so `sent[0]` is the first request of the test that reads it. One test swaps
 * in a small server of its own to control the exact records.
 */
import { Hono } from 'hono';
import { createSandbox, sandboxFetch, type Sandbox } from '../../sandbox/app';
import { DICTIONARY_TAKEN_AT } from '../../sandbox/seedWords';
import { setCurrentLangInMemory } from '../foundation/currentLang';
import { fetchSupportedLanguages, fetchWordsMap, getWords, wordsFromRecords } from './words';

// Requests go to the sandbox in process; every address the app sent is kept.
let sandbox: Sandbox;
let sent: URL[];
/**
 * Calling this again inside a test replaces the answering function and empties `sent`. The base
 * address is there because `new URL` throws on a bare path.
 */
function stubFetch(answer: typeof fetch) {
  sent = [];
  vi.stubGlobal('fetch', (input: string, init?: RequestInit) => {
    sent.push(new URL(input, 'http://localhost'));
    return answer(input, init);
  });
}

beforeEach(() => {
  sandbox = createSandbox();
  stubFetch(sandboxFetch(() => sandbox));
});

describe('fetchWordsMap', () => {
  it('asks for the words changed since a time, in the language given, and maps key to text', async () => {
    // The current language differs from the one passed on purpose: `getAll` giving just `fr` below
    // proves that the argument is used and that no second `lang` is added.
    setCurrentLangInMemory('de');
    const result = await fetchWordsMap('fr', DICTIONARY_TAKEN_AT);
    expect(result.success).toBe(true);
    const query = sent[0].searchParams;
    expect(sent[0].pathname).toBe('/api/words/listAll');
    expect(query.getAll('lang')).toEqual(['fr']);
    expect(query.get('lastModifiedTime')).toBe(String(DICTIONARY_TAKEN_AT));
    const words = result.data!;
    expect(words['cmn.service502']).toBe('Nous mettons le service à jour. Réessayez dans quelques minutes.');
    // Unchanged since the dictionary was taken: not sent.
    expect('cmn.btn.ok' in words).toBe(false);
    // Only in English: the first text serves.
    expect(words['pch.txt.new_arrivals_banner']).toBe('New arrivals this week');
    // Withdrawn: present but without a text, so a merge drops the older one.
    expect('cmn.txt.retired_notice' in words).toBe(true);
    // An absent key would read as undefined too, so the `in` check before it is what shows the key
    // arrived.
    expect(words['cmn.txt.retired_notice']).toBeUndefined();
  });

  it('asks for all words with the empty time and leaves an absent time out', async () => {
    const all = await fetchWordsMap('it', '');
    expect(sent[0].search).toContain('lastModifiedTime=&');
    // Records sharing a key collapse into one entry of the map, hence the count of distinct keys
    // instead of records.
    expect(Object.keys(all.data!)).toHaveLength(new Set(sandbox.state.words.map((w) => w.key)).size);
    await fetchWordsMap('it');
    expect(sent[1].searchParams.has('lastModifiedTime')).toBe(false);
  });

  it('returns a failed result unchanged', async () => {
    // A failure returns before `wordsFromRecords` runs, so `data` stays null and does not become
    // an empty map.
    const result = await fetchWordsMap('en', 'yesterday');
    expect(result).toMatchObject({ success: false, data: null, errorType: 'biz_error', errorCode: 'words.invalid.lastModifiedTime' });
  });
});

describe('wordsFromRecords', () => {
  it.each([
    ['the requested language', [{ key: 'k', values: [{ lang: 'en', value: 'A' }, { lang: 'fr', value: 'B' }] }], { k: 'B' }],
    ['else the first value', [{ key: 'k', values: [{ lang: 'de', value: 'C' }, { lang: 'en', value: 'A' }] }], { k: 'C' }],
    ['no values: missing', [{ key: 'k', values: [] }], { k: undefined }],
    ['a later record wins', [{ key: 'k', values: [{ lang: 'fr', value: '1' }] }, { key: 'k', values: [{ lang: 'fr', value: '2' }] }], { k: '2' }],
    ['not a list', { key: 'k' }, {}],
  ])('%s', (_, records, expected) => {
    expect(wordsFromRecords(records, 'fr')).toEqual(expected);
  });
});

describe('getWords', () => {
  it('encodes every value, so that a key with "&" keeps its place in the query', async () => {
    // Left unencoded, the last key would end the `keys` value early and add a second `lang` of
    // `xx`. The server knows no such key, so three keys bring back two records.
    const keys = ['mch.info&contact', 'pch.inviteMySuppliers.title', 'no.such&lang=xx'];
    const result = await getWords({ keys, lang: 'fr' });
    expect(JSON.parse(sent[0].searchParams.get('keys')!)).toEqual(keys);
    expect(sent[0].searchParams.getAll('lang')).toEqual(['fr']);
    expect(result.data).toEqual([
      { key: 'mch.info&contact', values: [{ lang: 'fr', value: 'Informations et contact' }] },
      { key: 'pch.inviteMySuppliers.title', values: [{ lang: 'fr', value: 'Commandez avec moi sur Kestrova' }] },
    ]);
  });

  // `encodeURI` turns the opening bracket into `%5B`, the mark `keysText` looks for, but leaves
  // `&` as it is. The text is decoded once and then encoded whole, so both forms send the same
  // query.
  it.each([
    ['JSON text', JSON.stringify(['mch.info&contact'])],
    ['JSON text already made ready for an address', encodeURI(JSON.stringify(['mch.info&contact']))],
  ])('takes the keys as %s', async (_, keys) => {
    const result = await getWords({ keys, lang: 'de' });
    expect(result.data).toEqual([{ key: 'mch.info&contact', values: [{ lang: 'de', value: 'Informationen & Kontakt' }] }]);
  });

  it('hands back the records with every language when the chosen one has no text', async () => {
    const result = await getWords({ keys: ['pch.inviteMySuppliers.wechat.title'], lang: 'pt' });
    expect(result.data?.[0].values.map((v) => v.lang)).toEqual(['en', 'zh_hans']);
  });
});

describe('fetchSupportedLanguages', () => {
  it('reads each code from "lag", else "lang"', async () => {
    // The first record carries both codes with different values, so `en` in the result shows that
    // `lag` wins; the second has only `lang` to fall back on.
    const server = new Hono().get('/api/languages', (c) =>
      c.json([{ name: 'English', lag: 'en', lang: 'x' }, { name: '中文', lang: 'zh_hans' }]),
    );
    stubFetch(async (input, init) => server.fetch(new Request(new URL(String(input), 'http://localhost'), init)));
    const result = await fetchSupportedLanguages();
    expect(result.data).toEqual([
      { name: 'English', lang: 'en' },
      { name: '中文', lang: 'zh_hans' },
    ]);
  });

  it('lists the sandbox languages', async () => {
    const result = await fetchSupportedLanguages();
    expect(result.data).toContainEqual({ name: 'Français', lang: 'fr' });
  });
});
