import { Storage, StorageKeys } from './storage';

export interface LoginInfo {
  loginToken: string;
  loginId: number | string;
  id?: number | string;
  roleTypeCode?: string;
  facebookUserId?: string | null;
  appleUserId?: string | null;
  [field: string]: unknown;
}

// undefined: not read yet; null: read, nobody signed in.
let memory: LoginInfo | null | undefined;

async function getLoginInfo(): Promise<LoginInfo | null> {
  if (memory) return memory;
  try {
    memory = await Storage.get<LoginInfo>(StorageKeys.loginInfo, null);
  } catch {
    memory = null;
  }
  return memory ?? null;
}

async function setLoginInfo(info: LoginInfo | null): Promise<void> {
  memory = info;
  await Storage.set(StorageKeys.loginInfo, info);
}

async function getLoginToken(): Promise<string | undefined> {
  return (await getLoginInfo())?.loginToken || undefined;
}

async function getLoginId(): Promise<LoginInfo['loginId'] | undefined> {
  const id = (await getLoginInfo())?.loginId;
  return id === null || id === undefined ? undefined : id;
}

/** The signed-in buyer's login record, in memory and under "loginInfo". */
export const authority = {
  getLoginInfo,
  setLoginInfo,
  getLoginToken,
  getLoginId,
  /** Tests only: forget what memory holds, as a restart would. */
  resetMemory(): void {
    memory = undefined;
  },
};

export { getLoginInfo, setLoginInfo, getLoginToken, getLoginId };
