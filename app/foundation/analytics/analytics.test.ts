import { useSandbox } from '../../../test/sandbox';
import { createFakeAnalyticsSdk, setAnalyticsSdk, type FakeAnalyticsSdk } from '../../platform/analyticsSdk';
import { createFakeDeviceInfo, setDeviceInfo } from '../../platform/deviceInfo';
import { createFakeKeyValueStore, setKeyValueStore, type FakeKeyValueStore } from '../../platform/keyValueStore';
import { createFakeNetInfo, setNetInfo, type FakeNetInfo } from '../../platform/netInfo';
import { authority } from '../authority';
import { AppEnv } from '../env';
import { packageInfo } from '../settings';
import { StorageKeys } from '../storage';
import { getDataAnalysesHistory } from './diagnosticsStore';
import { clearGuid, getGuid } from './guid';
import { postDataAnalyses } from './postDataAnalyses';

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const TOKEN = 'tok-SECRET-4711';

const server = useSandbox();
let kv: FakeKeyValueStore;
let net: FakeNetInfo;
let sdk: FakeAnalyticsSdk;

async function signIn() {
  await authority.setLoginInfo({ loginToken: TOKEN, loginId: 42 });
}

beforeEach(async () => {
  kv = createFakeKeyValueStore();
  setKeyValueStore(kv);
  net = createFakeNetInfo({ type: 'wifi' });
  setNetInfo(net);
  setDeviceInfo(createFakeDeviceInfo({ uniqueId: 'U-1', deviceId: 'iPhone14,2', model: 'iPhone 13 Pro', systemName: 'iOS', systemVersion: '17.4', carrier: 'Vodafone' }));
  sdk = createFakeAnalyticsSdk();
  setAnalyticsSdk(sdk);
  await AppEnv.changeEnv('prod');
});

const posted = () => server.sandbox.dataAnalyses as Record<string, unknown>[];

describe('postDataAnalyses', () => {
  it('posts the fixed fields in order, then the event fields, and keeps the record first in the history', async () => {
    await signIn();
    const result = await postDataAnalyses({ type: 'goods_browsed', companyId: 7, goodsId: 9, catalogueId: 'c1' });
    expect(result.success).toBe(true);
    const [record] = posted();
    expect(Object.keys(record)).toEqual([
      'companyId', 'accountId', 'strangerId', 'visitedSource', 'appVersion', 'isPrivateEditionActive',
      'connectionType', 'connectionTypeDetail', 'deviceId', 'device', 'osVersion', 'type', 'goodsId', 'catalogueId',
    ]);
    expect(record).toMatchObject({
      companyId: 7,
      accountId: 42,
      visitedSource: 'purchaserApp',
      appVersion: packageInfo.version,
      isPrivateEditionActive: false,
      connectionType: 'wifi',
      connectionTypeDetail: null,
      deviceId: 'U-1',
      device: 'iPhone14,2-iPhone 13 Pro',
      osVersion: 'iOS17.4',
      type: 'goods_browsed',
    });
    expect(record.strangerId).toMatch(GUID);
    expect(getDataAnalysesHistory()[0]).toEqual(record);
  });

  it.each([
    ['0', 0, '"s-5"', 's-5'],
    ['""', '', '"s-5"', 's-5'],
    ['missing, nothing stored', undefined, undefined, null],
    ['given', 'c-3', '"s-5"', 'c-3'],
  ])('companyId %s takes the right store', async (_name, companyId, stored, expected) => {
    if (stored !== undefined) kv.data.set(StorageKeys.lastCurrentCompanyId, stored);
    await postDataAnalyses({ type: 'x', companyId });
    expect(posted()[0].companyId).toBe(expected);
  });

  it('lets the event replace fixed fields in place, and leaves accountId out when signed out', async () => {
    await postDataAnalyses({ type: 'collected_point', visitedSource: 'shelf', accountId: 5 });
    await postDataAnalyses({ type: 'plain' });
    const [withOwn, plain] = posted();
    expect(Object.keys(withOwn).slice(0, 4)).toEqual(['companyId', 'accountId', 'strangerId', 'visitedSource']);
    expect(withOwn).toMatchObject({ visitedSource: 'shelf', accountId: 5 });
    expect(plain).not.toHaveProperty('accountId');
  });

  it('names the carrier and generation off Wi-Fi', async () => {
    net.set({ type: 'cellular', details: { cellularGeneration: '4g' } });
    await postDataAnalyses({ type: 'x' });
    net.set({ type: null, details: null });
    await postDataAnalyses({ type: 'y' });
    expect(posted().map((r) => [r.connectionType, r.connectionTypeDetail])).toEqual([
      ['cellular-Vodafone', '4g'],
      ['null-Vodafone', null],
    ]);
  });

  it('keeps the newest 20 records, newest first, also when posts fail', async () => {
    server.sandbox.faults.add({ path: '/dataAnalyses', kind: 'status', status: 500, count: 3 });
    for (let i = 1; i <= 21; i++) await postDataAnalyses({ type: `e${i}` });
    const history = getDataAnalysesHistory();
    expect(history).toHaveLength(20);
    expect(history[0].type).toBe('e21');
    expect(history[19].type).toBe('e2');
  });

  it('logs to the analytics service only in production, and a failure there does not stop the post', async () => {
    sdk.fail = new Error('sdk down');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await postDataAnalyses({ type: 'p1' });
    expect(warn).toHaveBeenCalled();
    sdk.fail = null;
    await postDataAnalyses({ type: 'p2' });
    await AppEnv.changeEnv('test');
    await postDataAnalyses({ type: 't1' });
    expect(sdk.events.map((e) => e.name)).toEqual(['p2']);
    expect(sdk.events[0].params).toMatchObject({ type: 'p2', visitedSource: 'purchaserApp' });
    expect(posted().map((r) => r.type)).toEqual(['p1', 'p2', 't1']);
  });

  it('never carries the login token', async () => {
    await signIn();
    await postDataAnalyses({
      type: 'leak',
      loginToken: TOKEN,
      pageUrl: `/api/goods?loginToken=${TOKEN}&a=1`,
      remark: `token was ${TOKEN}`,
    });
    const body = server.requests.find((r) => r.url.includes('/dataAnalyses'))!.body;
    expect(body).not.toContain(TOKEN);
    expect(JSON.stringify(getDataAnalysesHistory())).not.toContain(TOKEN);
    expect(JSON.stringify(sdk.events)).not.toContain(TOKEN);
    expect(posted()[0]).toMatchObject({ pageUrl: '/api/goods?a=1' });
  });

  it('sends events in the order they were posted, each with who posted it and its fields of that moment', async () => {
    await signIn();
    kv.data.set(StorageKeys.lastCurrentCompanyId, '"s-5"');
    const event: Record<string, unknown> & { type: string } = { type: 'first', remark: `by ${TOKEN}` };
    const sent = [postDataAnalyses(event), postDataAnalyses({ type: 'second' }), postDataAnalyses({ type: 'third' })];
    // What happens once the calls have returned does not reach their records.
    event.remark = 'changed';
    kv.data.set(StorageKeys.lastCurrentCompanyId, '"s-6"');
    await authority.setLoginInfo(null);
    await Promise.all(sent);
    expect(posted().map((r) => [r.type, r.accountId, r.companyId])).toEqual([
      ['first', 42, 's-5'],
      ['second', 42, 's-5'],
      ['third', 42, 's-5'],
    ]);
    expect(posted()[0].remark).toBe('by ***');
  });
});

describe('visitor id', () => {
  it('is made once, stored as JSON text and kept until cleared', async () => {
    const first = await getGuid();
    expect(first).toMatch(GUID);
    expect(kv.data.get(StorageKeys.visitorId)).toBe(JSON.stringify(first));
    expect(await getGuid()).toBe(first);
    await clearGuid();
    expect(kv.data.has(StorageKeys.visitorId)).toBe(false);
    const second = await getGuid();
    expect(second).toMatch(GUID);
    expect(second).not.toBe(first);
    await postDataAnalyses({ type: 'x' });
    expect(posted()[0].strangerId).toBe(second);
  });

  it('gives concurrent first callers one id', async () => {
    const ids = await Promise.all([getGuid(), getGuid(), getGuid()]);
    expect(new Set(ids).size).toBe(1);
    expect(kv.data.get(StorageKeys.visitorId)).toBe(JSON.stringify(ids[0]));
  });

  it('reads a stored id, and forgets it when the environment changes', async () => {
    kv.data.set(StorageKeys.visitorId, JSON.stringify('11111111-2222-3333-4444-555555555555'));
    expect(await getGuid()).toBe('11111111-2222-3333-4444-555555555555');
    await AppEnv.changeEnv('test');
    const next = await getGuid();
    expect(next).not.toBe('11111111-2222-3333-4444-555555555555');
    expect(next).toMatch(GUID);
  });

  it('does not overwrite an id it could not read', async () => {
    kv.data.set(StorageKeys.visitorId, JSON.stringify('11111111-2222-3333-4444-555555555555'));
    kv.failReads(StorageKeys.visitorId);
    expect(await getGuid()).toMatch(GUID);
    expect(kv.data.get(StorageKeys.visitorId)).toBe(JSON.stringify('11111111-2222-3333-4444-555555555555'));
  });
});
