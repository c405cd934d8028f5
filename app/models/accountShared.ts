// What the account model's effects share, wherever they load: its slice and its two requests.
import { sliceSelector, type EffectRun, type EffectsCommandMap } from '../foundation/container';
import type { RequestResult } from '../foundation/request';
import { accountService, type AccountProfile, type SupplierInvitation } from '../services/account';
import type { StoreId } from '../services/companies';
import type { ListSlice } from './factories/pagedList';

export const NAMESPACE = 'account';

export interface SignUpChoice {
  text?: string;
  value?: string;
}

/** The request for a supplier account that a buyer can send from the store pages. */
export interface SignUpFormInfo {
  name?: string;
  companyName?: string;
  companyType?: SignUpChoice;
  companyBusiness?: SignUpChoice;
  city?: string;
  regionCode?: string;
  countryCode?: string;
  phoneNumber?: string;
  email?: string;
  remark?: string;
}

export interface AccountOwnState {
  profile: AccountProfile;
  accountId: StoreId | '';
  form: AccountProfile;
  signUpFormInfo: SignUpFormInfo;
  signUpFormCanSubmit: boolean;
  invitationList: SupplierInvitation[];
}

export type AccountState = Omit<ListSlice, 'profile' | 'form'> & AccountOwnState;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export type Effects = EffectsCommandMap;
export type Gen<R = unknown> = EffectRun<R>;

export const accountOf = sliceSelector<AccountState>(NAMESPACE);

/** GET the signed-in account by its id. */
export function* fetchAccount({ call, select }: Effects): Gen<RequestResult<AccountProfile>> {
  const { accountId }: AccountState = yield select(accountOf);
  return yield call(accountService.getAccountInfo, { loginId: accountId });
}

export function* patch(fields: Record<string, unknown>, { call, select }: Effects): Gen<RequestResult<AccountProfile>> {
  const { accountId }: AccountState = yield select(accountOf);
  return yield call(accountService.patchAccountInfo, { ...fields, loginId: accountId });
}
