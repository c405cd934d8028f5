import { pathSegment, request, type RequestResult } from '../foundation/request';
import { loginIdSegment } from './loginPath';

/** The buyer's last intention as the server records it. */
export interface Intention {
  id: number | string;
  /** Up to six parts joined by ".": store id, kind, then up to four arguments. */
  intention: string;
  used: boolean;
  createdTime: number;
}

export interface MainTypeOption {
  value: string;
  wordKey: string;
}

export interface SystemConfigurations {
  mainTypeOption?: {
    options?: MainTypeOption[];
    euCountryOptions?: MainTypeOption[];
    otherCountryOptions?: MainTypeOption[];
  };
  goodsVideoSizeLimit?: number;
  whatsAppAccountsOfPur?: string[];
  [field: string]: unknown;
}

export type QrCodeAnswer = { event: 'addShop'; data: string } | { event: 'searchGoods'; data: string };

/** The buyer's last intention (an empty record when there is none). */
export async function getItem(): Promise<RequestResult<Partial<Intention>>> {
  return request(`/accounts/${await loginIdSegment()}/lastIntentions`);
}

/** Changes an intention; the app marks it used. */
export function setItem({ id, ...fields }: { id: number | string; used: boolean }): Promise<RequestResult> {
  return request(`/intentions/${pathSegment(id)}`, { method: 'PATCH', data: fields });
}

export function getSystemConfigurations(): Promise<RequestResult<SystemConfigurations>> {
  return request('/system/configurations');
}

export function setFcmToken(body: { token: string; platform: string }): Promise<RequestResult> {
  return request('/notification/tokens', { method: 'PUT', data: { token: body.token, platform: body.platform } });
}

export function getGeolocationSupport(): Promise<RequestResult<{ support: boolean }>> {
  return request('/companyRecommendations/geolocationSupport');
}

/** What a scanned code stands for: a store to add or goods to search. */
export function qrcode(body: { content: string }): Promise<RequestResult<QrCodeAnswer>> {
  return request('/parse/qrCode', { method: 'POST', data: { content: body.content } });
}

export const appService = { getItem, setItem, getSystemConfigurations, setFcmToken, getGeolocationSupport, qrcode };
