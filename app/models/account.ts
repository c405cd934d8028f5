import { clearGuid } from '../foundation/analytics';
import { setLoginInfo, type LoginInfo } from '../foundation/authority';
import { accountScopeReset, mergeState, sliceSelector, watcher, type Action, type EffectRun, type EffectsCommandMap } from '../foundation/container';
import { navigationActions } from '../foundation/navigation';
import { Dialog, Toast } from '../foundation/overlays';
import type { RequestResult } from '../foundation/request';
import type { RootState } from '../foundation/rootState';
import { Storage, StorageKeys } from '../foundation/storage';
import { t, type TranslationMap } from '../foundation/translations';
import { handlerRequestErrorByDefaultInModel } from '../foundation/utils/requestErrorHandler';
import {
  accountService,
  type AccountProfile,
  type AuthKeyRequest,
  type CompanyInformation,
  type LoginRequest,
  type SupplierInvitation,
} from '../services/account';
import type { StoreId } from '../services/companies';
import { appActions, companyActions } from './actions';
import { factory as listFactory, type ListSlice } from './factories/pagedList';

export const NAMESPACE = 'account';

export interface SignUpChoice {
  text?: string;
  value?: string;
}

/** The request for a supplier account that a buyer can send from the store pages. */
export interface SignUpFormInfo {
  name?: string;
  companyName?: string;
  companyType?: SignUpChoice;
  companyBusiness?: SignUpChoice;
  city?: string;
  regionCode?: string;
  countryCode?: string;
  phoneNumber?: string;
  email?: string;
  remark?: string;
}

export interface AccountOwnState {
  profile: AccountProfile;
  accountId: StoreId | '';
  form: AccountProfile;
  signUpFormInfo: SignUpFormInfo;
  signUpFormCanSubmit: boolean;
  invitationList: SupplierInvitation[];
}

export type AccountState = Omit<ListSlice, 'profile' | 'form'> & AccountOwnState;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A profile or login record without its login token, which lives only in the login record. */
export function withoutToken<T>(record: T): T {
  if (!isRecord(record) || !('loginToken' in record)) return isRecord(record) ? ({ ...record } as T) : ({} as T);
  const { loginToken: _token, ...rest } = record;
  return rest as T;
}

/** The account's id: the profile's `id`, else its login id, else the empty text. */
export function accountIdOf(record: { id?: unknown; loginId?: unknown } | null | undefined): StoreId | '' {
  const pick = (value: unknown) => (value === undefined || value === null || value === '' ? undefined : (value as StoreId));
  return pick(record?.id) ?? pick(record?.loginId) ?? '';
}

const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

export function signUpFormComplete(form: SignUpFormInfo): boolean {
  return (
    filled(form.name) &&
    filled(form.companyName) &&
    filled(form.companyType?.value) &&
    filled(form.companyBusiness?.value) &&
    filled(form.city) &&
    filled(form.countryCode) &&
    filled(form.phoneNumber) &&
    filled(form.email)
  );
}

type Effects = EffectsCommandMap;
type Gen<R = unknown> = EffectRun<R>;

const mapOf = (state: RootState): TranslationMap | undefined => state.i18n?.map;
const accountOf = sliceSelector<AccountState>(NAMESPACE);
const isNetworkFailure = (res: RequestResult) => res.errorType === 'network_error' || res.errorType === 'timeout_error';

/** GET the signed-in account by its id. */
function* fetchAccount({ call, select }: Effects): Gen<RequestResult<AccountProfile>> {
  const { accountId }: AccountState = yield select(accountOf);
  return yield call(accountService.getAccountInfo, { loginId: accountId });
}

function* patch(fields: Record<string, unknown>, { call, select }: Effects): Gen<RequestResult<AccountProfile>> {
  const { accountId }: AccountState = yield select(accountOf);
  return yield call(accountService.patchAccountInfo, { ...fields, loginId: accountId });
}

export const account = listFactory({
  namespace: NAMESPACE,
  service: accountService as never,
  extender: () => ({
    state: {
      profile: {},
      accountId: '',
      form: {},
      signUpFormInfo: {},
      signUpFormCanSubmit: false,
      invitationList: [],
    } as AccountOwnState,
    reducers: {
      setState: (state: AccountState, { payload }: Action<Partial<AccountState>>) => mergeState(state, payload),
      /** A profile, or a login record whose token stays out of the profile. */
      setProfile: (state: AccountState, { payload }: Action<AccountProfile | LoginInfo>) => ({
        ...state,
        accountId: accountIdOf(payload),
        profile: withoutToken((payload ?? {}) as AccountProfile),
      }),
      setForm: (state: AccountState, { payload }: Action<AccountProfile>) => ({ ...state, form: { ...state.form, ...withoutToken(payload ?? {}) } }),
      resetForm: (state: AccountState, { payload }: Action<AccountProfile | null>) => ({
        ...state,
        form: withoutToken(payload === undefined || payload === null ? state.profile : payload),
      }),
      setFormCompanyInfo: (state: AccountState, { payload }: Action<CompanyInformation>) => ({
        ...state,
        form: { ...state.form, companyInformation: { ...(state.form.companyInformation ?? {}), ...payload } },
      }),
      setSignUpForm: (state: AccountState, { payload }: Action<SignUpFormInfo>) => ({
        ...state,
        signUpFormInfo: { ...state.signUpFormInfo, ...payload },
      }),
      caculateSignUpCanSubmit: (state: AccountState) => {
        const can = signUpFormComplete(state.signUpFormInfo);
        return can === state.signUpFormCanSubmit ? state : { ...state, signUpFormCanSubmit: can };
      },
    },
    effects: {
      *login({ payload }: Action<LoginRequest>, effects: Effects): Gen<RequestResult<LoginInfo>> {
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
      },

      *logout({ payload }: Action<{ countryCode?: string; phoneNumber?: string }>, { call, put }: Effects): Gen<void> {
        yield call(clearGuid);
        // The request still carries the token it revokes; its outcome does not matter.
        yield call(accountService.logout);
        const params = payload?.countryCode && payload.phoneNumber ? { countryCode: payload.countryCode, phoneNumber: payload.phoneNumber } : {};
        yield put(navigationActions.navigate({ routeName: 'LoginSelect', params }));
        yield call(setLoginInfo, null);
        // Every account-scoped slice back to its start: lists, forms, stores, visits.
        yield put(accountScopeReset());
        yield call(() => Storage.set(StorageKeys.lastCurrentCompanyId, null).catch(() => undefined));
      },

      *getAuthKey({ payload }: Action<AuthKeyRequest>, effects: Effects): Gen<RequestResult> {
        const res: RequestResult = yield effects.call(accountService.getAuthKey, payload as AuthKeyRequest);
        if (!res.success) yield* handlerRequestErrorByDefaultInModel(res, effects);
        return res;
      },

      *updateLoginInfo(_action: Action, effects: Effects): Gen<RequestResult<AccountProfile>> {
        const { call, put } = effects;
        const res: RequestResult<AccountProfile> = yield* fetchAccount(effects);
        if (res.success) {
          yield put({ type: 'setProfile', payload: res.data });
          yield put(appActions.ensureLoggedIn());
        } else if (isNetworkFailure(res)) {
          const answer: unknown = yield call(Dialog.show, { type: 'reload' });
          if (answer === 'right') yield put({ type: 'updateLoginInfo' });
        } else {
          yield* handlerRequestErrorByDefaultInModel(res, effects);
        }
        return res;
      },

      *updateUserInfo(_action: Action, effects: Effects): Gen<RequestResult<AccountProfile>> {
        const { put } = effects;
        const res: RequestResult<AccountProfile> = yield* fetchAccount(effects);
        if (res.success) {
          yield put({ type: 'setProfile', payload: res.data });
          yield put({ type: 'setForm', payload: res.data });
        } else {
          yield* handlerRequestErrorByDefaultInModel(res, effects);
        }
        return res;
      },

      *patchAccountInfo({ payload }: Action<Record<string, unknown>>, effects: Effects): Gen<RequestResult<AccountProfile>> {
        const res: RequestResult<AccountProfile> = yield* patch(payload ?? {}, effects);
        if (res.success) yield effects.put({ type: 'setProfile', payload: res.data });
        else yield* handlerRequestErrorByDefaultInModel(res, effects);
        return res;
      },

      *setUserLastLang(_action: Action, effects: Effects): Gen<void> {
        const lang: string | undefined = yield effects.select((state) => state.i18n?.currentLang);
        yield* patch({ lastLanguageCode: lang }, effects);
      },

      *submitForm({ payload }: Action<Record<string, unknown>>, effects: Effects): Gen<RequestResult<AccountProfile>> {
        const { form }: AccountState = yield effects.select(accountOf);
        const fields = isRecord(payload) && Object.keys(payload).length ? payload : form;
        const res: RequestResult<AccountProfile> = yield* patch(fields, effects);
        if (res.success) yield effects.put({ type: 'setProfile', payload: res.data });
        else yield* handlerRequestErrorByDefaultInModel(res, effects);
        return res;
      },

      *editCompanyInfo({ payload }: Action<{ data: Record<string, unknown>; type?: string }>, effects: Effects): Gen<RequestResult<AccountProfile>> {
        const res: RequestResult<AccountProfile> = yield* patch(payload?.data ?? {}, effects);
        if (res.success) yield effects.put({ type: 'setProfile', payload: res.data });
        else if (payload?.type !== 'application') yield* handlerRequestErrorByDefaultInModel(res, effects);
        return res;
      },

      *changePhone(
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
      },

      *getInvitations(_action: Action, effects: Effects): Gen<RequestResult<{ resultSet?: SupplierInvitation[] }>> {
        const res: RequestResult<{ resultSet?: SupplierInvitation[] }> = yield effects.call(accountService.getInvitations, {
          pageNumber: 1,
          pageSize: 100,
        });
        if (res.success) yield effects.put({ type: 'setState', payload: { invitationList: res.data?.resultSet ?? [] } });
        else yield* handlerRequestErrorByDefaultInModel(res, effects);
        return res;
      },

      *putInvitations({ payload }: Action<{ country: string; vatNumber: string; taxType: 'vat' | 'tax' }>, effects: Effects): Gen<RequestResult> {
        const res: RequestResult = yield effects.call(accountService.putInvitations, payload as never);
        if (!res.success) yield* handlerRequestErrorByDefaultInModel(res, effects);
        return res;
      },

      *deleteInvitations({ payload }: Action<{ id: StoreId }>, effects: Effects): Gen<RequestResult> {
        const res: RequestResult = yield effects.call(accountService.deleteInvitations, { id: payload?.id as StoreId });
        if (res.success) yield effects.put({ type: 'getInvitations' });
        else yield* handlerRequestErrorByDefaultInModel(res, effects);
        return res;
      },

      // Rechecks the supplier sign-up request after every change of it.
      watchAndCompute: watcher(function* watchSignUpForm(_action, { take, put }) {
        for (;;) {
          yield take('setSignUpForm');
          yield put({ type: 'caculateSignUpCanSubmit' });
        }
      }),
    },
  }),
});
