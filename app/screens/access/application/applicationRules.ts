// The store application: which fields a store's form has, when it is complete, and the body
// and profile update a submission sends.

export interface MainTypeOption {
  value: string;
  wordKey: string;
}

/**
 * Only `key` is verified at run time (see `isList`), so the other properties may be missing. A
 * missing `enabled` counts as off and a missing `required` as optional. The two option lists are
 * read from the `mainType` entry.
 */
export interface ApplicationFieldConfig {
  key: string;
  enabled?: boolean;
  required?: boolean;
  wordKey?: string;
  euCountryOptions?: MainTypeOption[];
  otherCountryOptions?: MainTypeOption[];
}

export interface ApplicationCountry {
  isoCode?: string;
  regionCode?: string;
  countryName?: string;
  name?: string;
  isEu?: boolean;
  [field: string]: unknown;
}

/**
 * Form values sit under their field's key through the index signature, which is why the rules can
 * read `application[entry.key]`. The country is the exception: it is held as an object in
 * `countryInfo`, where '' or null means none chosen.
 */
export interface Application {
  status?: string | null;
  isAssociated?: boolean;
  formConfigSnapshot?: string | null;
  countryInfo?: ApplicationCountry | '' | null;
  redirectUrl?: string | null;
  type?: string;
  mainType?: string;
  [field: string]: unknown;
}

export type ApplicationView = 'success' | 'wait' | 'edit';

/** Fields a recommended store's strict form always asks for. */
export const STRICT_KEYS = ['email', 'vatNumber', 'address', 'zipCode', 'city', 'country', 'mainType', 'pecCode', 'regNumber'] as const;

export const countryOf = (application: Application | undefined): ApplicationCountry | null => {
  const info = application?.countryInfo;
  return info && typeof info === 'object' ? info : null;
};

/**
 * An empty `isoCode` falls through to `regionCode`, so `{ regionCode: 'IT' }` gives 'IT'. Without
 * a country the result is '', which matches no country test.
 */
export const isoOf = (application: Application | undefined): string => {
  const info = countryOf(application);
  return String(info?.isoCode || info?.regionCode || '');
};

/**
 * Association is tested first, so an associated application shows success whatever its status. Any
 * status other than the two waiting ones leads to the form.
 */
export function applicationView(application: Application | undefined, applicationStatue: string): ApplicationView {
  if (application?.isAssociated) return 'success';
  if ((application?.status === 'pending' || application?.status === 'ignored') && applicationStatue !== 'edit') return 'wait';
  return 'edit';
}

/**
 * Guards data that TypeScript cannot vouch for, such as parsed JSON. An empty array passes, so a
 * '[]' snapshot is readable and yields a form with no fields.
 */
const isList = (value: unknown): value is ApplicationFieldConfig[] =>
  Array.isArray(value) && value.every((entry) => !!entry && typeof entry === 'object' && typeof (entry as { key?: unknown }).key === 'string');

/**
 * Null tells the caller to fall back to the store's list; blank text, broken JSON and JSON of
 * another shape all end there.
 */
function parseSnapshot(snapshot: unknown): ApplicationFieldConfig[] | null {
  if (typeof snapshot !== 'string' || !snapshot.trim()) return null;
  try {
    const parsed: unknown = JSON.parse(snapshot);
    return isList(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * The JSON round trip also copies the nested option lists, which a spread would leave shared with
 * the store's configuration.
 */
const copyOf = (list: readonly ApplicationFieldConfig[]): ApplicationFieldConfig[] => JSON.parse(JSON.stringify(list)) as ApplicationFieldConfig[];

/**
 * The configured list a form starts from: the application's own snapshot when it has a readable
 * one, else the store's list (in strict mode with the strict fields forced on). Always a copy:
 * the store's configuration is never edited.
 */
export function configuredFields(
  storeConfig: readonly ApplicationFieldConfig[] | undefined,
  application: Application | undefined,
  strict: boolean,
): ApplicationFieldConfig[] {
  // Needed in the snapshot branch too, where missing labels are looked up in it.
  const config = isList(storeConfig) ? storeConfig : [];
  const snapshot = parseSnapshot(application?.formConfigSnapshot);
  // Returning here keeps strict mode from altering what a snapshot recorded.
  if (snapshot) {
    return copyOf(snapshot).map((entry) =>
      entry.wordKey ? entry : { ...entry, wordKey: config.find((c) => c.key === entry.key)?.wordKey },
    );
  }
  const strictKeys: readonly string[] = STRICT_KEYS;
  // Strict mode changes entries that exist; a strict key absent from the configuration is not
  // added.
  return copyOf(config).map((entry) => (strict && strictKeys.includes(entry.key) ? { ...entry, enabled: true, required: true } : entry));
}

/** The fields drawn for an application, in order. */
export function drawnFields(
  configured: readonly ApplicationFieldConfig[],
  application: Application | undefined,
  storeTaxIso: string | undefined,
): ApplicationFieldConfig[] {
  let list = configured.map((entry) => ({ ...entry }));
  if (!(storeTaxIso === 'IT' && isoOf(application) === 'IT')) list = list.filter((entry) => entry.key !== 'pecCode');
  // Has to run before the number fields are filtered by legal form. Those filters remove both
  // numbers while `mainType` is empty, so in the reverse order the legal form field would vanish
  // before anyone could choose one.
  if (!list.some((entry) => (entry.key === 'vatNumber' || entry.key === 'regNumber') && entry.enabled)) {
    list = list.filter((entry) => entry.key !== 'mainType');
  }
  const mainType = String(application?.mainType ?? '');
  if (!mainType) list = list.filter((entry) => entry.key !== 'vatNumber' && entry.key !== 'regNumber');
  else if (mainType === 'personal') list = list.filter((entry) => entry.key !== 'regNumber');
  return list.filter((entry) => entry.enabled);
}

/**
 * Zero and false become '0' and 'false', so they count as filled in.
 */
const textValue = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/**
 * The country is judged by `countryInfo`, not by a value under the key 'country'. Text of spaces
 * alone counts as empty.
 */
export function fieldHasValue(application: Application | undefined, key: string): boolean {
  if (key === 'country') return !!countryOf(application);
  return textValue(application?.[key]).trim() !== '';
}

/**
 * Expects the drawn list: given the configured one, a required field that is hidden from the user
 * would block the form. An empty list is complete.
 */
export function isIncomplete(fields: readonly ApplicationFieldConfig[], application: Application | undefined): boolean {
  return fields.some((entry) => entry.enabled && entry.required && !fieldHasValue(application, entry.key));
}

/** After trimming: empty, or a plain address with a two- to six-letter last label. */
export const EMAIL_RULE = /^[A-Za-z0-9_.-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z0-9]{2,6}$/;

/**
 * Empty text passes because `isIncomplete` is what enforces a required e-mail.
 */
export const isAcceptedEmail = (email: string): boolean => email.trim() === '' || EMAIL_RULE.test(email.trim());

/** The body sent for an application; `fields` is the configured list of this submission. */
export function applicationBody(
  fields: readonly ApplicationFieldConfig[],
  application: Application,
  companyId: string | number,
): Record<string, unknown> {
  const body: Record<string, unknown> = { status: application.status === 'ignored' ? 'ignored' : 'pending' };
  for (const entry of fields) {
    // May copy undefined or empty values; the sweep further down removes them.
    if (entry.enabled) body[entry.key] = application[entry.key];
  }
  if (!application.formConfigSnapshot) body.formConfigSnapshot = JSON.stringify(fields);
  // `fields` is the configured list, so values of fields hidden by the legal form or country can
  // have been copied and are dropped here.
  if (body.mainType === 'personal') delete body.regNumber;
  const iso = isoOf(application);
  if (iso !== 'IT') delete body.pecCode;
  // Replaces whatever the loop copied for a `country` field with the code.
  if (iso) body.country = iso;
  if (application.redirectUrl) body.redirectUrl = application.redirectUrl;
  // `Object.keys` returns a fixed array, so deleting during the loop is fine. Zero and false stay.
  // `companyId` and `type` are set afterwards and are not subject to the sweep.
  for (const key of Object.keys(body)) {
    const value = body[key];
    if (value === undefined || value === null || value === '') delete body[key];
  }
  body.companyId = companyId;
  body.type = 'viewGoods';
  return body;
}

/**
 * An allow-list: submission data such as `status`, `redirectUrl` and `formConfigSnapshot` does not
 * reach the account.
 */
const INFO_KEYS = ['country', 'mainType', 'vatNumber', 'regNumber', 'pecCode', 'businessLicense', 'address', 'zipCode', 'city', 'email', 'remark'] as const;

/** The account's business information that "save for next time" sends. */
export function memoryUpdate(body: Record<string, unknown>): Record<string, unknown> {
  const info: Record<string, unknown> = {};
  if (body.shopName !== undefined) info.companyName = body.shopName;
  for (const key of INFO_KEYS) if (body[key] !== undefined) info[key] = body[key];
  // `name` is left out altogether when the body has no applicant, whereas `companyInformation` is
  // sent even if empty.
  return { ...(body.applicantName !== undefined ? { name: body.applicantName } : {}), companyInformation: info };
}

/** The legal forms the drawer offers for the chosen country. */
export function mainTypeOptions(storeConfig: readonly ApplicationFieldConfig[] | undefined, application: Application | undefined): MainTypeOption[] {
  const entry = (isList(storeConfig) ? storeConfig : []).find((c) => c.key === 'mainType');
  if (!entry) return [];
  const country = countryOf(application);
  // Only an explicit `false` selects the non-EU list; no country, or one without the flag, gets
  // the EU forms.
  const options = country && country.isEu === false ? entry.otherCountryOptions : entry.euCountryOptions;
  return Array.isArray(options) ? options : [];
}
