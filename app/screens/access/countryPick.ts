// Where a country picked in the picker goes, by the purpose the picker was opened with.
import type { AccessRootState, CountryEntry } from './accessState';
import { signInActions } from './signInActions';

export const countryPickTypes = [
  'loginPhoneCountry',
  'signUpPhoneCountry',
  'addressCountry',
  'invoiceCountry',
  'accountCountry',
  'applicationCountry',
  'addStoreByVat',
] as const;

export type CountryPickType = (typeof countryPickTypes)[number];

export function isCountryPickType(value: unknown): value is CountryPickType {
  return typeof value === 'string' && (countryPickTypes as readonly string[]).includes(value);
}

/** The bar title of the picker for a purpose. */
export function countryPickTitleKey(type: CountryPickType): 'cmn.title.select_country' | 'cmn.title.select_area_code' {
  return type === 'addressCountry' || type === 'invoiceCountry' ? 'cmn.title.select_country' : 'cmn.title.select_area_code';
}

const codeOf = (country: CountryEntry | null | undefined) => country?.regionCode || country?.isoCode || '';

/**
 * The EU flag of the country a form held before the pick: its own flag, else that of the same
 * country in the list; a form without a country counts as EU.
 */
export function previousEuFlag(previous: CountryEntry | null | undefined, list: readonly CountryEntry[] | undefined): boolean {
  const code = codeOf(previous);
  if (!previous || !code) return true;
  if (typeof previous.isEu === 'boolean') return previous.isEu;
  return !!(list ?? []).find((country) => country.regionCode === code)?.isEu;
}

const euChanged = (picked: CountryEntry, previous: CountryEntry | null | undefined, list: readonly CountryEntry[] | undefined) =>
  !!picked.isEu !== previousEuFlag(previous, list);

type PickAction = { type: string; payload?: unknown };

/**
 * The actions a pick puts, in order: the country state's `selectCountry` and the type's key, then
 * the receiving form's own writes.
 */
export function countryPickActions(
  type: CountryPickType,
  picked: CountryEntry,
  state: AccessRootState,
  companyId?: string | number | null,
): PickAction[] {
  const list = state.country?.list;
  const actions: PickAction[] = [signInActions.setCountryState({ selectCountry: picked, [type]: picked })];
  switch (type) {
    case 'loginPhoneCountry':
      break;
    case 'signUpPhoneCountry':
      actions.push(signInActions.setSignUpForm({ countryCode: picked.countryCode, regionCode: picked.regionCode }));
      break;
    case 'addressCountry':
      actions.push(signInActions.setAddressForm({ countryInfo: { isoCode: picked.regionCode, countryName: picked.name } }));
      break;
    case 'invoiceCountry':
      if (euChanged(picked, state.invoice?.form?.countryInfo, list)) actions.push(signInActions.setInvoiceForm({ mainType: '' }));
      actions.push(signInActions.setInvoiceForm({ countryInfo: picked }));
      break;
    case 'accountCountry':
      if (euChanged(picked, state.account?.form?.companyInformation?.countryInfo, list)) {
        actions.push(signInActions.setFormCompanyInfo({ mainType: '' }));
      }
      actions.push(signInActions.setFormCompanyInfo({ countryInfo: picked }));
      break;
    case 'applicationCountry': {
      const storeId = String(companyId ?? state.company?.currentCompanyId ?? '');
      const entry: Record<string, unknown> = { ...(state.company?.applicationList?.[storeId] ?? {}) };
      const previous = entry.countryInfo as CountryEntry | null | undefined;
      if (euChanged(picked, previous, list)) entry.mainType = '';
      entry.countryInfo = picked;
      // The whole entry goes back with the new country: a merge would keep only a new snapshot.
      actions.push(signInActions.setApplicationList({ companyId: storeId, data: entry, replaceItem: true }));
      break;
    }
    case 'addStoreByVat':
      actions.push(signInActions.updateAddStoreByVatInfo({ countryInfo: picked }));
      break;
  }
  return actions;
}

/** The countries whose "+code,region,name" text holds the search text; the whole list for none. */
export function searchCountries<T extends CountryEntry>(list: readonly T[], text: string): readonly T[] {
  const wanted = text.toLowerCase();
  if (!wanted) return list;
  return list.filter((country) =>
    `+${country.countryCode ?? ''},${country.regionCode ?? ''},${country.name ?? ''}`.toLowerCase().includes(wanted),
  );
}
