/*
 * Wraps the invoice records and the two VAT checks in thin functions that each make one request
 * and hand its RequestResult back unchanged. Ids pass through pathSegment before they enter a
 * path, and list filters pass through encodeQuery. No state is kept here, so a caller that changes
 * a record has to load it again or use the answer.
 */
import { encodeQuery, pathSegment, request, type RequestResult } from '../foundation/request';
import type { CountryRef } from './address';
import type { Id, PagedAnswer } from './common';

export interface ContactInformation {
  fullPhoneNumber?: string;
  email?: string;
}

export interface InvoiceInfo {
  id: Id;
  companyName?: string;
  mainType?: string;
  country?: CountryRef;
  vatNumber?: string;
  pecCode?: string;
  address?: string;
  zipCode?: string;
  city?: string;
  contactInformation?: ContactInformation;
  asDefault?: boolean | null;
}

export interface InvoiceInfoBody {
  country: CountryRef;
  mainType?: string;
  vatNumber?: string;
  pecCode: string;
  companyName?: string;
  address?: string;
  zipCode?: string;
  city?: string;
  contactInformation: ContactInformation;
  /**
   * The type admits true or null but not false, so a form cannot send an explicit "not the
   * default".
   */
  asDefault: true | null;
}

/** Tax figures of a cart or of an order about to be paid. */
export interface TaxData {
  support?: boolean;
  needTax?: boolean;
  tax?: number | string;
  taxRate?: number | string;
  includedTaxPrice?: number | string;
  taxCause?: { wordKey?: string } | null;
}

export interface ValidationRequest {
  companyId: Id;
  /**
   * Both null and the empty string are accepted; the tests send the empty string when no invoice
   * is chosen.
   */
  invoiceId: Id | null | '';
  price: number;
  paymentMethod?: string | null;
  orderId?: Id;
}

export interface VatNumberCheck {
  isValid: boolean;
  companyName?: string;
  address?: string;
  zipCode?: string;
}

export function getList(query: Record<string, unknown>): Promise<RequestResult<PagedAnswer<InvoiceInfo>>> {
  return request(`/invoices?${encodeQuery(query)}`);
}

export function getSingle({ id }: { id: Id }): Promise<RequestResult<InvoiceInfo>> {
  return request(`/invoices/${pathSegment(id)}`);
}

export function creatSingle(body: InvoiceInfoBody): Promise<RequestResult<InvoiceInfo>> {
  return request('/invoices', { method: 'POST', data: { ...body } });
}

/**
 * The id is taken out of the body and used only in the path. The type still demands country,
 * pecCode, contactInformation and asDefault, so a caller sends those even when it changes a single
 * field.
 */
export function patchSingle({ id, ...body }: InvoiceInfoBody & { id: Id }): Promise<RequestResult<InvoiceInfo>> {
  return request(`/invoices/${pathSegment(id)}`, { method: 'PATCH', data: body });
}

export function deleteSingle({ id }: { id: Id }): Promise<RequestResult> {
  return request(`/invoices/${pathSegment(id)}`, { method: 'DELETE' });
}

/** The tax figures of a cart or an order at a price. */
export function checkValidation(body: ValidationRequest): Promise<RequestResult<TaxData>> {
  return request('/vat/validation', { method: 'POST', data: { ...body } });
}

export function checkVatNumber(body: { isoCode?: string; vatNumber?: string }): Promise<RequestResult<VatNumberCheck>> {
  return request('/vatNumber/validation', { method: 'POST', data: { ...body } });
}

export const invoiceService = { getList, getSingle, creatSingle, patchSingle, deleteSingle, checkValidation, checkVatNumber };
