import type { Action, PayloadAction } from '../foundation/container';
import type { ShippingAddress } from '../services/address';
import type { InvoiceInfo } from '../services/invoice';
import { factory, listTypes } from './factories/pagedList';
import { lazyModule, lazyService } from './lazyEffects';
import { record, type Form, type RecordSlice } from './recordModel';
import { loadShopping, loadShoppingFront } from './shoppingLoad';

export const NAMESPACE = 'invoice';

const invoiceModule = lazyModule(() => loadShopping().then((m) => m.invoiceEffects));

type InvoiceService = (typeof import('../services/invoice'))['invoiceService'];
const invoiceService = lazyService<InvoiceService>(() => loadShoppingFront().then((m) => m.invoiceService));

export const invoice = factory({
  namespace: 'invoice',
  service: invoiceService,
  listType: listTypes.LIST_TYPE_SINGLE_PAGE,
  extender: () => ({
    state: { form: {} as Form },
    reducers: {
      setState: (state: RecordSlice<InvoiceInfo>, { payload }: Action<Partial<RecordSlice<InvoiceInfo>>>) => (payload ? { ...state, ...payload } : state),
      /** The matching fields of an address into the invoice form; the e-mail typed before stays. */
      importFormAddress: (state: RecordSlice<InvoiceInfo>, { payload }: PayloadAction<Partial<ShippingAddress>>) => ({
        ...state,
        form: {
          ...state.form,
          contactInformation: { ...record(state.form.contactInformation), fullPhoneNumber: payload.phoneNumber },
          address: payload.address,
          zipCode: payload.zip,
          city: payload.city,
          countryInfo: payload.countryInfo,
        },
      }),
    },
    effects: invoiceModule.effects(['creatSingle', 'editSingle', 'getSingle', 'deleteSingle', 'checkVatNumber']),
  }),
});
