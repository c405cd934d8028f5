import type { Action, EffectRun, EffectsCommandMap, PayloadAction } from '../foundation/container';
import type { RequestResult } from '../foundation/request';
import { handlerRequestErrorByDefaultInModel } from '../foundation/utils/requestErrorHandler';
import type { ShippingAddress } from '../services/address';
import { invoiceService, type InvoiceInfo, type VatNumberCheck } from '../services/invoice';
import { orderActions } from './actions';
import { invoiceBody, record, recordEffects, sameRecord, text, type Form, type RecordSlice } from './recordModel';
import { factory, listTypes } from './factories/pagedList';

export const NAMESPACE = 'invoice';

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
    effects: {
      ...recordEffects('invoice', invoiceService, invoiceBody, (state, id) =>
        sameRecord(state.order.form.invoiceId, id) ? orderActions.setForm({ invoiceId: '', invoiceCompanyName: '' }) : undefined,
      ),
      /** Asks whether the form's VAT number is valid. */
      *checkVatNumber(_action: Action, effects: EffectsCommandMap): EffectRun<RequestResult<VatNumberCheck>> {
        const form = (yield effects.select((s) => s.invoice.form)) as Form;
        const res: RequestResult<VatNumberCheck> = yield effects.call(invoiceService.checkVatNumber, {
          isoCode: text(record(form.countryInfo).isoCode),
          vatNumber: text(form.vatNumber),
        });
        if (!res.success) yield* handlerRequestErrorByDefaultInModel(res, effects);
        return res;
      },
    },
  }),
});
