import { encodeQuery, pathSegment, request, type RequestResult } from '../foundation/request';
import type { Id, PagedAnswer } from './common';

export interface CountryRef {
  isoCode?: string;
  countryName?: string;
}

export interface ShippingAddress {
  id: Id;
  name?: string;
  phoneNumber?: string;
  address?: string;
  zip?: string;
  city?: string;
  countryInfo?: CountryRef;
  asDefault?: boolean | null;
}

/** What a save sends: the country as its ISO code. */
export interface ShippingAddressBody {
  name?: string;
  phoneNumber?: string;
  address?: string;
  zip?: string;
  city?: string;
  country?: string;
  asDefault: true | null;
}

export function getList(query: Record<string, unknown>): Promise<RequestResult<PagedAnswer<ShippingAddress>>> {
  return request(`/shipping/addresses?${encodeQuery(query)}`);
}

export function getSingle({ id }: { id: Id }): Promise<RequestResult<ShippingAddress>> {
  return request(`/shipping/addresses/${pathSegment(id)}`);
}

export function creatSingle(body: ShippingAddressBody): Promise<RequestResult<ShippingAddress>> {
  return request('/shipping/addresses', { method: 'POST', data: { ...body } });
}

export function patchSingle({ id, ...body }: ShippingAddressBody & { id: Id }): Promise<RequestResult<ShippingAddress>> {
  return request(`/shipping/addresses/${pathSegment(id)}`, { method: 'PATCH', data: body });
}

export function deleteSingle({ id }: { id: Id }): Promise<RequestResult> {
  return request(`/shipping/addresses/${pathSegment(id)}`, { method: 'DELETE' });
}

export const addressService = { getList, getSingle, creatSingle, patchSingle, deleteSingle };
