// Buyers, their stores and what they did with them: accounts, associations, store settings,
// applications, intentions and invitations. Kept apart from the catalogue seed.


const DAY = 24 * 60 * 60 * 1000;

/**
 * A buyer who can sign in. Associations, applications, intentions and invitations refer to `id`,
 * not to `loginId`, so the two must not be swapped: account 501 has login id 9501, yet its stores
 * are listed under 501.
 */
export interface SeedAccount {
  id: number;
  loginId: number;
  /**
   * Calling code as digits without a plus sign. It does not settle the country by itself, since
   * the country table gives '1' to both US and CA; `isoCode` does that.
   */
  countryCode: string;
  isoCode: string;
  /**
   * National number without calling code or leading zero: '44' and '7700900123' together make +44
   * 7700900123.
   */
  phoneNumber: string;
  name: string;
  email: string;
  /**
   * Null when no such login is linked. In the seed only account 503 has a value, so it is the one
   * to use for a linked sign-in.
   */
  facebookUserId: string | null;
  appleUserId: string | null;
  lastLang: string;
  companyName: string;
  /**
   * Absent until the buyer has business details. Of the seeded accounts only 501 brings them, so a
   * reader must cope with undefined as well as with a record whose fields are empty.
   */
  companyInformation?: CompanyInformationRecord;
  avatar?: string;
  /** Older accounts: the sign-in answer carries no `id` (the id is the login id). */
  signInWithoutId?: boolean;
}

/**
 * Ties a buyer to a store. A row alone does not mean access: 501 has a row for store 104 with
 * `associated: false`, so test the flag and not just whether a row exists.
 */
export interface Association {
  accountId: number;
  companyId: number;
  associated: boolean;
  /**
   * Left out of all seeded rows, so undefined has to be read the same way as false.
   */
  unAllowedViewGoods?: boolean;
}

/** The one sign-in code the sandbox accepts, for every phone. */
export const SANDBOX_SIGN_IN_CODE = '2468';

/** The business facts a buyer keeps and an application carries. */
interface BusinessRecord {
  mainType: string;
  vatNumber: string;
  regNumber: string;
  pecCode: string;
  businessLicense: string;
  address: string;
  zipCode: string;
  city: string;
  email: string;
  remark: string;
}

export interface CompanyInformationRecord extends BusinessRecord {
  /**
   * Null means no country has been given; the flag and the name travel with the code, so replace
   * the object as a whole.
   */
  countryInfo: { isoCode: string; countryName: string; isEu: boolean } | null;
  companyName: string;
}

export interface ApplicationFieldConfig {
  key: string;
  enabled: boolean;
  required: boolean;
  wordKey: string;
  /**
   * These two lists are set only on the `mainType` entry that `formConfig` builds from its
   * required keys; on other entries they are undefined.
   */
  euCountryOptions?: { value: string; wordKey: string }[];
  otherCountryOptions?: { value: string; wordKey: string }[];
}

export interface FreightRule {
  id: number;
  price: number;
  freeOver: number;
}

/**
 * A way of shipping with its price steps. `rules` may be empty, as on the seeded Pallet plan, so
 * code that takes the first rule must allow for none.
 */
export interface FreightPlan {
  id: number;
  name: string;
  nameKey: string;
  desc: string;
  preferred: boolean;
  rules: FreightRule[];
  /** Countries the plan ships to; empty: everywhere. */
  isoCodes: string[];
}

/** What a store offers beyond its catalogue entry. */
export interface StoreProfile {
  companyId: number;
  vatNumber: string;
  exhibitionType: 'a' | 'b';
  buyerAppContentType: 'category' | 'brand' | 'year' | 'season';
  enabledGoodsSelectionTypes: string[];
  goodsAreaConfig: { newGoodsTime: number; hot: boolean; promotion: boolean; new: boolean };
  enabledMultiCurrency: boolean;
  /**
   * Factor that remains to be paid, not a percentage taken off: 0.95 lowers eligible goods by 5%,
   * and 1 leaves the price as it is. `pricedOrder` multiplies by one minus this value to get the
   * reduction.
   */
  orderDiscount: number;
  isFirstOrderDiscount: boolean;
  orderDiscountConfig: { discountOnPromotion: boolean; discountOnDiscounted: boolean; discountOnLastPrice: boolean };
  /**
   * When true, freight is added to the amount VAT is reckoned on; when false, only the discounted
   * goods are taxed.
   */
  freightWithVat: boolean;
  enabledFreightPlan: boolean;
  supportInvoiceModes: string[];
  displayGoodsName: boolean;
  displayGoodsMaterial: boolean;
  displayGoodsPackage: boolean;
  displayGoodsRemark: boolean;
  allowLowStockOrder: boolean;
  address2: string;
  whatsAppCountryCode: string;
  whatsAppPhoneNumber: string;
  featuredGoodsIds: number[];
  /** The text of the store's own QR code. */
  qrCode: string;
  privateEditionConfig: { downloadUrl: string; iosDownloadUrl: string; androidDownloadUrl: string };
  /**
   * Replaces the shown name of a selection type: with `{ key: 'brand', name: 'Line' }` store 101
   * calls its brands lines. The seeded keys are all among the store's enabled selection types.
   */
  goodsSelectionAliasList: { key: string; name: string }[];
  newClientApplicationFormConfig: ApplicationFieldConfig[];
  shippingMethods: string[];
  freightPlans: FreightPlan[];
}

export interface ApplicationRecord extends BusinessRecord {
  accountId: number;
  companyId: number;
  status: string;
  type: string;
  redirectUrl: string;
  formConfigSnapshot: string;
  applicantName: string;
  shopName: string;
  country: string;
  /**
   * Lets an application carry extra form fields. The price is weaker checking: a misspelt field
   * name still compiles and reads as unknown, so take care when renaming the declared fields.
   */
  [field: string]: unknown;
}

export interface IntentionRecord {
  id: number;
  accountId: number;
  intention: string;
  used: boolean;
  /**
   * Milliseconds, on the same clock as the `now` passed to `seedAccess`.
   */
  createdTime: number;
}

export interface InvitationRecord {
  id: number;
  accountId: number;
  country: string;
  vatNumber: string;
  taxType: 'vat' | 'tax';
}

/** A business the VAT check service knows, on the platform or not. */
export interface VatRegistryEntry {
  isoCode: string;
  /**
   * Written with its country prefix, as in 'FR40303265045'. Profiles and invitations use the same
   * form, so the texts can be compared directly.
   */
  vatNumber: string;
  companyName: string;
  regNumber: string;
  address: string;
  /** The store on the platform, if the business has one. */
  companyId: number | null;
}

export interface SystemConfigurationsRecord {
  mainTypeOption: {
    options: { value: string; wordKey: string }[];
    euCountryOptions: { value: string; wordKey: string }[];
    otherCountryOptions: { value: string; wordKey: string }[];
  };
  goodsVideoSizeLimit: number;
  whatsAppAccountsOfPur: string[];
}

/**
 * Holds both what is seeded and what requests add later. The lists that start empty, such as
 * `pushTokens` and `authKeys`, must still be created here, because code that appends to them needs
 * an array.
 */
export interface AccessSeed {
  storeProfiles: StoreProfile[];
  applications: ApplicationRecord[];
  intentions: IntentionRecord[];
  invitations: InvitationRecord[];
  /** Supplier sign-up requests passed on by buyers. */
  registrations: Record<string, unknown>[];
  vatRegistry: VatRegistryEntry[];
  systemConfigurations: SystemConfigurationsRecord;
  /** Goods shelved this many hours before the sandbox started, by goods id. */
  freshGoods: { goodsId: number; hoursAgo: number }[];
  /** What requests add (kept in the same place so a reset clears them). */
  feedbacks: Record<string, unknown>[];
  pushTokens: { accountId: number; token: string; platform: string }[];
  authKeys: { authKey: string; authType: string; providerUserId: string }[];
  /**
   * Starting number for ids given out later. 20001 lies above the seeded ids in this part, such as
   * 6602, 8801 and 9504.
   */
  nextId: number;
}

/**
 * These arrays are handed out by reference: the form configurations and the system configurations
 * of every seed hold the same objects. Changing an entry in place would therefore show in all of
 * them and outlive a reset; replace the list instead.
 */
const legalForms = {
  eu: [
    { value: 'company', wordKey: 'cmn.mainType.company' },
    { value: 'soleTrader', wordKey: 'cmn.mainType.sole_trader' },
    { value: 'personal', wordKey: 'cmn.mainType.personal' },
  ],
  other: [
    { value: 'company', wordKey: 'cmn.mainType.company' },
    { value: 'personal', wordKey: 'cmn.mainType.personal' },
  ],
};

/**
 * Builds the fields of an application form, required ones first, each in the order given.
 * `formConfig(['country'], ['email'])` yields a required `country` and then an optional `email`,
 * both enabled. List `mainType` among the required keys, since only that branch attaches the legal
 * forms.
 */
const formConfig = (required: string[], optional: string[]): ApplicationFieldConfig[] => [
  ...required.map((key) => ({
    key, enabled: true, required: true, wordKey: `pch.application.${key}`,
    // The legal-form entry carries the forms it offers.
    ...(key === 'mainType' ? { euCountryOptions: legalForms.eu, otherCountryOptions: legalForms.other } : {}),
  })),
  ...optional.map((key) => ({ key, enabled: true, required: false, wordKey: `pch.application.${key}` })),
];


function profile(companyId: number, over: Partial<StoreProfile>): StoreProfile {
  // Defaults come first and `over` last, so whatever a store names wins. The merge is shallow:
  // passing `goodsAreaConfig` replaces the whole object, and a key passed as undefined wipes its
  // default. The default arrays and objects are made anew on each call, so two profiles do not
  // share them.
  return {
    companyId,
    vatNumber: '',
    exhibitionType: 'a',
    buyerAppContentType: 'category',
    enabledGoodsSelectionTypes: ['category', 'brand', 'year', 'season'],
    goodsAreaConfig: { newGoodsTime: 14, hot: true, promotion: true, new: true },
    enabledMultiCurrency: false,
    orderDiscount: 1,
    isFirstOrderDiscount: false,
    orderDiscountConfig: { discountOnPromotion: false, discountOnDiscounted: false, discountOnLastPrice: false },
    freightWithVat: false,
    enabledFreightPlan: false,
    supportInvoiceModes: ['vat'],
    displayGoodsName: true,
    displayGoodsMaterial: true,
    displayGoodsPackage: true,
    displayGoodsRemark: true,
    allowLowStockOrder: false,
    address2: '',
    whatsAppCountryCode: '',
    whatsAppPhoneNumber: '',
    featuredGoodsIds: [],
    qrCode: `KSTRV:STORE:${companyId}`,
    privateEditionConfig: { downloadUrl: '', iosDownloadUrl: '', androidDownloadUrl: '' },
    goodsSelectionAliasList: [],
    newClientApplicationFormConfig: formConfig(['applicantName', 'shopName', 'country'], ['email', 'remark']),
    shippingMethods: ['Courier', 'Pick-up at the warehouse'],
    freightPlans: [],
    ...over,
  };
}

/** A store profile with the usual settings and `over` laid on them. */
export const storeProfile = profile;

/**
 * Hands its argument back untouched; the parameter type makes the compiler check each literal
 * against `SeedAccount`.
 */
const account = (fields: SeedAccount): SeedAccount => fields;

/**
 * Blank base to spread under the fields a buyer does have. Spreading copies it, so this constant
 * itself stays as it is; every text field then exists, even when empty.
 */
const noInformation: CompanyInformationRecord = {
  countryInfo: null, companyName: '', mainType: '', vatNumber: '', regNumber: '', pecCode: '',
  businessLicense: '', address: '', zipCode: '', city: '', email: '', remark: '',
};

export interface AccessPart {
  accounts: SeedAccount[];
  associations: Association[];
  access: AccessSeed;
}

/** The buyers and everything around them, timed against the seed's clock. */
export function seedAccess(now: number): AccessPart {
  const accounts: SeedAccount[] = [];
  const associations: Association[] = [];
  // Each account stands for a different case: 501 has business details and several stores, 502 a
  // single store, 503 a linked login, 9504 equal account and login ids, 506 no association row at
  // all.
  accounts.push(
    account({
      id: 501, loginId: 9501, countryCode: '44', isoCode: 'GB', phoneNumber: '7700900123',
      name: 'Harriet Lowe', email: 'harriet@lowe-boutique.example', facebookUserId: null, appleUserId: null,
      lastLang: 'en', companyName: 'Lowe Boutique',
      companyInformation: {
        ...noInformation,
        countryInfo: { isoCode: 'GB', countryName: 'United Kingdom', isEu: false },
        companyName: 'Lowe Boutique', mainType: 'company', vatNumber: 'GB123456789', regNumber: '09876543',
        address: '27 Market Street', zipCode: 'YO1 8SS', city: 'York', email: 'harriet@lowe-boutique.example',
      },
    }),
    account({
      id: 502, loginId: 9502, countryCode: '33', isoCode: 'FR', phoneNumber: '612345678',
      name: 'Camille Roux', email: 'camille@atelier-roux.example', facebookUserId: null, appleUserId: null,
      lastLang: 'fr', companyName: 'Atelier Roux',
    }),
    account({
      id: 503, loginId: 9503, countryCode: '39', isoCode: 'IT', phoneNumber: '3471234567',
      name: 'Marco Bellini', email: 'marco@bellini-moda.example', facebookUserId: 'fb-100234', appleUserId: null,
      lastLang: 'it', companyName: 'Bellini Moda',
    }),
    // An account from before profiles had their own id: its sign-in answer carries none.
    account({
      id: 9504, loginId: 9504, countryCode: '351', isoCode: 'PT', phoneNumber: '912345678',
      name: 'Ana Sousa', email: 'ana@sousa-store.example', facebookUserId: null, appleUserId: null,
      lastLang: 'pt', companyName: 'Sousa Store', signInWithoutId: true,
    }),
    // A new buyer: no store yet, so the app opens the no-store page.
    account({
      id: 506, loginId: 9506, countryCode: '39', isoCode: 'IT', phoneNumber: '3339876543',
      name: 'Nora Fabbri', email: 'nora@fabbri-store.shop', facebookUserId: null, appleUserId: null,
      lastLang: 'en', companyName: 'Fabbri Store',
    }),
  );
  // Rows use the account id, hence 9504 for the older account. Store 104 is listed as not
  // associated for 501, which matches the pending application below; change both together or the
  // two records contradict each other.
  associations.push(
    { accountId: 501, companyId: 101, associated: true },
    { accountId: 501, companyId: 102, associated: true },
    { accountId: 501, companyId: 104, associated: false },
    { accountId: 502, companyId: 103, associated: true },
    { accountId: 503, companyId: 101, associated: true },
    { accountId: 9504, companyId: 102, associated: true },
  );

  // Derives ids from the store so that plans of different stores do not collide: store 101 gets
  // plans 1011 to 1013 with rules 10101 and 10102, store 103 gets 1031 to 1033. The rule ids also
  // occur as goods ids, so they mean something only within their plan.
  const plans = (companyId: number): FreightPlan[] => [
    {
      id: companyId * 10 + 1, name: 'Standard', nameKey: '', desc: '3 to 5 working days', preferred: true, isoCodes: [],
      rules: [{ id: companyId * 100 + 1, price: 25, freeOver: 600 }],
    },
    {
      id: companyId * 10 + 2, name: 'Express', nameKey: '', desc: 'Next working day', preferred: false, isoCodes: [],
      rules: [{ id: companyId * 100 + 2, price: 45, freeOver: 1500 }],
    },
    { id: companyId * 10 + 3, name: 'Pallet', nameKey: '', desc: 'Freight agreed after ordering', preferred: false, isoCodes: [], rules: [] },
  ];

  // Several records must agree with each other. The VAT numbers of stores 101, 102 and 103 appear
  // both in their profiles and in the registry. Invitation 6602 names the number of store 101, so
  // the registry leads to a store, while 6601 names a German business whose `companyId` is null.
  // Store 104 has no VAT number and therefore no registry entry. Altering a number in one place
  // breaks these pairs.
  const access: AccessSeed = {
    storeProfiles: [
      profile(101, {
        vatNumber: 'FR40303265045', enabledFreightPlan: true, freightPlans: plans(101),
        whatsAppCountryCode: '33', whatsAppPhoneNumber: '184882041',
        featuredGoodsIds: [10101, 10102, 10103],
        goodsSelectionAliasList: [{ key: 'brand', name: 'Line' }, { key: 'season', name: 'Collection' }],
        privateEditionConfig: {
          downloadUrl: 'https://corvelle.example/app', iosDownloadUrl: 'https://corvelle.example/app/ios',
          androidDownloadUrl: 'https://corvelle.example/app/android',
        },
        orderDiscount: 0.95,
      }),
      profile(102, {
        vatNumber: 'GB980780684', exhibitionType: 'b', buyerAppContentType: 'brand',
        enabledGoodsSelectionTypes: ['brand', 'category'], featuredGoodsIds: [10201, 10202],
        whatsAppCountryCode: '44', whatsAppPhoneNumber: '1614960732',
        newClientApplicationFormConfig: formConfig(['applicantName', 'shopName', 'country', 'vatNumber'], ['address', 'zipCode', 'city', 'email', 'remark']),
      }),
      profile(103, {
        vatNumber: 'IT01234567897', enabledFreightPlan: true, freightPlans: plans(103), freightWithVat: true,
        goodsSelectionAliasList: [{ key: 'category', name: 'Famiglia' }],
        newClientApplicationFormConfig: formConfig(['applicantName', 'shopName', 'country', 'mainType', 'vatNumber', 'pecCode'], ['businessLicense', 'email']),
      }),
      profile(104, {
        vatNumber: '', buyerAppContentType: 'season', enabledGoodsSelectionTypes: ['season', 'category', 'brand'],
        featuredGoodsIds: [10401, 10402, 10403, 10404], enabledMultiCurrency: true,
        newClientApplicationFormConfig: formConfig(['applicantName', 'shopName', 'country', 'businessLicense'], ['address', 'city', 'email', 'remark']),
      }),
    ],
    applications: [
      {
        accountId: 501, companyId: 104, status: 'pending', type: 'viewGoods', redirectUrl: '',
        formConfigSnapshot: '', applicantName: 'Harriet Lowe', shopName: 'Lowe Boutique', country: 'GB',
        mainType: 'company', vatNumber: 'GB123456789', regNumber: '09876543', pecCode: '', businessLicense: '',
        address: '27 Market Street', zipCode: 'YO1 8SS', city: 'York', email: 'harriet@lowe-boutique.example',
        remark: 'We would like to stock your denim for spring.',
      },
    ],
    intentions: [
      // Recorded long before any run: never acted on.
      { id: 8801, accountId: 501, intention: '101.catalogList.4401.Spring edit', used: false, createdTime: now - 2 * DAY },
    ],
    invitations: [
      { id: 6601, accountId: 501, country: 'DE', vatNumber: 'DE129273398', taxType: 'vat' },
      { id: 6602, accountId: 501, country: 'FR', vatNumber: 'FR40303265045', taxType: 'vat' },
    ],
    vatRegistry: [
      { isoCode: 'FR', vatNumber: 'FR40303265045', companyName: 'Maison Corvelle SAS', regNumber: '303265045', address: '14 rue des Tanneurs, 75003 Paris', companyId: 101 },
      { isoCode: 'GB', vatNumber: 'GB980780684', companyName: 'Northgate Knitwear Ltd', regNumber: '04127856', address: '3 Mill Lane, Manchester M4 6BF', companyId: 102 },
      { isoCode: 'IT', vatNumber: 'IT01234567897', companyName: 'Atelier Sabbia S.r.l.', regNumber: 'PO-512233', address: 'Via dei Tessitori 22, 59100 Prato', companyId: 103 },
      // Known to the VAT register, not on the platform.
      { isoCode: 'DE', vatNumber: 'DE129273398', companyName: 'Lindqvist Modehandel GmbH', regNumber: 'HRB 81234', address: 'Kaiserstraße 5, 60311 Frankfurt am Main', companyId: null },
    ],
    systemConfigurations: {
      mainTypeOption: {
        options: legalForms.eu,
        euCountryOptions: legalForms.eu,
        otherCountryOptions: legalForms.other,
      },
      goodsVideoSizeLimit: 50 * 1024 * 1024,
      whatsAppAccountsOfPur: ['+33612000111', '+393470000222'],
    },
    freshGoods: [
      { goodsId: 10101, hoursAgo: 2 },
      { goodsId: 10102, hoursAgo: 26 },
      { goodsId: 10201, hoursAgo: 5 },
      { goodsId: 10301, hoursAgo: 1 },
    ],
    feedbacks: [],
    registrations: [],
    pushTokens: [],
    authKeys: [],
    nextId: 20001,
  };
  // Fresh goods still carry only their age in hours here; `stampFreshGoods` turns it into times
  // once the goods of a state exist.
  return { accounts, associations, access };
}

/** Gives the fresh goods their times against the sandbox's clock when a state is made. */
export function stampFreshGoods(
  state: { goods: { goodsId: number; firstShelvesTime: number }[]; access: AccessSeed },
  clock: number,
): void {
  // A seed made by hand may bring no access part.
  for (const { goodsId, hoursAgo } of state.access?.freshGoods ?? []) {
    // An id with no matching goods is skipped silently, so a state with a smaller catalogue still
    // works.
    const goods = state.goods.find((g) => g.goodsId === goodsId);
    // Writes into the state's own goods, so run it again for each new state. With `hoursAgo` 26
    // the goods was shelved 93,600,000 ms before the clock, just over a day. The listed ids belong
    // to stores 101, 102 and 103, which keeps this write away from the large store's goods, shared
    // between resets.
    if (goods) goods.firstShelvesTime = clock - hoursAgo * 60 * 60 * 1000;
  }
}
