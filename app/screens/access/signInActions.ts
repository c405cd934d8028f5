// Every model action and service the sign-in screens use, in one place.
import type { RequestResult } from '../../foundation/request';
// Straight from its module, not the utilities door: the sign-in choice loads this file, and the
// door would bring every utility and the list widget into its first-screen chunk.
import { createAction } from '../../foundation/utils/format';
import type { AccessDispatch as Dispatch } from './accessState';

export type AuthType = 'facebook' | 'apple';

export interface PhoneLoginPayload {
  phoneNumber: string;
  countryCode: string;
  captchaCode: string;
  isoCode?: string;
  roleTypeCode: 'buyer';
  loginSource: string;
  authKey?: string;
  authType?: AuthType;
}

export interface SocialLoginPayload {
  authKey: string;
  authType: AuthType;
  loginSource: string;
}

export type AuthKeyPayload =
  | { authType: 'facebook'; accessToken: string; scopes: string[]; expiresIn: number }
  | { authType: 'apple'; authCode: string; loginSource: string };

export interface AuthKeyAnswer {
  registered: boolean;
  authKey: string;
}

export interface ChangePhonePayload {
  accountId: string | number;
  newPhoneNumber: string;
  countryCode: string;
  captchaCode: string;
  isoCode?: string;
}

export const signInActions = {
  login: createAction<PhoneLoginPayload | SocialLoginPayload>('account/login'),
  getAuthKey: createAction<AuthKeyPayload>('account/getAuthKey'),
  changePhone: createAction<ChangePhonePayload>('account/changePhone'),
  patchAccountInfo: createAction<Record<string, unknown>>('account/patchAccountInfo'),
  setSignUpForm: createAction<Record<string, unknown>>('account/setSignUpForm'),
  setFormCompanyInfo: createAction<Record<string, unknown>>('account/setFormCompanyInfo'),
  updateAppState: createAction<Record<string, unknown>>('app/updateState'),
  judgeIntention: createAction<undefined>('app/judgeIntention'),
  getCountryList: createAction<undefined>('country/getCountryList'),
  setCountryState: createAction<Record<string, unknown>>('country/setState'),
  advanceCountry: createAction<Record<string, unknown>>('country/advanceSingle'),
  setAddressForm: createAction<Record<string, unknown>>('address/setForm'),
  setInvoiceForm: createAction<Record<string, unknown>>('invoice/setForm'),
  setApplicationList: createAction<{ companyId: string; data: Record<string, unknown>; replaceItem: boolean }>('company/setApplicationList'),
  updateAddStoreByVatInfo: createAction<Record<string, unknown>>('company/updateAddStoreByVatInfo'),
};


/** Dispatches an effect's action and waits for what the effect returns. */
export function runEffect<T = unknown>(dispatch: Dispatch, action: { type: string; payload?: unknown }): Promise<RequestResult<T>> {
  return Promise.resolve(dispatch(action) as Promise<RequestResult<T>>);
}
