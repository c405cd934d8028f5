import type { Action, PayloadAction } from '../foundation/container';
import { addressService, type ShippingAddress } from '../services/address';
import type { InvoiceInfo } from '../services/invoice';
import { orderActions } from './actions';
import { addressBody, recordEffects, sameRecord, type Form, type RecordSlice } from './recordModel';
import { factory, listTypes } from './factories/pagedList';

export const NAMESPACE = 'address';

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
    effects: recordEffects('address', addressService, addressBody, (state, id) =>
      sameRecord(state.order.form.selectedAddress?.id, id) ? orderActions.setForm({ selectedAddress: null }) : undefined,
    ),
  }),
});

