// The VAT or tax number of the supplier search, as typed, searched and invited.

export interface VatCountry {
  regionCode?: string;
  isoCode?: string;
  name?: string;
  countryName?: string;
  isEu?: boolean;
}

/** VAT mode without a country or for an EU one; tax mode otherwise. */
export const isVatMode = (country: VatCountry | null | undefined): boolean => !country || country.isEu !== false;

/** While typing: letters, digits and blanks only, in capitals. */
export const typedNumber = (text: string): string => text.replace(/[^\p{L}\p{N}\s]/gu, '').toUpperCase();

/** As an invitation records it: letters and digits only, in capitals. */
export const invitedNumber = (text: string): string => text.replace(/[^\p{L}\p{N}]/gu, '').toUpperCase();

/** The placeholder's country prefix: Greece writes its VAT numbers with "EL". */
export function vatPrefix(country: VatCountry | null | undefined): string {
  const code = country?.regionCode || '';
  if (!code) return 'XX';
  return code === 'GR' ? 'EL' : code;
}

export const vatPlaceholder = (country: VatCountry | null | undefined): string => `${vatPrefix(country)} 00000000`;

/** The number of the current mode, or null when the form cannot be searched yet. */
export function searchable(country: VatCountry | null | undefined, vatNum: string | null, taxNum: string | null): string | null {
  if (!country?.regionCode) return null;
  const number = isVatMode(country) ? vatNum : taxNum;
  return number && number.trim() ? number : null;
}
