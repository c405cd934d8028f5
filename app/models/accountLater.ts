// What the account model's effects do beyond a returning buyer's start: sign-in, the profile
// and invitation screens. Fetched when the first of them runs.
import { setLoginInfo, type LoginInfo } from '../foundation/authority';
import type { Action } from '../foundation/container';
import { Toast } from '../foundation/overlays';
import type { RequestResult } from '../foundation/request';
import type { RootState } from '../foundation/rootState';
import { t, type TranslationMap } from '../foundation/translations';
import { handlerRequestErrorByDefaultInModel } from '../foundation/utils/requestErrorHandler';
import { accountService, type AccountProfile, type AuthKeyRequest, type LoginRequest, type SupplierInvitation } from '../services/account';
import type { StoreId } from '../services/companies';
import { appActions, companyActions } from './actions';
import { accountOf, fetchAccount, isRecord, patch, type AccountState, type Effects, type Gen } from './accountShared';

const mapOf = (state: RootState): TranslationMap | undefined => state.i18n?.map;

export function* login({ payload }: Action<LoginRequest>, effects: Effects): Gen<RequestResult<LoginInfo>> {
  const { call, put, select } = effects;
  const res: RequestResult<LoginInfo> = yield call(accountService.login, payload as LoginRequest);
  if (res.success && res.data) {
    yield call(setLoginInfo, res.data);
    yield put({ type: 'setProfile', payload: res.data });
    yield put(companyActions.setState({ applicationList: {} }));
    if (!res.data.facebookUserId) yield put(appActions.updateState({ suggestFacebookFlag: true }));
    yield put(appActions.ensureLoggedIn());
    return res;
  }
  if (res.errorCode === 'company_not_found') {
    const map: TranslationMap | undefined = yield select(mapOf);
    Toast(t(map, 'companies.no.such.company'));
  } else {
    yield* handlerRequestErrorByDefaultInModel(res, effects);
  }
  return res;
}

export function* getAuthKey({ payload }: Action<AuthKeyRequest>, effects: Effects): Gen<RequestResult> {
  const res: RequestResult = yield effects.call(accountService.getAuthKey, payload as AuthKeyRequest);
  if (!res.success) yield* handlerRequestErrorByDefaultInModel(res, effects);
  return res;
}

export function* updateUserInfo(_action: Action, effects: Effects): Gen<RequestResult<AccountProfile>> {
  const { put } = effects;
  const res: RequestResult<AccountProfile> = yield* fetchAccount(effects);
  if (res.success) {
    yield put({ type: 'setProfile', payload: res.data });
    yield put({ type: 'setForm', payload: res.data });
  } else {
    yield* handlerRequestErrorByDefaultInModel(res, effects);
  }
  return res;
}

export function* setUserLastLang(_action: Action, effects: Effects): Gen<void> {
  const lang: string | undefined = yield effects.select((state) => state.i18n?.currentLang);
  yield* patch({ lastLanguageCode: lang }, effects);
}

export function* submitForm({ payload }: Action<Record<string, unknown>>, effects: Effects): Gen<RequestResult<AccountProfile>> {
  const { form }: AccountState = yield effects.select(accountOf);
  const fields = isRecord(payload) && Object.keys(payload).length ? payload : form;
  const res: RequestResult<AccountProfile> = yield* patch(fields, effects);
  if (res.success) yield effects.put({ type: 'setProfile', payload: res.data });
  else yield* handlerRequestErrorByDefaultInModel(res, effects);
  return res;
}

export function* editCompanyInfo({ payload }: Action<{ data: Record<string, unknown>; type?: string }>, effects: Effects): Gen<RequestResult<AccountProfile>> {
  const res: RequestResult<AccountProfile> = yield* patch(payload?.data ?? {}, effects);
  if (res.success) yield effects.put({ type: 'setProfile', payload: res.data });
  else if (payload?.type !== 'application') yield* handlerRequestErrorByDefaultInModel(res, effects);
  return res;
}

export function* changePhone(
  { payload }: Action<{ accountId: StoreId; newPhoneNumber: string; countryCode: string; captchaCode: string; isoCode?: string }>,
  effects: Effects,
): Gen<RequestResult> {
  const res: RequestResult = yield effects.call(accountService.changePhone, payload as never);
  if (res.success) {
    yield effects.put({ type: 'logout', payload: { countryCode: payload?.countryCode, phoneNumber: payload?.newPhoneNumber } });
  } else {
    yield* handlerRequestErrorByDefaultInModel(res, effects);
  }
  return res;
}

export function* getInvitations(_action: Action, effects: Effects): Gen<RequestResult<{ resultSet?: SupplierInvitation[] }>> {
  const res: RequestResult<{ resultSet?: SupplierInvitation[] }> = yield effects.call(accountService.getInvitations, {
    pageNumber: 1,
    pageSize: 100,
  });
  if (res.success) yield effects.put({ type: 'setState', payload: { invitationList: res.data?.resultSet ?? [] } });
  else yield* handlerRequestErrorByDefaultInModel(res, effects);
  return res;
}

export function* putInvitations({ payload }: Action<{ country: string; vatNumber: string; taxType: 'vat' | 'tax' }>, effects: Effects): Gen<RequestResult> {
  const res: RequestResult = yield effects.call(accountService.putInvitations, payload as never);
  if (!res.success) yield* handlerRequestErrorByDefaultInModel(res, effects);
  return res;
}

export function* deleteInvitations({ payload }: Action<{ id: StoreId }>, effects: Effects): Gen<RequestResult> {
  const res: RequestResult = yield effects.call(accountService.deleteInvitations, { id: payload?.id as StoreId });
  if (res.success) yield effects.put({ type: 'getInvitations' });
  else yield* handlerRequestErrorByDefaultInModel(res, effects);
  return res;
}
