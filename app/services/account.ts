import type { LoginInfo } from '../foundation/authority';
import { encodeQuery, pathSegment, request, type RequestResult } from '../foundation/request';
import type { ApplicationFieldConfig, Company, StoreId } from './companies';

export type { ApplicationFieldConfig };
import { loginIdSegment } from './loginPath';

export interface CountryInfo {
  isoCode?: string;
  countryName?: string;
  isEu?: boolean;
  [field: string]: unknown;
}

/** The business facts a buyer keeps and an application carries. */
interface BusinessFields {
  mainType?: string;
  vatNumber?: string;
  regNumber?: string;
  pecCode?: string;
  businessLicense?: string;
  address?: string;
  zipCode?: string;
  city?: string;
  email?: string;
  remark?: string;
  [field: string]: unknown;
}

/** The buyer's own business data. */
export interface CompanyInformation extends BusinessFields {
  countryInfo?: CountryInfo | null;
  companyName?: string;
}

export interface AccountProfile {
  id?: StoreId;
  loginId?: StoreId;
  companyId?: StoreId;
  name?: string;
  countryCode?: string;
  phoneNumber?: string;
  avatar?: string;
  facebookUserId?: string | null;
  appleUserId?: string | null;
  gaUserProperties?: Record<string, unknown>;
  lastLanguageCode?: string;
  companyInformation?: CompanyInformation | null;
  [field: string]: unknown;
}

/** A buyer's application for access to one store. */
export interface ClientApplication extends BusinessFields {
  companyId?: StoreId;
  status?: string;
  type?: string;
  redirectUrl?: string;
  isAssociated?: boolean;
  formConfigSnapshot?: string;
  applicantName?: string;
  shopName?: string;
  countryInfo?: CountryInfo | null;
}

export interface SupplierInvitation {
  id: StoreId;
  countryInfo: { isoCode: string };
  vatNumber: string;
  taxType: 'vat' | 'tax';
  qtCompany: Company | null;
  checkServiceCompany: { companyName: string; [field: string]: unknown } | null;
}

export type LoginRequest =
  | {
      phoneNumber: string;
      countryCode: string;
      captchaCode: string;
      isoCode?: string;
      roleTypeCode: 'buyer';
      loginSource: string;
      authKey?: string;
      authType?: 'facebook' | 'apple';
    }
  | { authKey: string; authType: 'facebook' | 'apple'; loginSource: string };

export type AuthKeyRequest =
  | { authType: 'facebook'; accessToken: string; scopes?: unknown; expiresIn?: unknown }
  | { authType: 'apple'; authCode: string; loginSource: string };

export function login(body: LoginRequest): Promise<RequestResult<LoginInfo>> {
  return request('/logins', { method: 'POST', data: body });
}

/** Revokes the login token the request carries. */
export function logout(): Promise<RequestResult> {
  return request('/logins', { method: 'DELETE' });
}

export function getAuthKey(body: AuthKeyRequest): Promise<RequestResult<{ registered: boolean; authKey: string }>> {
  return request('/oauth2/keys', { method: 'POST', data: body });
}

export function getAccountInfo({ loginId }: { loginId: StoreId }): Promise<RequestResult<AccountProfile>> {
  return request(`/accounts/${pathSegment(loginId)}`);
}

/** Changes the account; `loginId` names it and, with `id`, stays out of the body. */
export function patchAccountInfo({
  loginId,
  id: _id,
  ...body
}: { loginId: StoreId; id?: unknown; [field: string]: unknown }): Promise<RequestResult<AccountProfile>> {
  return request(`/accounts/${pathSegment(loginId)}`, { method: 'PATCH', data: body });
}

export function changePhone({
  accountId,
  ...body
}: { accountId: StoreId; newPhoneNumber: string; countryCode: string; captchaCode: string; isoCode?: string }): Promise<RequestResult> {
  return request(`/accounts/${pathSegment(accountId)}/phoneNumber`, { method: 'PATCH', data: body });
}

export function putInvitations(body: { country: string; vatNumber: string; taxType: 'vat' | 'tax' }): Promise<RequestResult> {
  return request('/supplier/invitations', { method: 'PUT', data: body });
}

/** The buyer's invitations; `accountId` (the login id) first in the query, then the paging. */
export async function getInvitations(query: Record<string, unknown>): Promise<RequestResult<{ resultSet?: SupplierInvitation[] }>> {
  const accountId = await loginIdSegment();
  const rest = encodeQuery(query);
  return request(`/supplier/invitations?accountId=${accountId}${rest ? `&${rest}` : ''}`);
}

export function deleteInvitations({ id }: { id: StoreId }): Promise<RequestResult> {
  return request(`/supplier/invitations/${pathSegment(id)}`, { method: 'DELETE' });
}

/** The buyer's application to a store (a blank one when not applied yet). */
export async function getApplication({ companyId }: { companyId: StoreId }): Promise<RequestResult<ClientApplication>> {
  return request(`/accounts/${await loginIdSegment()}/companies/${pathSegment(companyId)}/applies`);
}

export async function submitApplication(body: ClientApplication): Promise<RequestResult<ClientApplication>> {
  return request(`/accounts/${await loginIdSegment()}/applications`, { method: 'PUT', data: body });
}

/** Asks the server to send a sign-in code by text message, or by voice call. */
export function sendCode(body: { countryCode: string; phoneNumber: string; type?: 'text' | 'voice' }): Promise<RequestResult> {
  return request('/sms', { method: 'POST', data: body });
}

export const accountService = {
  login,
  logout,
  getAuthKey,
  getAccountInfo,
  patchAccountInfo,
  changePhone,
  putInvitations,
  getInvitations,
  deleteInvitations,
  getApplication,
  submitApplication,
};
