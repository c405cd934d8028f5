import type { Action, PayloadAction } from '../foundation/container';
import type { ShippingAddress } from '../services/address';
import type { InvoiceInfo } from '../services/invoice';
import { lazyModule, lazyService } from './lazyEffects';
import type { Form, RecordSlice } from './recordModel';
import { factory, listTypes } from './factories/pagedList';
import { loadShopping, loadShoppingFront } from './shoppingLoad';

export const NAMESPACE = 'address';

const addressModule = lazyModule(() => loadShopping().then((m) => m.addressEffects));

type AddressService = (typeof import('../services/address'))['addressService'];
const addressService = lazyService<AddressService>(() => loadShoppingFront().then((m) => m.addressService));

export const address = factory({
  namespace: 'address',
  service: addressService,
  listType: listTypes.LIST_TYPE_SINGLE_PAGE,
  extender: () => ({
    state: { form: {} as Form },
    reducers: {
      setState: (state: RecordSlice<ShippingAddress>, { payload }: Action<Partial<RecordSlice<ShippingAddress>>>) => (payload ? { ...state, ...payload } : state),
      /** The matching fields of an invoice info into the address form; name, id and default stay. */
      importFromInvoiceInfo: (state: RecordSlice<ShippingAddress>, { payload }: PayloadAction<Partial<InvoiceInfo>>) => ({
        ...state,
        form: {
          ...state.form,
          phoneNumber: payload.contactInformation?.fullPhoneNumber,
          address: payload.address,
          zip: payload.zipCode,
          city: payload.city,
          countryInfo: payload.country,
        },
      }),
    },
    effects: addressModule.effects(['creatSingle', 'editSingle', 'getSingle', 'deleteSingle']),
  }),
});

