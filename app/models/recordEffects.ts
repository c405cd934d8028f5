// What the address and invoice-info models' effects do; loaded after the first screen.
import type { Action, EffectRun, EffectsCommandMap } from '../foundation/container';
import type { RequestResult } from '../foundation/request';
import { handlerRequestErrorByDefaultInModel } from '../foundation/utils/requestErrorHandler';
import { addressService } from '../services/address';
import { invoiceService, type VatNumberCheck } from '../services/invoice';
import { orderActions } from './actions';
import type { PayloadAction } from '../foundation/container';
import type { RootState } from '../foundation/rootState';
import type { ShippingAddressBody } from '../services/address';
import type { Id } from '../services/common';
import type { InvoiceInfoBody } from '../services/invoice';
import { record, text, type Form, type RecordSlice } from './recordModel';


/** What a save sends of the address form; `asDefault` goes out as true or JSON null. */
export function addressBody(form: Form, setDefault: boolean): ShippingAddressBody {
  return {
    name: text(form.name),
    phoneNumber: text(form.phoneNumber),
    address: text(form.address),
    zip: text(form.zip),
    city: text(form.city),
    country: text(record(form.countryInfo).isoCode),
    asDefault: setDefault ? true : null,
  };
}

/** What a save sends of the invoice form: a PEC code only for Italy. */
export function invoiceBody(form: Form, setDefault: boolean): InvoiceInfoBody {
  const country = record(form.countryInfo);
  const contact = record(form.contactInformation);
  const isoCode = text(country.isoCode);
  return {
    country: { isoCode, countryName: text(country.countryName) },
    mainType: text(form.mainType),
    vatNumber: text(form.vatNumber),
    pecCode: isoCode === 'IT' ? (text(form.pecCode) ?? '') : '',
    companyName: text(form.companyName),
    address: text(form.address),
    zipCode: text(form.zipCode),
    city: text(form.city),
    contactInformation: { fullPhoneNumber: text(contact.fullPhoneNumber), email: text(contact.email) },
    asDefault: setDefault ? true : null,
  };
}

interface RecordService<R, B> {
  getList: (query: Record<string, unknown>) => Promise<RequestResult<unknown>>;
  getSingle: (arg: { id: Id }) => Promise<RequestResult<R>>;
  creatSingle: (body: B) => Promise<RequestResult<R>>;
  patchSingle: (body: B & { id: Id }) => Promise<RequestResult<R>>;
  deleteSingle: (arg: { id: Id }) => Promise<RequestResult>;
}


/** The effects both twins share: save, load one, delete. */
export function recordEffects<NS extends 'address' | 'invoice', R, B>(
  namespace: NS,
  service: RecordService<R, B>,
  body: (form: Form, setDefault: boolean) => B,
  clearChoice: (state: RootState, id: Id) => Action | undefined,
) {
  const slice = (state: RootState) => state[namespace] as unknown as RecordSlice<R>;

  function* failed(action: Action, res: RequestResult, effects: EffectsCommandMap): EffectRun<void> {
    const handled: unknown = yield effects.putResolve({ type: 'handleRequestError', payload: { action, res } });
    if (!handled) yield* handlerRequestErrorByDefaultInModel(res, effects);
  }

  function* save(create: boolean, setDefault: boolean, effects: EffectsCommandMap): EffectRun<RequestResult<R>> {
    const { call, put, select } = effects;
    const form = slice(yield select((s) => s)).form;
    const sent = body(form, setDefault);
    const res: RequestResult<R> = create
      ? yield call(service.creatSingle, sent)
      : yield call(service.patchSingle, { ...sent, id: form.id as Id });
    if (res.success) {
      if (create) yield put({ type: 'resetForm', payload: {} });
      yield put({ type: 'reloadList' });
    } else {
      yield* handlerRequestErrorByDefaultInModel(res, effects);
    }
    return res;
  }

  return {
    *creatSingle({ payload }: Action<{ setDefault?: boolean }>, effects: EffectsCommandMap): EffectRun<RequestResult<R>> {
      return yield* save(true, Boolean(payload?.setDefault), effects);
    },
    *editSingle({ payload }: Action<{ setDefault?: boolean }>, effects: EffectsCommandMap): EffectRun<RequestResult<R>> {
      return yield* save(false, Boolean(payload?.setDefault), effects);
    },
    *getSingle(action: PayloadAction<{ id: Id }>, effects: EffectsCommandMap): EffectRun<RequestResult<R>> {
      const res: RequestResult<R> = yield effects.call(service.getSingle, { id: action.payload.id });
      if (!res.success) yield* failed(action, res, effects);
      return res;
    },
    *deleteSingle(action: PayloadAction<{ id: Id }>, effects: EffectsCommandMap): EffectRun<RequestResult> {
      const { call, put, select } = effects;
      const res: RequestResult = yield call(service.deleteSingle, { id: action.payload.id });
      if (res.success) {
        // The checkout forgets a deleted choice; the memory on the device is left alone.
        const clear = clearChoice(yield select((s) => s), action.payload.id);
        if (clear) yield put(clear);
        yield put({ type: 'reloadList' });
      } else {
        yield* failed(action, res, effects);
      }
      return res;
    },
  };
}

export const sameRecord = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

export const addressEffects = recordEffects('address', addressService, addressBody, (state, id) =>
      sameRecord(state.order.form.selectedAddress?.id, id) ? orderActions.setForm({ selectedAddress: null }) : undefined,
    );

export const invoiceEffects = {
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
};
