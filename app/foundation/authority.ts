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
// Which login is current: advances on every sign-in and sign-out, so a result can tell whether
// it was sent under the login that holds now. Not a secret, unlike the token.
let epoch = 0;
let writes = 0;

async function getLoginInfo(): Promise<LoginInfo | null> {
  if (memory) return memory;
  const writesBefore = writes;
  let stored: LoginInfo | null;
  try {
    stored = await Storage.get<LoginInfo>(StorageKeys.loginInfo, null);
  } catch {
    stored = null;
  }
  // A sign-in or sign-out made while storage was read is newer than what it held.
  if (writes === writesBefore) memory = stored;
  return memory ?? null;
}

async function setLoginInfo(info: LoginInfo | null): Promise<void> {
  // A new profile for the same token is the same login.
  if (memory === undefined || (memory?.loginToken || null) !== (info?.loginToken || null)) epoch += 1;
  memory = info;
  writes += 1;
  await Storage.set(StorageKeys.loginInfo, info);
}

async function getLoginToken(): Promise<string | undefined> {
  return (await getLoginInfo())?.loginToken || undefined;
}

/** The current token together with the login it belongs to, read at one instant. */
async function getLoginTokenAndEpoch(): Promise<{ token: string | undefined; epoch: number }> {
  await getLoginInfo();
  return { token: memory?.loginToken || undefined, epoch };
}

function loginEpoch(): number {
  return epoch;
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
  getLoginTokenAndEpoch,
  loginEpoch,
  getLoginId,
  /** Tests only: forget what memory holds, as a restart would. */
  resetMemory(): void {
    memory = undefined;
  },
};

export { getLoginInfo, setLoginInfo, getLoginToken, getLoginTokenAndEpoch, loginEpoch, getLoginId };
