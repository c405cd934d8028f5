import { useSandbox } from '../../test/sandbox';
import { createFakeKeyValueStore, setKeyValueStore } from '../platform/keyValueStore';
import { authority } from './authority';
import { AppEnv } from './env';
import { kvLog } from './kvLog';
import { request } from './request';
import { StorageKeys } from './storage';
import { setCurrentLangInMemory } from './currentLang';

const box = useSandbox();

// Answers of a shape no product route has, for the wire rules alone.
function addProbes() {
  const app = box.sandbox.app;
  app.get('/api/probe/no-content', (c) => c.body(null, 204));
  app.get('/api/probe/null', (c) => c.json(null));
  app.get('/api/probe/zero', (c) => c.json(0));
  app.get('/api/probe/false', (c) => c.json(false));
  app.get('/api/probe/record', (c) => c.json({ id: 7 }));
  app.get('/api/probe/code-in-ok', (c) => c.json({ errorCode: '40014', errorMessage: 'Confirm?', errorItems: [1], errorDebugInfo: 'dbg' }));
  app.get('/api/probe/text', (c) => c.text('plain words'));
  app.get('/api/probe/500-null', (c) => c.json(null, 500));
  app.patch('/api/probe/record', async (c) => c.json({ got: await c.req.json(), type: c.req.header('content-type') }));
}

let kv: ReturnType<typeof createFakeKeyValueStore>;

beforeEach(async () => {
  kv = createFakeKeyValueStore();
  setKeyValueStore(kv);
  await AppEnv.reload();
  addProbes();
});

const lastUrl = () => new URL(box.requests.at(-1)!.url, 'http://localhost');
const lastQuery = () => lastUrl().search;

describe('common query parameters', () => {
  it('a signed-in request in English ends with token, lang, defaultLang, terminal and version', async () => {
    await authority.setLoginInfo({ loginToken: 'a b&c', loginId: 5 });
    setCurrentLangInMemory('en');
    await request('/probe/record');
    expect(lastQuery()).toBe('?loginToken=a%20b%26c&lang=en&defaultLang=en&terminal=pch&terminalVersion=2.15.4');
  });

  it.each([
    ['no language yet: only defaultLang', '/probe/record', undefined, '?defaultLang=en&terminal=pch&terminalVersion=2.15.4'],
    ['own lang keeps its value and still gets defaultLang', '/probe/record?lang=fr', 'it', '?lang=fr&defaultLang=en&terminal=pch&terminalVersion=2.15.4'],
    ['defaultLang is not taken for lang', '/probe/record?defaultLang=en', 'de', '?defaultLang=en&lang=de&defaultLang=en&terminal=pch&terminalVersion=2.15.4'],
  ])('%s', async (_name, path, lang, query) => {
    setCurrentLangInMemory(lang);
    await request(path);
    expect(lastQuery()).toBe(query);
  });

  it('sends no token without a login record, and none to foreign addresses', async () => {
    await request('/probe/record');
    expect(lastQuery()).not.toContain('loginToken');
    await authority.setLoginInfo({ loginToken: 'secret-token', loginId: 5 });
    await request('http://elsewhere.example/page?x=1');
    expect(box.requests.at(-1)!.url).toBe('http://elsewhere.example/page?x=1');
  });

  it('writes GET data as a query: values kept, undefined left out, null as an empty value', async () => {
    await request('/probe/record', { data: { a: 1, b: undefined, c: null, d: { e: 'x y' }, f: [3, 4] } });
    expect(lastQuery()).toBe('?a=1&c=&d%5Be%5D=x%20y&f%5B0%5D=3&f%5B1%5D=4&defaultLang=en&terminal=pch&terminalVersion=2.15.4');
  });

  it('upper-cases the method and sends a JSON body', async () => {
    const result = await request('/probe/record', { method: 'patch', data: { n: 1, skip: undefined } });
    expect(box.requests.at(-1)!.method).toBe('PATCH');
    expect(result.data).toEqual({ got: { n: 1 }, type: 'application/json; charset=utf-8' });
  });

  it('waits for the stored environment before the first request', async () => {
    kv.data.set(StorageKeys.appEnv, '"test"');
    const ready = AppEnv.reload();
    const pending = request('/probe/record');
    expect(box.requests).toHaveLength(0);
    await ready;
    await pending;
    expect(AppEnv.getEnv().env).toBe('test');
    expect(box.requests).toHaveLength(1);
  });
});

describe('results', () => {
  it.each([
    ['a record', '/probe/record', {}, { success: true, data: { id: 7 }, errorType: null, errorMessage: '', status: 200 }],
    ['204 is a success with empty text', '/probe/no-content', {}, { success: true, data: '', status: 204 }],
    ['200 with null', '/probe/null', {}, { success: false, errorType: 'no_content', errorMessage: null, errorCode: null, status: 200 }],
    ['200 with 0', '/probe/zero', {}, { success: false, errorType: 'no_content' }],
    ['200 with false', '/probe/false', {}, { success: false, errorType: 'no_content' }],
    ['500 with null', '/probe/500-null', {}, { success: false, errorType: 'no_content', status: 500 }],
    [
      '200 holding an error code',
      '/probe/code-in-ok',
      {},
      { success: false, data: null, errorType: 'biz_error', errorCode: '40014', errorMessage: 'Confirm?', errorItems: [1], errorDebugInfo: 'dbg', status: 200 },
    ],
    ['text on request', '/probe/text', { json: false }, { success: true, data: 'plain words' }],
    ['text where JSON was expected', '/probe/text', {}, { success: false, errorType: 'json_parse_error', errorMessage: '', status: 200 }],
  ])('%s', async (_name, path, options, expected) => {
    expect(await request(path, options)).toMatchObject(expected);
  });

  it.each([
    ['an error status', { kind: 'status', status: 401 } as const, { success: false, errorType: 'biz_error', status: 401 }],
    ['an HTML 502 page', { kind: 'html502' } as const, { success: false, errorType: 'json_parse_error', status: 502 }],
    ['an error code', { kind: 'errorCode', errorCode: '140001', errorMessage: 'gone' } as const, { errorType: 'biz_error', errorCode: '140001', errorMessage: 'gone' }],
  ])('turns %s into a result', async (_name, fault, expected) => {
    box.sandbox.faults.add({ path: '/probe/record', ...fault });
    expect(await request('/probe/record')).toMatchObject(expected);
  });

  it('marks each result with the login it was sent under, never with the token', async () => {
    await authority.setLoginInfo({ loginToken: 'tok-old', loginId: 1 });
    const first = await request('/probe/record');
    expect(first.loginEpoch).toBe(authority.loginEpoch());
    expect(JSON.stringify({ ...first, response: undefined })).not.toContain('tok-old');
    await authority.setLoginInfo(null);
    const signedOut = await request('/probe/record');
    expect(signedOut.loginEpoch).toBe(authority.loginEpoch());
    expect(signedOut.loginEpoch).not.toBe(first.loginEpoch);
    // A token the caller set, or a foreign address, is no login of ours.
    expect((await request('/probe/record?loginToken=own')).loginEpoch).toBeUndefined();
  });
});

describe('time-outs and network failures', () => {
  const logsOf = (key: string) => box.sandbox.kvlogs.filter((l: any) => l.key === key) as any[];
  const settle = async () => {
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
  };

  it('a late answer times out at 15 s and is logged once, without the token', async () => {
    vi.useFakeTimers();
    await authority.setLoginInfo({ loginToken: 'tok-secret', loginId: 1 });
    box.sandbox.faults.add({ path: '/probe/record', kind: 'late' });
    const pending = request('/probe/record', { method: 'GET', data: { q: 1 } });
    await vi.advanceTimersByTimeAsync(14_999);
    let settled = false;
    void pending.then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const result = await pending;
    expect(result).toMatchObject({ success: false, errorType: 'timeout_error', status: null, response: null, errorMessage: null });
    await settle();
    const logs = logsOf('requestTimeout');
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatchObject({
      errorType: 'timeout_error',
      requestOption: { method: 'GET' },
      companyId: '',
      terminal: 'ZazoroduDid',
      version: '2.15.4',
      env: 'android',
    });
    expect(logs[0].requestUrl).toMatch(/^\/api\/probe\/record\?q=1&defaultLang=en/);
    expect(JSON.stringify(box.sandbox.kvlogs)).not.toContain('tok-secret');
    await vi.advanceTimersByTimeAsync(2_000);
  });

  it('a dropped connection is a network error logged once without the token', async () => {
    await authority.setLoginInfo({ loginToken: 'tok-secret', loginId: 1 });
    box.sandbox.faults.add({ path: '/probe/record', kind: 'drop' });
    const result = await request('/probe/record');
    expect(result).toMatchObject({ success: false, errorType: 'network_error', errorMessage: null });
    expect('status' in result).toBe(false);
    await vi.waitFor(() => expect(logsOf('requestNetworkError')).toHaveLength(1));
    expect(JSON.stringify(box.sandbox.kvlogs)).not.toContain('tok-secret');
  });

  it('failures of the log itself are not logged', async () => {
    vi.useFakeTimers();
    box.sandbox.faults.add({ path: '/kvlogs', kind: 'late' });
    const pending = kvLog({ type: 'x' });
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await pending).toMatchObject({ errorType: 'timeout_error' });
    await vi.advanceTimersByTimeAsync(2_000);
    await settle();
    expect(box.sandbox.kvlogs).toHaveLength(1);
    box.sandbox.faults.add({ path: '/kvlogs', kind: 'drop' });
    expect(await kvLog({ type: 'y' })).toMatchObject({ errorType: 'network_error' });
    expect(box.requests.filter((r) => r.url.includes('/kvlogs'))).toHaveLength(2);
  });
});

describe('kvLog', () => {
  it('keeps the caller fields in order and sets the last four itself', async () => {
    await kvLog({ type: 'navimenu_click_Home', key: 'MENU', companyId: 12, terminal: 'mine', env: 'mine' });
    expect(box.sandbox.kvlogs).toHaveLength(1);
    const record = box.sandbox.kvlogs[0] as Record<string, unknown>;
    expect(Object.keys(record)).toEqual(['key', 'type', 'companyId', 'terminal', 'version', 'env']);
    expect(record).toEqual({ key: 'MENU', type: 'navimenu_click_Home', companyId: 12, terminal: 'ZazoroduDid', version: '2.15.4', env: 'android' });
    await kvLog({ type: 'x' });
    expect(box.sandbox.kvlogs[1]).toMatchObject({ key: 'USER_ACTION', companyId: '' });
  });
});
