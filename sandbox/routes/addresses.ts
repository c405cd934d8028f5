/*
 * Keeps a buyer's shipping addresses and invoice records, with the same list, read, create, change
 * and delete routes for both, and checks the format of VAT numbers. Each route calls buyerOf
 * first; the two kinds of record then share list, own, applyDefault and wire. The arrays come from
 * shopping(ctx), hold the records of all accounts and are changed in place, so every lookup has to
 * compare accountId.
 */
import type { Context, Hono } from 'hono';
import type { ShippingAddressBody } from '../../app/services/address';
import type { InvoiceInfoBody } from '../../app/services/invoice';
import type { SandboxContext } from '../context';
import { ok, readBody, readQuery, SandboxError } from '../http';
import { countryNameOf, type OwnedAddress, type OwnedInvoice } from '../seedShopping';
import { buyerOf, newId, page, shopping } from '../shopping';
import { say } from '../shoppingText';

type Owned = OwnedAddress | OwnedInvoice;

/** The record as the server sends it: without the sandbox's own bookkeeping. */
function wire<R extends Owned>(record: R) {
  // The underscored names exist only to keep these fields out of rest. A new internal field must
  // be added here, or it goes out to the client.
  const { accountId: _a, createdTime: _c, modifiedTime: _m, ...rest } = record;
  return rest;
}

function list<R extends Owned>(c: Context, records: R[]) {
  const q = readQuery(c);
  // The latest change comes first for modified_date; any other value, or none, gives ascending
  // ids. Sorting a copy leaves the caller's array in its order.
  const sorted = q.sortTypeCode === 'modified_date'
    ? [...records].sort((a, b) => b.modifiedTime - a.modifiedTime)
    : [...records].sort((a, b) => Number(a.id) - Number(b.id));
  // The fields are stripped last, as the sort above still needs modifiedTime.
  const answer = page(sorted, q.pageNumber, q.pageSize, 99);
  return { ...answer, resultSet: answer.resultSet.map(wire) };
}

function own<R extends Owned>(c: Context, records: R[], accountId: number): R {
  // The path parameter is text, so ids are compared as text. A record of another account gives the
  // same 404 as one that does not exist.
  const record = records.find((r) => String(r.id) === c.req.param('id') && r.accountId === accountId);
  if (!record) throw new SandboxError(404, 'not_found', say(c, 'notFound'));
  return record;
}

/** `asDefault` true makes the record the default; null leaves every default as it is. */
function applyDefault<R extends Owned>(records: R[], record: R, asDefault: unknown): void {
  // Only a real true counts: false, "true" and a missing field change nothing.
  if (asDefault !== true) return;
  // Records are compared by identity, so the record must already be in the array; that is why the
  // POST routes push before they call this.
  for (const other of records) if (other.accountId === record.accountId) other.asDefault = other === record ? true : null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

// Formats of VAT numbers by country, with the country prefix where one is used.
const VAT_FORMATS: Record<string, RegExp> = {
  IT: /^(IT)?\d{11}$/, FR: /^(FR)?[0-9A-Z]{2}\d{9}$/, DE: /^(DE)?\d{9}$/, GB: /^(GB)?(\d{9}|\d{12})$/,
  NL: /^(NL)?\d{9}B\d{2}$/, ES: /^(ES)?[0-9A-Z]\d{7}[0-9A-Z]$/, BE: /^(BE)?0\d{9}$/, PT: /^(PT)?\d{9}$/,
};

/**
 * Keyed by the number with its country prefix, the form that the validation route builds for its
 * lookup.
 */
const REGISTERED: Record<string, { companyName: string; address: string; zipCode: string }> = {
  IT01234567897: { companyName: 'Lowe Italia S.r.l.', address: 'Via Roma 1, Milano', zipCode: '20121' },
  FR40303265045: { companyName: 'Lowe France SARL', address: '5 rue Neuve, Lyon', zipCode: '69002' },
  DE136695976: { companyName: 'Lowe Handels GmbH', address: 'Hauptstraße 9, Berlin', zipCode: '10115' },
};

export function register(api: Hono, ctx: SandboxContext): void {
  // Read anew on each request rather than once at registration, so the routes do not hold on to an
  // old array.
  const addresses = () => shopping(ctx).addresses;
  const invoices = () => shopping(ctx).invoices;

  api.get('/shipping/addresses', (c) => {
    const account = buyerOf(c, ctx);
    return ok(c, list(c, addresses().filter((a) => a.accountId === account.id)));
  });
  api.get('/shipping/addresses/:id', (c) => ok(c, wire(own(c, addresses(), buyerOf(c, ctx).id))));

  // Every field is always set, for POST and PATCH alike. A PATCH thus replaces the whole set, and
  // a field left out of its body is stored as "".
  const addressFields = (body: Partial<ShippingAddressBody>) => ({
    name: text(body.name), phoneNumber: text(body.phoneNumber), address: text(body.address), zip: text(body.zip), city: text(body.city),
    countryInfo: { isoCode: text(body.country), countryName: countryNameOf(text(body.country)) },
  });

  api.post('/shipping/addresses', async (c) => {
    const account = buyerOf(c, ctx);
    const body = await readBody<Partial<ShippingAddressBody>>(c);
    const now = Date.now();
    const record: OwnedAddress = { id: newId(ctx, 40_000), accountId: account.id, ...addressFields(body), asDefault: null, createdTime: now, modifiedTime: now };
    addresses().push(record);
    applyDefault(addresses(), record, body.asDefault);
    return ok(c, wire(record));
  });

  api.patch('/shipping/addresses/:id', async (c) => {
    const record = own(c, addresses(), buyerOf(c, ctx).id);
    const body = await readBody<Partial<ShippingAddressBody>>(c);
    // Assigning into the same object keeps its id, owner, createdTime and default mark, and its
    // identity for applyDefault.
    Object.assign(record, addressFields(body), { modifiedTime: Date.now() });
    applyDefault(addresses(), record, body.asDefault);
    return ok(c, wire(record));
  });

  api.delete('/shipping/addresses/:id', (c) => {
    const record = own(c, addresses(), buyerOf(c, ctx).id);
    // own has just found the record in this array, so indexOf cannot give -1, which would make
    // splice remove the last entry.
    addresses().splice(addresses().indexOf(record), 1);
    return ok(c, {});
  });

  api.get('/invoices', (c) => {
    const account = buyerOf(c, ctx);
    return ok(c, list(c, invoices().filter((i) => i.accountId === account.id)));
  });
  api.get('/invoices/:id', (c) => ok(c, wire(own(c, invoices(), buyerOf(c, ctx).id))));

  // As with addresses, the whole set is rebuilt each time, so moving a record from IT to another
  // country also empties its pecCode.
  const invoiceFields = (body: Partial<InvoiceInfoBody>) => {
    const isoCode = text(body.country?.isoCode);
    return {
      country: { isoCode, countryName: text(body.country?.countryName) || countryNameOf(isoCode) },
      mainType: text(body.mainType), vatNumber: text(body.vatNumber), companyName: text(body.companyName),
      // A PEC address exists only for Italy.
      pecCode: isoCode === 'IT' ? text(body.pecCode) : '',
      address: text(body.address), zipCode: text(body.zipCode), city: text(body.city),
      contactInformation: { fullPhoneNumber: text(body.contactInformation?.fullPhoneNumber), email: text(body.contactInformation?.email) },
    };
  };

  api.post('/invoices', async (c) => {
    const account = buyerOf(c, ctx);
    const body = await readBody<Partial<InvoiceInfoBody>>(c);
    const now = Date.now();
    const record: OwnedInvoice = { id: newId(ctx, 60_000), accountId: account.id, ...invoiceFields(body), asDefault: null, createdTime: now, modifiedTime: now };
    invoices().push(record);
    applyDefault(invoices(), record, body.asDefault);
    return ok(c, wire(record));
  });

  api.patch('/invoices/:id', async (c) => {
    const record = own(c, invoices(), buyerOf(c, ctx).id);
    const body = await readBody<Partial<InvoiceInfoBody>>(c);
    Object.assign(record, invoiceFields(body), { modifiedTime: Date.now() });
    applyDefault(invoices(), record, body.asDefault);
    return ok(c, wire(record));
  });

  api.delete('/invoices/:id', (c) => {
    const record = own(c, invoices(), buyerOf(c, ctx).id);
    invoices().splice(invoices().indexOf(record), 1);
    return ok(c, {});
  });

  api.post('/vatNumber/validation', async (c) => {
    buyerOf(c, ctx);
    const body = await readBody<{ isoCode?: unknown; vatNumber?: unknown }>(c);
    const isoCode = text(body.isoCode).toUpperCase();
    // Separators go before the test: "fr 40.303-265-045" becomes "FR40303265045".
    const number = text(body.vatNumber).replace(/[\s.-]/g, '').toUpperCase();
    const format = VAT_FORMATS[isoCode];
    // A country without a format gives undefined and so false: the answer is a normal one with
    // isValid false, not an error.
    const isValid = Boolean(format?.test(number));
    // With FR, both "40303265045" and "FR40303265045" end up as the latter and find their entry. A
    // well-formed number that is not registered is still valid, but comes back without company
    // details.
    const full = number.startsWith(isoCode) ? number : `${isoCode}${number}`;
    return ok(c, isValid ? { isValid, ...(REGISTERED[full] ?? {}) } : { isValid: false });
  });
}
