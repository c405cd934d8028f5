import { request, type RequestResult } from '../foundation/request';
import type { CountryRecord } from './wire/countries';

export type { CountryRecord } from './wire/countries';

/** Every country, names in the request's language, in the server's order. */
export function getCountryCode(): Promise<RequestResult<CountryRecord[]>> {
  return request<CountryRecord[]>('/all/countries');
}

export const countryService = { getCountryCode };
