import { request, type RequestResult } from '../foundation/request';

/** One country as GET "/all/countries" sends it. */
export interface CountryRecord {
  id: number | string;
  regionCode: string;
  countryCode: string;
  name: string;
  isEu: boolean;
}

/** Every country, names in the request's language, in the server's order. */
export function getCountryCode(): Promise<RequestResult<CountryRecord[]>> {
  return request<CountryRecord[]>('/all/countries');
}

export const countryService = { getCountryCode };
