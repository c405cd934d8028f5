// The checkout's records: its form, the payment in progress, the memory kept per store, and the
// tests of a paid order and a complete address.
import type { RequestResult } from '../foundation/request';
import type { ShippingAddress } from '../services/address';
import type { Id } from '../services/common';
import type { InvoiceInfo, TaxData } from '../services/invoice';
import type { Order } from '../services/orders';
import type { Overlay } from './factories/base';
import type { StoreAwareListSlice } from './factories/storeAware';
import type { FreightPlanFacts } from './shoppingContext';

/** The checkout form. */
export interface OrderForm {
  selectedAddress?: ShippingAddress | null;
  freightPlan?: (FreightPlanFacts & Record<string, unknown>) | null;
  freightPlanId?: Id | null;
  freightToBeDiscussed?: boolean;
  selectedShippingName?: string | null;
  remark?: string;
  invoiceId?: Id | null;
  invoiceCompanyName?: string | null;
  [field: string]: unknown;
}

export interface PayingData {
  price?: number | string;
  paymentMethod?: string;
  invoiceInfo?: InvoiceInfo | null;
  selectInvoiceFlag?: boolean;
}

/** The checkout memory of one store on the device. */
export interface OrderInfoStorage {
  addressId?: Id | null;
  shippingName?: string | null;
  invoiceInfo?: (Partial<InvoiceInfo> & { invoiceId?: Id | '' }) | null;
  freightPlan?: FreightPlanFacts | null;
  freightPlanId?: Id | '';
  paymentMethod?: 'paypal' | 'stripe';
}

/** Paid: only a successful read of an order that is paid in full or more. */
export function isOrderPaid(res: RequestResult<Order> | null | undefined): boolean {
  if (!res?.success || !res.data) return false;
  const status = Number(res.data.paymentStatus);
  return status === 2 || status === 3;
}

const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

/** Complete enough to ship to. */
export function isAddressComplete(address: ShippingAddress | null | undefined): boolean {
  return Boolean(
    address && [address.address, address.city, address.countryInfo?.isoCode, address.name, address.phoneNumber, address.zip].every(filled),
  );
}

export interface OrderExtra {
  form: OrderForm;
  profile: Partial<Order> & Record<string, unknown>;
  orderSuccessPageStatus: 'orderSuccess' | 'payingResult';
  orderPayingStatus: '' | 'success' | 'fail';
  payingData: PayingData;
  taxData: TaxData;
}

export type OrderState = Overlay<StoreAwareListSlice<Order>, OrderExtra>;

