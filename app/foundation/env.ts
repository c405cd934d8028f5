import { authority } from './authority';
import { serverSettings } from './settings';
import { Storage, StorageKeys } from './storage';

export type EnvName = 'test' | 'prod';

export interface EnvConfig {
  env: EnvName;
  apiBase: string;
  apiBaseShort: string;
  imageBase: string;
  ossEndPoint: string;
  paypalEnv: 'sandbox' | 'production';
  signUpPage: string;
}

const withoutApi = (base: string) => base.replace(/\/api$/, '');

const testEnv: EnvConfig = {
  env: 'test',
  apiBase: serverSettings.test.apiBase,
  apiBaseShort: withoutApi(serverSettings.test.apiBase),
  imageBase: serverSettings.test.imageBase,
  ossEndPoint: serverSettings.test.ossEndPoint,
  paypalEnv: 'sandbox',
  signUpPage: `${serverSettings.test.signUpHost}/sign-up-kestrova-seller?from=pch`,
};

const prodEnv: EnvConfig = {
  env: 'prod',
  apiBase: serverSettings.prod.apiBase,
  apiBaseShort: withoutApi(serverSettings.prod.apiBase),
  imageBase: serverSettings.prod.imageBase,
  ossEndPoint: serverSettings.prod.ossEndPoint,
  paypalEnv: 'production',
  // The production page reads "form"; the server relies on that spelling.
  signUpPage: `${serverSettings.prod.signUpHost}/sign-up-kestrova-seller?form=pch`,
};

export const envConfigs: Readonly<Record<EnvName, EnvConfig>> = { test: testEnv, prod: prodEnv };

let currentName: EnvName = 'prod';
let ready: Promise<void>;

function load(): Promise<void> {
  return Storage.get<string>(StorageKeys.appEnv, null).then(
    (stored) => {
      currentName = stored === 'test' ? 'test' : 'prod';
    },
    () => {
      currentName = 'prod';
    },
  );
}

ready = load();

type EnvListener = (name: EnvName) => void;
const listeners = new Set<EnvListener>();

export const AppEnv = {
  get envReady(): Promise<void> {
    return ready;
  },
  getEnv(): EnvConfig {
    return currentName === 'test' ? testEnv : prodEnv;
  },
  /**
   * Switches servers for the next request. The buyer is signed out first: a token of one
   * environment must never travel to the other server.
   */
  async changeEnv(name: string): Promise<void> {
    const next: EnvName = name === 'test' ? 'test' : 'prod';
    const changed = next !== currentName;
    currentName = next;
    const writes: Promise<unknown>[] = [Storage.set(StorageKeys.appEnv, next).catch(() => undefined)];
    if (changed) {
      writes.push(authority.setLoginInfo(null).catch(() => undefined));
      writes.push(Storage.remove(StorageKeys.visitorId).catch(() => undefined));
      listeners.forEach((listener) => listener(next));
    }
    await Promise.all(writes);
  },
  /** Called after a switch of environment (the visitor id holder forgets its id). */
  onChange(listener: EnvListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Tests only: read the stored environment again, as a fresh start would. */
  reload(): Promise<void> {
    currentName = 'prod';
    ready = load();
    return ready;
  },
};
