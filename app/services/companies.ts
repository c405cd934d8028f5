import { pathSegment, request, type RequestResult } from '../foundation/request';
import { loginIdSegment } from './loginPath';

export type StoreId = number | string;

/** One field of a store's application form. */
export interface ApplicationFieldConfig {
  key: string;
  enabled: boolean;
  required: boolean;
  wordKey: string;
}

/** One supplier store as the buyer sees it (the fields the app reads; the rest as sent). */
export interface Company {
  companyId: StoreId;
  id?: StoreId;
  companyName?: string;
  kestrovaNumber?: string;
  logoImg?: string;
  backgroundImg?: string;
  bigLogoFirst?: boolean;
  desc?: string;
  notice?: string;
  signboard?: string;
  associated?: boolean;
  unAllowedViewGoods?: boolean;
  newGoodsCount?: number;
  goodsAreaConfig?: { newGoodsTime?: number; [field: string]: unknown };
  currency?: string;
  enabledFreightPlan?: boolean;
  enabledGoodsSelectionTypes?: string[];
  featuredGoodsList?: { goodsId: StoreId; coverImage: string; images: string[]; videoUrl: string; videoSize: number }[];
  privateEditionConfig?: { downloadUrl?: string; iosDownloadUrl?: string; androidDownloadUrl?: string } | null;
  [field: string]: unknown;
}

export interface CompanyConfiguration {
  goodsSelectionAliasList?: { key: string; name: string }[];
  newClientApplicationFormConfig?: ApplicationFieldConfig[];
  [field: string]: unknown;
}

export interface CompanyContactInfo {
  shippingMethods: string[];
  addresses: unknown[];
  defaultAddressId: StoreId | null;
}

export interface FreightRule {
  id: StoreId;
  price: number;
  freeOver: number;
}

export interface FreightPlan {
  id: StoreId;
  name: string;
  nameKey?: string;
  desc?: string;
  preferred?: boolean;
  rules: FreightRule[];
}

export interface VatCompanyMatch {
  qtCompany: Company | null;
  checkServiceCompany: {
    companyName: string;
    countryInfo: { countryName: string; isoCode?: string };
    regNumber: string;
    vatNumber: string;
    address: string;
  } | null;
}

export interface LastVisitedTimeEntry {
  companyId: string;
  lastVisitedTime: number;
}

/** A store's record with its private-edition links; `lastVisitedTime` first in the query. */
export function getDetail({
  companyId,
  lastVisitedTime,
  ...rest
}: { companyId: StoreId; lastVisitedTime?: number; [field: string]: unknown }): Promise<RequestResult<Company>> {
  const query = lastVisitedTime === undefined ? rest : { lastVisitedTime, ...rest };
  return request(`/companies/${pathSegment(companyId)}`, { data: query });
}

/** The buyer's stores, with each store's new goods counted from the visit times sent. */
export async function getList(body: { lastVisitedTimes: LastVisitedTimeEntry[]; [field: string]: unknown }): Promise<RequestResult<Company[]>> {
  return request(`/v2/accounts/${await loginIdSegment()}/companies`, { method: 'POST', data: body });
}

export function getContactInfo({ companyId }: { companyId: StoreId }): Promise<RequestResult<CompanyContactInfo>> {
  return request(`/companies/${pathSegment(companyId)}/contacts`);
}

export function getConfigurations({ companyId }: { companyId: StoreId }): Promise<RequestResult<CompanyConfiguration>> {
  return request(`/companies/${pathSegment(companyId)}/configurations`);
}

export function getRandomList({ count }: { count: number }): Promise<RequestResult<{ companies: Company[] }>> {
  return request(`/random/${pathSegment(count)}/companies`);
}

export function getCategories({ companyId, ...query }: { companyId: StoreId; [field: string]: unknown }): Promise<RequestResult> {
  return request(`/companies/${pathSegment(companyId)}/categories`, { data: query });
}

export function getAttributes({ companyId, ...query }: { companyId: StoreId; [field: string]: unknown }): Promise<RequestResult> {
  return request(`/companies/${pathSegment(companyId)}/goodsAttributes`, { data: query });
}

/** Makes the buyer a client of the store with that number. */
export function addStoreByKestrovaNumber(body: { kestrovaNumber: string; [field: string]: unknown }): Promise<RequestResult> {
  return request('/association/companies', { method: 'POST', data: body });
}

export function getByKestrovaNumber({ kestrovaNumber }: { kestrovaNumber: string }): Promise<RequestResult<Company>> {
  return request(`/kestrovaNumbers/${pathSegment(kestrovaNumber)}/company`);
}

/** Freight plans for an address; a null `addId` goes out as an empty value. */
export function getFreightPlan({
  companyId,
  ...query
}: { companyId: StoreId; addId: StoreId | null; [field: string]: unknown }): Promise<RequestResult<{ resultSet: FreightPlan[] }>> {
  return request(`/companies/${pathSegment(companyId)}/freightPlans`, { data: query });
}

/** Stores and businesses registered under a VAT or tax number; each part is one encoded segment. */
export function getByVatNumber({ country, vatNumber }: { country: string; vatNumber: string }): Promise<RequestResult<{ companies: VatCompanyMatch[] }>> {
  return request(`/countries/${pathSegment(country)}/vatNumbers/${pathSegment(vatNumber)}/companies`);
}

export const companiesService = {
  getDetail,
  getList,
  getContactInfo,
  getConfigurations,
  getRandomList,
  getCategories,
  getAttributes,
  addStoreByKestrovaNumber,
  getByKestrovaNumber,
  getFreightPlan,
  getByVatNumber,
};
