// What the sign-in screens read of the store.
import { useDispatch, useSelector } from 'react-redux';
import { editionConfig } from '../../foundation/settings';
import type { TranslationMap } from '../../foundation/translations/lookup';
import type { RootState } from '../../models/actions';

// A type, not an interface, so that it also fits the loose country records of the forms.
export type CountryEntry = {
  id?: string | number;
  regionCode?: string;
  isoCode?: string;
  countryCode?: string;
  name?: string;
  countryName?: string;
  isEu?: boolean;
};

export interface AccessRootState {
  i18n?: { map?: TranslationMap; currentLang?: string };
  app?: {
    isPrivateEditionActive?: boolean;
    privateCompanyId?: string | number | null;
    systemConfigurations?: { whatsAppAccountsOfPur?: unknown };
  };
  account?: {
    accountId?: string | number;
    profile?: { loginId?: string | number; countryCode?: string; phoneNumber?: string };
    form?: { companyInformation?: { countryInfo?: CountryEntry | null } | null };
  };
  country?: {
    list?: CountryEntry[];
    isListLoading?: boolean;
    currentLang?: string;
    selectCountry?: CountryEntry;
    loginPhoneCountry?: CountryEntry;
  };
  company?: {
    currentCompanyId?: string | number | null;
    applicationList?: Record<string, Record<string, unknown> | undefined>;
  };
  invoice?: { form?: { countryInfo?: CountryEntry | null } };
}

// The part of the store these screens read; the store's own type must fit it, so a model that
// renames or retypes a field the screens rely on fails the type check here.
const storeFits = (state: RootState): AccessRootState => state;
void storeFits;

export const useAccessState = <T,>(select: (state: AccessRootState) => T): T => useSelector(select);

/** The texts of the current language, for `t(map, key)`. */
export function useTranslationMapOf(): TranslationMap | undefined {
  return useAccessState((state) => state.i18n?.map);
}

/** The edition, as the app state holds it (from the build settings until then). */
export const isPrivateEdition = (state: AccessRootState): boolean => state.app?.isPrivateEditionActive ?? editionConfig.isPrivateEditionActive;

/** The sign-in source sent with sign-in requests. */
export const loginSourceOfState = (state: AccessRootState): string =>
  loginSourceOf(isPrivateEdition(state), String(state.app?.privateCompanyId ?? editionConfig.companyId ?? ''));

/** The edition and the sign-in source sent with sign-in requests. */
export function useEdition(): { isPrivate: boolean; loginSource: string } {
  return { isPrivate: useAccessState(isPrivateEdition), loginSource: useAccessState(loginSourceOfState) };
}

export function loginSourceOf(isPrivate: boolean, privateCompanyId: string): string {
  return isPrivate ? `BuyerAppPrivate_${privateCompanyId}` : 'BuyerApp';
}

/** The country list is loaded and in the current language. */
export const isCountryListCurrent = (state: AccessRootState): boolean =>
  (state.country?.list?.length ?? 0) > 0 && (state.country?.currentLang ?? '') === (state.i18n?.currentLang ?? '');

/** The store's dispatch; an effect's action yields the promise of its result. */
export type AccessDispatch = (action: { type: string; payload?: unknown }) => unknown;

export const useAccessDispatch = (): AccessDispatch => useDispatch() as unknown as AccessDispatch;
