import { clearGuid } from '../foundation/analytics';
import { setLoginInfo, type LoginInfo } from '../foundation/authority';
import { accountScopeReset, mergeState, watcher, type Action } from '../foundation/container';
import { navigationActions } from '../foundation/navigation';
import { Dialog } from '../foundation/overlays';
import type { RequestResult } from '../foundation/request';
import { Storage, StorageKeys } from '../foundation/storage';
import { handlerRequestErrorByDefaultInModel } from '../foundation/utils/requestErrorHandler';
import { accountService, type AccountProfile, type CompanyInformation } from '../services/account';
import type { StoreId } from '../services/companies';
import { appActions } from './actions';
import { fetchAccount, isRecord, NAMESPACE, patch, type AccountOwnState, type AccountState, type Effects, type Gen, type SignUpFormInfo } from './accountShared';
import { factory as listFactory } from './factories/pagedList';
import { lazyModule } from './lazyEffects';

export { NAMESPACE, type AccountOwnState, type AccountState, type SignUpChoice, type SignUpFormInfo } from './accountShared';

// Sign-in, the profile and invitation screens' effects load when first run.
const later = lazyModule(() => import('./accountLater'));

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

const isNetworkFailure = (res: RequestResult) => res.errorType === 'network_error' || res.errorType === 'timeout_error';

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
      ...later.effects([
        'login',
        'getAuthKey',
        'updateUserInfo',
        'setUserLastLang',
        'submitForm',
        'editCompanyInfo',
        'changePhone',
        'getInvitations',
        'putInvitations',
        'deleteInvitations',
      ]),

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

      *patchAccountInfo({ payload }: Action<Record<string, unknown>>, effects: Effects): Gen<RequestResult<AccountProfile>> {
        const res: RequestResult<AccountProfile> = yield* patch(payload ?? {}, effects);
        if (res.success) yield effects.put({ type: 'setProfile', payload: res.data });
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
