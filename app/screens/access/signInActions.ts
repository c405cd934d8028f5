// Every model action and service the sign-in screens use, in one place.
import type { RequestResult } from '../../foundation/request';
import { accountActions, addressActions, appActions, companyActions, countryActions, invoiceActions } from '../../models/actions';
import type { AccessDispatch as Dispatch } from './accessState';

export type AuthType = 'facebook' | 'apple';

export interface PhoneLoginPayload {
  phoneNumber: string;
  countryCode: string;
  captchaCode: string;
  isoCode?: string;
  roleTypeCode: 'buyer';
  loginSource: string;
  /**
   * This pair ties a social account to the phone number: socialSignIn hands both to the LoginPhone
   * screen when the account is not registered yet.
   */
  authKey?: string;
  authType?: AuthType;
}

export interface SocialLoginPayload {
  authKey: string;
  authType: AuthType;
  loginSource: string;
}

/**
 * The authType field tells the two shapes apart, so checking it narrows the payload. Only the
 * Apple shape carries a loginSource here.
 */
export type AuthKeyPayload =
  | { authType: 'facebook'; accessToken: string; scopes: string[]; expiresIn: number }
  | { authType: 'apple'; authCode: string; loginSource: string };

/**
 * When registered is true the authKey is used for a login straight away; when false it travels to
 * the phone screen instead.
 */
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
  login: accountActions.login,
  getAuthKey: accountActions.getAuthKey,
  changePhone: accountActions.changePhone,
  patchAccountInfo: accountActions.patchAccountInfo,
  setSignUpForm: accountActions.setSignUpForm,
  setFormCompanyInfo: accountActions.setFormCompanyInfo,
  updateAppState: appActions.updateState,
  judgeIntention: appActions.judgeIntention,
  getCountryList: countryActions.getCountryList,
  setCountryState: countryActions.setState,
  advanceCountry: countryActions.advanceSingle,
  setApplicationList: companyActions.setApplicationList,
  updateAddStoreByVatInfo: companyActions.updateAddStoreByVatInfo,
  setAddressForm: addressActions.setForm,
  setInvoiceForm: invoiceActions.setForm,
};


/** Dispatches an effect's action and waits for what the effect returns. */
export function runEffect<T = unknown>(dispatch: Dispatch, action: { type: string; payload?: unknown }): Promise<RequestResult<T>> {
  // Promise.resolve also accepts a dispatch that returns a plain value, so callers can await
  // either way. The cast is not checked at run time: T is the caller's claim about the data.
  return Promise.resolve(dispatch(action) as Promise<RequestResult<T>>);
}
