import { useSandbox } from '../../../test/sandbox';
import { createFakeDeviceInfo, setDeviceInfo } from '../../platform/deviceInfo';
import { createFakeErrorHook, setErrorHook, webErrorHook } from '../../platform/errorHook';
import { createFakeKeyValueStore, setKeyValueStore } from '../../platform/keyValueStore';
import { createFakeLocales, setLocalesAdapter } from '../../platform/locales';
import { createFakeNetInfo, setNetInfo } from '../../platform/netInfo';
import { authority } from '../authority';
import { editionConfig, packageInfo } from '../settings';
import { diagnosticsStore, getBaseInfo } from './diagnosticsStore';
import { gatherBaseInfo, installErrorReporting } from './errorReporting';
import { postDataAnalyses } from './postDataAnalyses';
import { sendError } from './sendError';

const TOKEN = 'tok-SECRET-4711';
const server = useSandbox();
const reports = () => server.sandbox.kvlogs as Record<string, any>[];

beforeEach(async () => {
  setKeyValueStore(createFakeKeyValueStore());
  setNetInfo(createFakeNetInfo());
  setDeviceInfo(createFakeDeviceInfo({ userAgent: 'Mozilla/5.0 (test)' }));
  setLocalesAdapter(createFakeLocales(['de-DE', 'en']));
});


describe('sendError', () => {
  it('posts the report fields in order, the base information last', async () => {
    await authority.setLoginInfo({ loginToken: TOKEN, loginId: 42 });
    await postDataAnalyses({ type: 'first' });
    await gatherBaseInfo();
    const result = await sendError(new TypeError('x is undefined'), diagnosticsStore.dataAnalysesHistory, getBaseInfo());
    expect(result.success).toBe(true);
    const [report] = reports();
    expect(Object.keys(report)).toEqual([
      'key', 'terminal', 'version', 'accountId', 'isPrivateEditionActive', 'env', 'error', 'detail',
      'dataAnalysesPath', 'device', 'osVersion', 'carrier', 'locales',
    ]);
    expect(report).toMatchObject({
      key: 'JS_EXCEPTION_LOG',
      terminal: packageInfo.name,
      version: packageInfo.version,
      accountId: 42,
      isPrivateEditionActive: `${editionConfig.isPrivateEditionActive}_${editionConfig.companyId}`,
      env: 'Mozilla/5.0 (test)',
      error: 'TypeError: x is undefined',
      device: 'iPhone14,2',
      osVersion: 'iOS17.4',
      carrier: 'Vodafone',
      locales: [
        { languageCode: 'de', countryCode: 'DE', languageTag: 'de-DE', isRTL: false },
        { languageCode: 'en', languageTag: 'en', isRTL: false },
      ],
    });
    expect(report.dataAnalysesPath.map((r: any) => r.type)).toEqual(['first']);
    expect(JSON.parse(report.detail)).toMatchObject({ message: 'x is undefined' });
  });

  it('without history or base information: an empty path, no device fields, no accountId', async () => {
    await sendError('plain text thrown');
    const [report] = reports();
    expect(report.dataAnalysesPath).toEqual([]);
    expect(report.error).toBe('plain text thrown');
    for (const field of ['accountId', 'device', 'osVersion', 'carrier', 'locales']) expect(report).not.toHaveProperty(field);
  });

  it('writes circular, huge and throwing fields safely and without the token', async () => {
    await authority.setLoginInfo({ loginToken: TOKEN, loginId: 42 });
    const error = new Error(`failed for ${TOKEN}`) as Error & Record<string, unknown>;
    error.self = error;
    error.request = { url: `/api/cart?loginToken=${TOKEN}`, loginToken: TOKEN };
    error.blob = 'x'.repeat(500_000);
    Object.defineProperty(error, 'trap', { enumerable: true, get: () => { throw new Error('getter'); } });
    const result = await sendError(error);
    expect(result.success).toBe(true);
    const body = server.requests.find((r) => r.url.includes('/kvlogs'))!.body;
    expect(body).not.toContain(TOKEN);
    expect(body.length).toBeLessThan(20_000);
    const detail = JSON.parse(reports()[0].detail);
    expect(detail).toMatchObject({ message: 'failed for ***', self: { message: 'failed for ***' }, request: { url: '/api/cart' }, trap: '[Unreadable]' });
    expect(detail.blob.length).toBeLessThan(2100);
  });

  it('tells who was signed in when the error was reported, and masks that token', async () => {
    await authority.setLoginInfo({ loginToken: TOKEN, loginId: 42 });
    const sent = sendError(new Error(`failed for ${TOKEN}`));
    await authority.setLoginInfo(null);
    await sent;
    expect(reports()[0]).toMatchObject({ accountId: 42, error: 'Error: failed for ***' });
    expect(JSON.stringify(reports())).not.toContain(TOKEN);
  });

  it('settles with a failure and raises nothing when its own post fails', async () => {
    server.sandbox.faults.add({ path: '/kvlogs', kind: 'drop' });
    const result = await sendError(new Error('boom'));
    expect(result.success).toBe(false);
    expect(reports()).toEqual([]);
  });
});

describe('the global error handler', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('reports an uncaught error once, with the history and base information, without the token', async () => {
    const hook = createFakeErrorHook();
    setErrorHook(hook);
    installErrorReporting();
    await authority.setLoginInfo({ loginToken: TOKEN, loginId: 42 });
    await postDataAnalyses({ type: 'PV_PCH_Home', pageUrl: `/x?loginToken=${TOKEN}` });
    diagnosticsStore.setBaseInfo({ device: 'Pixel 8', carrier: 'O2' });

    const error = new Error(`render failed, token ${TOKEN}`);
    hook.raise(error, true);
    hook.raise(error, false);
    await vi.waitFor(() => expect(reports()).toHaveLength(1));
    await settle();
    expect(reports()).toHaveLength(1);
    const report = reports()[0];
    expect(report).toMatchObject({ device: 'Pixel 8', carrier: 'O2', accountId: 42 });
    expect(report.dataAnalysesPath[0].type).toBe('PV_PCH_Home');
    expect(JSON.stringify(report)).not.toContain(TOKEN);
  });

  it('fatal and non-fatal errors alike are reported and nothing is thrown back', async () => {
    const hook = createFakeErrorHook();
    installErrorReporting(hook);
    expect(() => hook.raise(new Error('one'), true)).not.toThrow();
    expect(() => hook.raise('two', false)).not.toThrow();
    await vi.waitFor(() => expect(reports().map((r) => r.error).sort()).toEqual(['Error: one', 'two']));
  });

  it('drops an error raised while a report is being built', async () => {
    const hook = createFakeErrorHook();
    installErrorReporting(hook);
    // An error whose own fields raise again from inside the handler.
    const nested = new Error('outer') as Error & Record<string, unknown>;
    Object.defineProperty(nested, 'name', { get: () => { hook.raise(new Error('inner')); return 'Error'; } });
    expect(() => hook.raise(nested)).not.toThrow();
    await vi.waitFor(() => expect(reports()).toHaveLength(1));
    await settle();
    expect(reports().map((r) => r.error)).toEqual(['Error: outer']);
  });
});

describe('the web error hook', () => {
  it('hands window errors (fatal) and unhandled rejections (not fatal) to the handler', () => {
    const seen: [unknown, boolean][] = [];
    webErrorHook.setGlobalHandler((error, isFatal) => seen.push([error, isFatal]));
    const error = new Error('window');
    window.dispatchEvent(new ErrorEvent('error', { error, message: 'window' }));
    const rejection = new Event('unhandledrejection') as Event & { reason?: unknown };
    rejection.reason = 'why';
    window.dispatchEvent(rejection);
    webErrorHook.setGlobalHandler(() => undefined);
    expect(seen).toEqual([[error, true], ['why', false]]);
  });
});
