import { createFakeKeyValueStore, setKeyValueStore } from '../platform/keyValueStore';
import { authority } from './authority';
import { AppEnv, envConfigs } from './env';
import { Storage, StorageKeys, readOrDefault } from './storage';

let kv: ReturnType<typeof createFakeKeyValueStore>;

beforeEach(() => {
  kv = createFakeKeyValueStore();
  setKeyValueStore(kv);
});

describe('Storage', () => {
  it.each([
    ['absent key gives the default', undefined, 'dflt', 'dflt'],
    ['stored null reads back as null, not the default', 'null', 'dflt', null],
    ['stored value wins', '{"a":1}', 'dflt', { a: 1 }],
    ['absent key without default gives null', undefined, undefined, null],
  ])('%s', async (_name, stored, dflt, expected) => {
    if (stored !== undefined) kv.data.set('k', stored);
    expect(await Storage.get('k', dflt as any)).toEqual(expected);
  });

  it('rejects on invalid JSON, while boot readers fall back', async () => {
    kv.data.set('k', '{oops');
    await expect(Storage.get('k', 1)).rejects.toThrow();
    expect(await readOrDefault('k', 1)).toBe(1);
    kv.failReads('k');
    expect(await readOrDefault('k', 2)).toBe(2);
  });

  it('stores JSON text and removes keys', async () => {
    await Storage.set('k', { x: [1] });
    expect(kv.data.get('k')).toBe('{"x":[1]}');
    await Storage.remove('k');
    expect(kv.data.has('k')).toBe(false);
  });
});

describe('authority', () => {
  it('reads storage once, keeps memory, and sees sign-out', async () => {
    kv.data.set(StorageKeys.loginInfo, JSON.stringify({ loginToken: 'tok-1', loginId: 9 }));
    expect(await authority.getLoginToken()).toBe('tok-1');
    kv.data.set(StorageKeys.loginInfo, JSON.stringify({ loginToken: 'changed', loginId: 9 }));
    expect(await authority.getLoginToken()).toBe('tok-1');
    await authority.setLoginInfo(null);
    expect(kv.data.get(StorageKeys.loginInfo)).toBe('null');
    expect(await authority.getLoginToken()).toBeUndefined();
    expect(await authority.getLoginId()).toBeUndefined();
  });

  it('keeps a sign-in made while the stored record was still being read', async () => {
    kv.data.set(StorageKeys.loginInfo, JSON.stringify({ loginToken: 'stale', loginId: 1 }));
    const reading = authority.getLoginInfo();
    await authority.setLoginInfo({ loginToken: 'fresh', loginId: 2 });
    expect(await reading).toMatchObject({ loginToken: 'fresh' });
    expect(await authority.getLoginToken()).toBe('fresh');
  });

  it('advances the login epoch on every sign-in and sign-out, not on a new profile of the same login', async () => {
    const epochs = [authority.loginEpoch()];
    await authority.setLoginInfo({ loginToken: 'tok-1', loginId: 1 });
    epochs.push(authority.loginEpoch());
    await authority.setLoginInfo({ loginToken: 'tok-1', loginId: 1, roleTypeCode: 'buyer' });
    epochs.push(authority.loginEpoch());
    await authority.setLoginInfo(null);
    epochs.push(authority.loginEpoch());
    await authority.setLoginInfo({ loginToken: 'tok-2', loginId: 1 });
    epochs.push(authority.loginEpoch());
    const [start, signedIn, sameLogin, signedOut, again] = epochs;
    expect(signedIn).toBeGreaterThan(start);
    expect(sameLogin).toBe(signedIn);
    expect(signedOut).toBeGreaterThan(sameLogin);
    expect(again).toBeGreaterThan(signedOut);
    expect(await authority.getLoginTokenAndEpoch()).toEqual({ token: 'tok-2', epoch: again });
  });

  it('treats an unreadable record as signed out', async () => {
    kv.data.set(StorageKeys.loginInfo, '{broken');
    expect(await authority.getLoginInfo()).toBeNull();
  });
});

describe('AppEnv', () => {
  it.each([
    ['test', 'test'],
    ['prod', 'prod'],
    ['staging', 'prod'],
    [undefined, 'prod'],
  ])('stored %s selects %s', async (stored, env) => {
    if (stored) kv.data.set(StorageKeys.appEnv, JSON.stringify(stored));
    await AppEnv.reload();
    expect(AppEnv.getEnv().env).toBe(env);
  });

  it('stays on production when the read fails', async () => {
    kv.failReads(StorageKeys.appEnv);
    await AppEnv.reload();
    expect(AppEnv.getEnv()).toBe(envConfigs.prod);
  });

  it('switches at once and signs the buyer out', async () => {
    await AppEnv.reload();
    await authority.setLoginInfo({ loginToken: 'prod-token', loginId: 1 });
    kv.data.set(StorageKeys.visitorId, JSON.stringify('id'));
    const done = AppEnv.changeEnv('test');
    expect(AppEnv.getEnv().env).toBe('test');
    expect(await authority.getLoginToken()).toBeUndefined();
    await done;
    expect(kv.data.get(StorageKeys.appEnv)).toBe('"test"');
    expect(kv.data.get(StorageKeys.loginInfo)).toBe('null');
    expect(kv.data.has(StorageKeys.visitorId)).toBe(false);
    await AppEnv.changeEnv('prod');
  });

  it('keeps the sign-up links the server expects', () => {
    expect(envConfigs.test.signUpPage).toMatch(/\/sign-up-kestrova-seller\?from=pch$/);
    expect(envConfigs.prod.signUpPage).toMatch(/\/sign-up-kestrova-seller\?form=pch$/);
    expect(envConfigs.prod.paypalEnv).toBe('production');
    expect(envConfigs.test.paypalEnv).toBe('sandbox');
  });
});
