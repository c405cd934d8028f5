// Shopping data of the sandbox: the trading rules of each store, a large store of 2,000 goods with
// its own buyer, and the buyers' addresses, invoice infos, orders, collections and browsed
// catalogues. The large store's goods are built once per process and shared read-only by every
// reset; the buyers' records are small and built afresh for each reset.

import Decimal from 'decimal.js';
import type { InvoiceInfo } from '../app/services/invoice';
import type { Order, OrderItem, OrderSku, PaymentRecord } from '../app/services/orders';
import type { ShippingAddress } from '../app/services/address';
import type { Brand, Category, PriceType, Season, SeedGoods, SeedSku, SeedSupplier, Year } from './catalogueTypes';
import { storeProfile, type AccessSeed, type Association, type FreightPlan, type SeedAccount, type StoreProfile } from './seedAccess';
import { generator, picture } from './seedTools';

/**
 * Decides which goods count as shared, and is part of the image paths and the supplier record.
 * `TRADE` spells the same number out as a key, so change both together.
 */
export const BIG_STORE_ID = 105;
export const BIG_STORE_BUYER_ID = 505;
export const BIG_STORE_BUYER_LOGIN_ID = 9505;

/** How a store trades beyond its profile: what the cart and the orders reckon with. */
interface TradeRules {
  /**
   * Carried along as a rule only; `pricedOrder` does not check it, so a caller has to compare the
   * amount itself.
   */
  minOrderAmount: number;
  /** False: the store takes no orders in the app ("40003"). */
  onlineOrdering: boolean;
  /** Freight of a store without freight plans, and from which goods amount it is free (0: never). */
  freight: number;
  freeOver: number;
  freightType: string;
  /** Freight is agreed after ordering. */
  toBeDiscussed: boolean;
}

export interface StoreRules extends TradeRules {
  /** Extra discount factor on eligible goods; 1 = none. */
  orderDiscount: number;
  freightWithVat: boolean;
  enabledFreightPlan: boolean;
  freightPlans: FreightPlan[];
}

/**
 * Keyed by store id; a store without a row gets the rules of 102 from `storeRules`. Two cases
 * differ from the rest: 104 has `freeOver` 0 and so charges its 30 on any amount, and 103 leaves
 * freight to be discussed and takes no orders online.
 */
const TRADE: Record<number, TradeRules> = {
  101: { minOrderAmount: 300, onlineOrdering: true, freight: 25, freeOver: 800, freightType: 'express', toBeDiscussed: false },
  102: { minOrderAmount: 0, onlineOrdering: true, freight: 15, freeOver: 600, freightType: 'standard', toBeDiscussed: false },
  103: { minOrderAmount: 0, onlineOrdering: false, freight: 0, freeOver: 0, freightType: 'selfPickup', toBeDiscussed: true },
  104: { minOrderAmount: 150, onlineOrdering: true, freight: 30, freeOver: 0, freightType: 'standard', toBeDiscussed: false },
  105: { minOrderAmount: 500, onlineOrdering: true, freight: 40, freeOver: 1500, freightType: 'express', toBeDiscussed: false },
};

/** A store's trading rules: its profile's discount, VAT and freight plans with the rules above. */
export function storeRules(state: { access?: Pick<AccessSeed, 'storeProfiles'> }, companyId: number): StoreRules {
  // Both a missing access part and an unknown store end in undefined here, which the defaults
  // below absorb.
  const profile = state.access?.storeProfiles.find((p) => p.companyId === companyId);
  // Store 101 ends up with the minimum of 300 from `TRADE` and the factor 0.95 from its profile.
  // The fallbacks are neutral: factor 1, untaxed freight, no plans. `freightPlans` is the
  // profile's own array and not a copy, so treat the result as read-only.
  return {
    ...(TRADE[companyId] ?? TRADE[102]),
    orderDiscount: profile?.orderDiscount ?? 1,
    freightWithVat: profile?.freightWithVat ?? false,
    enabledFreightPlan: profile?.enabledFreightPlan ?? false,
    freightPlans: profile?.freightPlans ?? [],
  };
}

/** VAT in per cent by a store's tax country; none for the United States. */
export const VAT_RATES: Record<string, number> = { FR: 20, GB: 20, IT: 22, DE: 19, NL: 21, ES: 21, US: 0 };

/** Stock of a SKU as the seed gives it: none when sold out. */
export function seedStock(sku: Pick<SeedSku, 'skuId' | 'soldOut'>): number {
  // Reckoned from the id, so a SKU has the same stock after every reset. The result lies between 6
  // and 65 unless sold out: for 500001, 3,500,007 modulo 60 is 27, which gives 33. The id must be
  // numeric.
  return sku.soldOut ? 0 : 6 + ((Number(sku.skuId) * 7) % 60);
}

// ---- the large store ------------------------------------------------------------------------

const BIG_KINDS = [
  'Dresses', 'Tops', 'Knitwear', 'Trousers', 'Jackets', 'Skirts', 'Jeans', 'Accessories', 'Shirts', 'Coats',
  'Shorts', 'Jumpsuits', 'Blouses', 'Cardigans', 'Hoodies', 'Swimwear', 'Lingerie', 'Nightwear', 'Socks', 'Scarves',
  'Hats', 'Belts', 'Bags', 'Gloves', 'Leggings', 'Waistcoats', 'Polo Shirts', 'Sweatshirts', 'Blazers', 'Kimonos',
  'Ponchos', 'Tunics', 'Bodysuits', 'Overalls', 'Capes', 'Parkas', 'Gilets', 'Chinos', 'Culottes', 'Camisoles',
  'Tracksuits', 'Rainwear', 'Kaftans', 'Boleros', 'Pinafores',
];
const BIG_BRANDS = ['Bazaar', 'Bazaar Basics', 'Atelier B', 'B Kids', 'Nord Line'];
const BIG_COLOURS = ['Black', 'White', 'Navy', 'Red', 'Blue', 'Olive', 'Sand', 'Rust', 'Teal', 'Plum', 'Stone', 'Mint'];
/**
 * Has as many entries as `PRICE_TYPES`, and both are picked by the running number, so they move in
 * step: S to XL goods are always normal, 36 to 44 promotion, One Size exclusive and XS to M
 * lastOrder. Changing the length of one list breaks this pairing.
 */
const BIG_SIZES = [['S', 'M', 'L', 'XL'], ['36', '38', '40', '42', '44'], ['One Size'], ['XS', 'S', 'M']];
const PRICE_TYPES: PriceType[] = ['normal', 'promotion', 'exclusive', 'lastOrder'];
const DAY = 24 * 60 * 60 * 1000;

interface BigStore {
  categories: Category[];
  brands: Brand[];
  years: Year[];
  seasons: Season[];
  goods: SeedGoods[];
}

/**
 * Lives as long as the process and not as long as a state, so a change made to anything inside it
 * would survive a reset.
 */
let bigStore: BigStore | undefined;

/** The 2,000 goods of the large store; built on first use, then shared and never changed. */
export function bigStoreData(now: number): BigStore {
  // The first call fixes the shelving times; a later call gets the same goods back whatever `now`
  // it passes.
  if (bigStore) return bigStore;
  // Used for the colour samples alone. Everything else about a goods follows from its running
  // number and `now`.
  const rnd = generator(20250301);
  const companyId = BIG_STORE_ID;
  // One counter runs through all four tag lists, so their ids do not overlap: categories take 9001
  // to 9045, brands 9046 to 9050, years 9051 to 9053 and seasons 9054 to 9056. Reordering the
  // blocks or adding a category shifts the ids that follow.
  let tagId = 9001;
  const categories = BIG_KINDS.map((name) => {
    const id = tagId++;
    // The same number is stored twice: `id` is common to all tags, while `categoryId` is what a
    // goods refers to. The other three lists do likewise.
    return { id, categoryId: id, name, companyId, kind: 'category' as const };
  });
  const brands = BIG_BRANDS.map((name) => {
    const id = tagId++;
    return { id, brandId: id, name, companyId, kind: 'brand' as const };
  });
  const years = ['2024', '2025', '2026'].map((name) => {
    const id = tagId++;
    return { id, yearId: id, name, companyId, kind: 'year' as const };
  });
  const seasons = ['Spring/Summer', 'Autumn/Winter', 'Resort'].map((name) => {
    const id = tagId++;
    return { id, seasonId: id, name, companyId, kind: 'season' as const };
  });
  const goods: SeedGoods[] = [];
  let skuId = 500001;
  let colorId = 90001;
  for (let n = 0; n < 2000; n++) {
    // Runs from 1,050,001 to 1,052,000, far above the five-digit ids of the small stores.
    const goodsId = 1_050_000 + n + 1;
    const category = categories[n % categories.length];
    const sizes = BIG_SIZES[n % BIG_SIZES.length];
    // Pieces in a pack: two of each size, or twelve when there is just one size. The four size
    // runs give 8, 10, 12 and 6.
    const unitNumber = sizes.length === 1 ? 12 : sizes.length * 2;
    // Spreads prices from 5.50 to 42.00. For n = 1 it is 5 + 1 + 0.5 + 0.25 = 6.75. `toFixed`
    // returns text, hence the conversion back to a number.
    const listPrice = Number((5 + (n % 37) + 0.5 + (n % 3) * 0.25).toFixed(2));
    const priceType = PRICE_TYPES[n % PRICE_TYPES.length];
    const reduced = priceType !== 'normal';
    // All but normal goods cost 15% less than the list price, rounded to cents: 6.75 becomes
    // 5.7375 and then 5.74.
    const price = reduced ? Number((listPrice * 0.85).toFixed(2)) : listPrice;
    const base = `goods/${companyId}/${goodsId}`;
    // Asks for one, two or three colours as n goes round.
    const colours = rnd.sample(BIG_COLOURS, 1 + (n % 3)).map((colorName) => {
      // Counts on across all goods, so Black on one goods and Black on another have different ids.
      // Compare colours of different goods by name.
      const id = colorId++;
      return { colorId: id, colorName, images: [picture(`${base}/color-${id}-1.jpg`)] };
    });
    // Filled colour by colour and, within a colour, size by size. The first goods has one colour
    // in four sizes and takes 500001 to 500004; the second has two colours in five sizes and takes
    // 500005 to 500014.
    const skus: SeedSku[] = [];
    for (const colour of colours) {
      for (const sizeName of sizes) {
        const id = skuId++;
        // Every eleventh id is sold out, starting with 500005. Of these the even ones, such as
        // 500016, are also marked for replenishment.
        const soldOut = id % 11 === 0;
        // `discountPrice` is left out altogether on normal goods, so its presence shows a
        // reduction. The extra promotion flag falls on every second promotion goods: n = 1 and 9
        // have it, 5 and 13 do not. SKUs of one colour share a single image array.
        skus.push({
          id, skuId: id, goodsId, colorId: colour.colorId, colorName: colour.colorName, sizeName, imgs: colour.images,
          price, originalPrice: listPrice, ...(reduced ? { discountPrice: price } : {}),
          soldOut, replenishment: soldOut && id % 2 === 0, sale: 1,
          priceDetails: { vobrelPromotion: priceType === 'promotion' && n % 8 === 1 },
        });
      }
    }
    // Only a goods with a single SKU can get here, because neighbouring ids are never both
    // multiples of 11. That takes one size and one colour, which happens at n = 6, 18, 30 and so
    // on.
    const allSoldOut = skus.every((s) => s.soldOut);
    // The list lengths make tags hang together: 45 categories is a multiple of 5 brands, 3 years
    // and 3 seasons, so each category has a single brand, year and season. Dresses are all Bazaar,
    // 2024, Spring/Summer, and filtering them by 2025 finds nothing. Shelving times spread over
    // 120 days, and every 97th goods is off the shelf, the first at n = 96. The order discount
    // applies to normal goods alone.
    goods.push({
      id: goodsId, goodsId, companyId,
      itemRef: `GB-${100000 + n}`,
      name: `${category.name} ${n + 1}`,
      coverImage: picture(`${base}/main-1.jpg`),
      mainImages: [picture(`${base}/main-1.jpg`)],
      colorImages: colours, sizes, unitNumber,
      priceDetails: {
        priceType, price, originalPrice: listPrice, ...(reduced ? { discountPrice: price } : {}),
        orderDiscount: priceType === 'normal', vobrelPromotion: priceType === 'promotion' && n % 8 === 1,
      },
      skus,
      remarkPackage: `${sizes.join('/')} in a pack of ${unitNumber}`,
      remarkMaterial: '100% cotton',
      description: `${category.name} for everyday wear.`,
      categoryId: category.categoryId,
      brandId: brands[n % brands.length].brandId,
      seasonId: seasons[n % seasons.length].seasonId,
      yearId: years[n % years.length].yearId,
      firstShelvesTime: now - (n % 120) * DAY,
      shelves: n % 97 !== 96,
      isDeleted: false,
      hot: n % 13 === 0,
      soldOut: allSoldOut,
      replenishment: allSoldOut && skus.some((s) => s.replenishment),
    });
  }
  // Set only once everything is built, so an error on the way leaves no half-filled store behind
  // and the next call starts over.
  bigStore = { categories, brands, years, seasons, goods };
  return bigStore;
}

/** The parts of a seed that the shopping seed reads and grows. */
export interface ShoppingSeedTarget {
  now: number;
  suppliers: SeedSupplier[];
  categories: Category[];
  brands: Brand[];
  years: Year[];
  seasons: Season[];
  goods: SeedGoods[];
  accounts: SeedAccount[];
  associations: Association[];
  /**
   * Only the profiles are required; the rest of the access part may be missing, so a seed made by
   * hand can be used too.
   */
  access: { storeProfiles: StoreProfile[] } & Partial<AccessSeed>;
}

/** Goods shared by every reset, never changed: the large store's. */
export const isSharedGoods = (goods: { companyId: number }) => goods.companyId === BIG_STORE_ID;

/** Adds the large store, its buyer and their association to a seed. */
export function addShoppingSeed(seed: ShoppingSeedTarget): void {
  // Appends without looking for an existing entry, so call it once per seed, and before the
  // catalogues and records that read the store's goods and supplier.
  const store = bigStoreData(seed.now);
  // Two values here work with tables above: the notice of free shipping matches the `freeOver` of
  // 1500 in `TRADE`, and the tax country NL selects the VAT rate of 21.
  seed.suppliers.push({
    companyId: BIG_STORE_ID,
    id: 7005,
    companyName: 'Grand Bazaar Wholesale',
    kestrovaNumber: '881234',
    logoImg: picture(`companies/${BIG_STORE_ID}/logo.png`),
    backgroundImg: picture(`companies/${BIG_STORE_ID}/banner.jpg`),
    bigLogoFirst: false,
    desc: 'Two thousand lines of everyday clothing, always in stock.',
    notice: 'Orders over €1,500 ship free.',
    signboard: picture(`companies/${BIG_STORE_ID}/signboard.jpg`),
    currency: '€',
    currencyCode: 'EUR',
    paymentMethods: [{ key: 'paypal', value: 'PayPal' }, { key: 'stripe', value: 'Card' }, { key: 'offline', value: 'Bank transfer' }],
    aspectRatio: 0.75,
    taxCountry: { isoCode: 'NL' },
    hotLine: '+31 20 794 5512',
    email: 'sales@grandbazaar.example',
    website: 'https://grandbazaar.example',
    address: 'Handelsweg 40',
    zipCode: '1014 AB',
    city: 'Amsterdam',
    country: 'Netherlands',
  });
  seed.categories.push(...store.categories);
  seed.brands.push(...store.brands);
  seed.years.push(...store.years);
  seed.seasons.push(...store.seasons);
  // The seed's array is its own, but the goods in it are the shared objects. Code that copies or
  // edits goods has to ask `isSharedGoods` first.
  seed.goods.push(...store.goods);
  // Factor 0.9 and taxed freight set this store apart in pricing. Freight plans stay off, so its
  // flat freight comes from `TRADE`.
  seed.access.storeProfiles.push(
    storeProfile(BIG_STORE_ID, {
      vatNumber: 'NL820646660B01', orderDiscount: 0.9, freightWithVat: true, supportInvoiceModes: ['electronic'],
      enabledGoodsSelectionTypes: ['category', 'brand', 'year', 'season'],
    }),
  );
  seed.accounts.push({
    id: BIG_STORE_BUYER_ID, loginId: BIG_STORE_BUYER_LOGIN_ID, countryCode: '31', isoCode: 'NL', phoneNumber: '612340001',
    name: 'Bram de Vries', email: 'bram@devries-mode.example', facebookUserId: null, appleUserId: null,
    lastLang: 'en', companyName: 'De Vries Mode',
  });
  seed.associations.push({ accountId: BIG_STORE_BUYER_ID, companyId: BIG_STORE_ID, associated: true });
}

// ---- catalogues and zones --------------------------------------------------------------------

export interface SeedCatalogue {
  id: number;
  companyId: number;
  name: string;
  introduction: string;
  images: string[];
  goodsIds: number[];
}

/** Catalogues of the stores; the large store's hold more than one batch of 36. */
export function seedCatalogues(seed: Pick<ShoppingSeedTarget, 'goods'>): SeedCatalogue[] {
  // Keeps the order of the seed and drops goods that are off the shelf. The slices below therefore
  // count shelved goods: position 96 of the large store is the goods with n = 97.
  const of = (companyId: number) => seed.goods.filter((g) => g.companyId === companyId && g.shelves).map((g) => g.goodsId);
  // Shows up to nine pictures, built from the goods ids by the same path pattern that the large
  // store's main images use.
  const make = (id: number, companyId: number, name: string, introduction: string, goodsIds: number[]): SeedCatalogue => ({
    id, companyId, name, introduction, goodsIds,
    images: goodsIds.slice(0, 9).map((g) => picture(`goods/${companyId}/${g}/main-1.jpg`)),
  });
  const big = of(BIG_STORE_ID);
  // `slice` stops at the end of the list, so a store with fewer goods gets shorter or empty
  // catalogues and no error. The nineteen selections take twelve goods each without overlap, from
  // position 400 up to 627, with ids 855 to 873.
  return [
    make(801, 101, 'Spring edit', 'Light dresses and tops for the new season.', of(101).slice(0, 20)),
    make(802, 101, 'Knit capsule', '', of(101).slice(10, 18)),
    make(803, 102, 'Winter layers', 'Everything warm.', of(102).slice(0, 12)),
    make(851, BIG_STORE_ID, 'Full range A-Z', 'A hundred best sellers.', big.slice(0, 100)),
    make(852, BIG_STORE_ID, 'Summer collection', 'Forty lines for the warm months.', big.slice(100, 140)),
    make(853, BIG_STORE_ID, 'Basics', 'Exactly one batch.', big.slice(200, 236)),
    // Twenty more, so that the browsed history comes in pages of 10, 10 and 3.
    make(854, BIG_STORE_ID, 'Eighty lines', 'Three batches: 36, 36 and 8.', big.slice(300, 380)),
    ...Array.from({ length: 19 }, (_, i) =>
      make(855 + i, BIG_STORE_ID, `Selection ${i + 1}`, i % 3 === 0 ? '' : `Picked lines, set ${i + 1}.`, big.slice(400 + i * 12, 412 + i * 12)),
    ),
  ];
}

// ---- the buyers' records --------------------------------------------------------------------

export interface OwnedAddress extends ShippingAddress {
  accountId: number;
  createdTime: number;
  modifiedTime: number;
}

export interface OwnedInvoice extends InvoiceInfo {
  accountId: number;
  createdTime: number;
  modifiedTime: number;
}

export interface SandboxOrder extends Order {
  id: number;
  accountId: number;
  companyId: number;
}

export interface ShoppingRecords {
  addresses: OwnedAddress[];
  invoices: OwnedInvoice[];
  orders: SandboxOrder[];
  /** account, store, goods id and when it was collected */
  collections: { accountId: number; companyId: number; goodsId: number; collectedTime: number }[];
  browsed: { accountId: number; catalogueId: number; lastVisitedTime: number }[];
}

const COUNTRY_NAMES: Record<string, string> = {
  GB: 'United Kingdom', FR: 'France', IT: 'Italy', DE: 'Germany', NL: 'Netherlands', US: 'United States', ES: 'Spain',
};

/**
 * Falls back step by step: 'GB' gives 'United Kingdom', 'PT' has no entry and gives 'PT',
 * undefined gives an empty text. Records thus always have a country name to show.
 */
export const countryNameOf = (isoCode: string | undefined) => (isoCode && COUNTRY_NAMES[isoCode]) || isoCode || '';

function address(id: number, accountId: number, fields: Partial<ShippingAddress> & { iso: string }, time: number): OwnedAddress {
  // Taken out so that `iso` serves to build `countryInfo` and does not end up as a field of the
  // stored address.
  const { iso, ...rest } = fields;
  return {
    id, accountId, name: '', phoneNumber: '', address: '', zip: '', city: '',
    countryInfo: { isoCode: iso, countryName: countryNameOf(iso) }, asDefault: null,
    ...rest, createdTime: time, modifiedTime: time,
  };
}

function invoice(id: number, accountId: number, iso: string, fields: Partial<InvoiceInfo>, time: number): OwnedInvoice {
  // `fields` overrides the defaults as a shallow merge, so `contactInformation` must be passed
  // complete. The times come last and cannot be overridden; a new record counts as modified when
  // it was created.
  return {
    id, accountId, companyName: '', mainType: 'company', country: { isoCode: iso, countryName: countryNameOf(iso) },
    vatNumber: '', pecCode: '', address: '', zipCode: '', city: '',
    contactInformation: { fullPhoneNumber: '', email: '' }, asDefault: null,
    ...fields, createdTime: time, modifiedTime: time,
  };
}

/**
 * Order matters, as `seedShoppingRecords` picks entries by position: the first three for store
 * 102, number 4 for the colour order. Payment status follows `applyPaid`: 0 nothing, 1 part, 2
 * exact, 3 too much. Three notes act as switches in `addOrder`, namely 'pending unpaid', 'edited'
 * and 'offline'; the others only describe the entry.
 */
const STATUS_PLAN: { orderStatus: Order['orderStatus']; paymentStatus: 0 | 1 | 2 | 3; note?: string }[] = [
  { orderStatus: 'unpaid', paymentStatus: 0 },
  { orderStatus: 'unpaid', paymentStatus: 0 },
  { orderStatus: 'unpaid', paymentStatus: 1, note: 'partly paid' },
  { orderStatus: 'pending', paymentStatus: 0, note: 'pending unpaid' },
  { orderStatus: 'pending', paymentStatus: 2 },
  { orderStatus: 'pending', paymentStatus: 3, note: 'overpaid' },
  { orderStatus: 'processing', paymentStatus: 2 },
  { orderStatus: 'pendingDelivery', paymentStatus: 1, note: 'partly paid' },
  { orderStatus: 'pendingDelivery', paymentStatus: 2, note: 'edited' },
  { orderStatus: 'delivered', paymentStatus: 2 },
  { orderStatus: 'delivered', paymentStatus: 3, note: 'overpaid' },
  { orderStatus: 'closed', paymentStatus: 0 },
  { orderStatus: 'closed', paymentStatus: 2, note: 'offline' },
];

/** An order of seed goods, priced from them. */
export function pricedOrder(
  base: { id: number; accountId: number; companyId: number; companyName: string; currency: string; createdTime: number },
  lines: { goods: SeedGoods; skus: { sku: SeedSku; quantity: number }[] }[],
  rules: StoreRules,
  vatRate: number,
): SandboxOrder {
  // Rounds halves up in decimal arithmetic. Plain numbers would drift: 1.005 becomes 1.01 here,
  // while binary rounding can give 1.00.
  const cents = (v: Decimal.Value) => new Decimal(v).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
  let goodsSum = new Decimal(0);
  // Collects only goods open to the order discount, so goods already reduced are not reduced a
  // second time.
  let discountable = new Decimal(0);
  let packs = 0;
  // Besides building the items, this pass fills the three sums above, so it has to run before any
  // total is taken.
  const items: OrderItem[] = lines.map(({ goods, skus }) => {
    let itemSum = new Decimal(0);
    const orderSkus: OrderSku[] = skus.map(({ sku, quantity }) => {
      // Quantity counts packs, so the pieces are quantity times `unitNumber`: 2 packs of 8 at 5.50
      // come to 88.00.
      const amount = new Decimal(sku.price).times(quantity * goods.unitNumber);
      itemSum = itemSum.plus(amount);
      if (goods.priceDetails.orderDiscount) discountable = discountable.plus(amount);
      packs += quantity;
      // Price and names are copied into the order, so it keeps what was valid when it was placed;
      // the image array is still the SKU's own.
      return {
        goodsId: goods.goodsId, skuId: sku.skuId, colorId: sku.colorId, colorName: sku.colorName, sizeName: sku.sizeName,
        img: sku.imgs[0], images: sku.imgs, quantity, unitNumber: goods.unitNumber, price: sku.price,
        priceDetails: {
          priceType: goods.priceDetails.priceType, orderDiscount: goods.priceDetails.orderDiscount,
          vobrelPromotion: sku.priceDetails.vobrelPromotion, sale: sku.sale,
        },
      };
    });
    goodsSum = goodsSum.plus(itemSum);
    const count = skus.reduce((n, s) => n + s.quantity, 0);
    return {
      id: goods.id, goodsId: goods.goodsId, itemRef: goods.itemRef, name: goods.name, itemCount: count,
      itemPrice: cents(itemSum), skus: orderSkus,
    };
  });
  const goodsTotal = cents(goodsSum);
  // With factor 0.9 and 88.00 of eligible goods the reduction is 8.80. Subtracting inside
  // `Decimal` keeps 1 − 0.9 at exactly 0.1.
  const freePrice = cents(discountable.times(new Decimal(1).minus(rules.orderDiscount)));
  const afterDiscount = cents(new Decimal(goodsTotal).minus(freePrice));
  // Measured after the discount, and reaching the limit is enough: in the large store 1,500.00
  // ships free, 1,499.99 pays 40. A limit of 0 switches free shipping off. Freight still to be
  // discussed counts as 0 for now, and freight plans are not consulted.
  const freight = rules.toBeDiscussed || (rules.freeOver > 0 && afterDiscount >= rules.freeOver) ? 0 : rules.freight;
  // Continuing with the large store: 88.00 less 8.80 is 79.20, plus 40 freight makes a base of
  // 119.20. VAT at 21% is 25.032, rounded to 25.03, and the total is 144.23. Each step is rounded
  // before the next, so the shown amounts add up to the cent.
  const taxBase = rules.freightWithVat ? new Decimal(afterDiscount).plus(freight) : new Decimal(afterDiscount);
  const tax = cents(taxBase.times(vatRate).dividedBy(100));
  const totalPrice = cents(new Decimal(afterDiscount).plus(freight).plus(tax));
  // Starts as an unpaid order that expires after three days, with `paidDiff` at minus the whole
  // total. A caller that wants another state sets `orderStatus` itself and records money through
  // `applyPaid`.
  return {
    ...base,
    orderId: `K${base.createdTime.toString().slice(-6)}${base.id}`,
    qtOrderId: `QT${100000 + base.id}`,
    orderStatus: 'unpaid',
    orderSource: 'kestrova',
    lastEditedOrderTime: null,
    price: totalPrice,
    paymentType: 'online',
    paymentStatus: 0,
    paidDiff: -totalPrice,
    shippingStatus: 0,
    paymentMethods: [],
    paymentRecords: [],
    expiredTime: base.createdTime + 3 * DAY,
    processedTime: null,
    closedTime: null,
    orderTime: base.createdTime,
    goodsGroupCount: items.length,
    goodsTotalQuantity: packs,
    totalPrice,
    goodsTotalPrice: goodsTotal,
    orderDiscount: rules.orderDiscount,
    orderDiscountConfig: { discountOnPromotion: false, discountOnDiscounted: false, discountOnLastPrice: false },
    freePrice,
    reductionPrice: 0,
    freightInfo: { toBeDiscussed: rules.toBeDiscussed, originFreight: rules.freight, freight },
    shippingPrice: freight,
    taxWay: 'auto',
    taxRate: vatRate,
    tax,
    surtaxRate: 0,
    taxCause: { wordKey: vatRate > 0 ? 'pch.tax.cause.domestic' : 'pch.tax.cause.none' },
    paidAmount: 0,
    invoiceInfo: null,
    invoiceInformation: null,
    shippingName: null,
    address: null,
    remark: '',
    items,
  };
}

/** Marks what has been paid on an order: status, paid amount, difference. */
export function applyPaid(order: SandboxOrder, paidAmount: number): void {
  // Needs the final total, so price the order first and call this again if the total changes.
  const total = Number(order.totalPrice);
  order.paidAmount = new Decimal(paidAmount).toDecimalPlaces(2).toNumber();
  // Negative while money is owed, positive when too much was paid: 72.12 paid on 144.23 leaves
  // −72.11.
  order.paidDiff = new Decimal(paidAmount).minus(total).toDecimalPlaces(2).toNumber();
  // The test for nothing paid comes first, so an order with a total of 0 counts as unpaid, not as
  // paid. Paid in full needs exact equality, so pass amounts already rounded to cents.
  order.paymentStatus = paidAmount <= 0 ? 0 : paidAmount < total ? 1 : paidAmount === total ? 2 : 3;
}

/** The buyers' own records at the start of every reset. */
export function seedShoppingRecords(seed: ShoppingSeedTarget, catalogues: SeedCatalogue[]): ShoppingRecords {
  const now = seed.now;
  const addresses: OwnedAddress[] = [
    address(3001, 501, { name: 'Harriet Lowe', phoneNumber: '+44 7700900123', address: '12 High Street', zip: 'BA1 1AA', city: 'Bath', iso: 'GB', asDefault: true }, now - 40 * DAY),
    address(3002, 501, { name: 'Lowe Boutique stockroom', phoneNumber: '+44 7700900124', address: 'Unit 4, Mill Yard', zip: '', city: 'Bristol', iso: 'GB' }, now - 30 * DAY),
    address(3003, 501, { name: 'Harriet Lowe', phoneNumber: '+33 612000111', address: '5 rue Neuve', zip: '69002', city: 'Lyon', iso: 'FR' }, now - 20 * DAY),
    address(3011, 502, { name: 'Camille Roux', phoneNumber: '+33 612345678', address: '8 quai des Arts', zip: '13002', city: 'Marseille', iso: 'FR', asDefault: true }, now - 10 * DAY),
  ];
  // Enough addresses to need several pages. The first, id 4000, is the default and the oldest at
  // 200 days; each next one is a day younger.
  for (let i = 0; i < 101; i++) {
    addresses.push(
      address(4000 + i, BIG_STORE_BUYER_ID, {
        name: `De Vries Mode branch ${i + 1}`, phoneNumber: `+31 6123${String(i).padStart(5, '0')}`,
        address: `Winkelstraat ${i + 1}`, zip: `10${String(i).padStart(2, '0')} AB`, city: 'Amsterdam', iso: 'NL',
        asDefault: i === 0 ? true : null,
      }, now - (200 - i) * DAY),
    );
  }
  const invoices: OwnedInvoice[] = [
    invoice(6001, 501, 'IT', { companyName: 'Lowe Italia S.r.l.', vatNumber: 'IT01234567897', pecCode: 'lowe@pec.example.it', address: 'Via Roma 1', zipCode: '20121', city: 'Milano', contactInformation: { fullPhoneNumber: '+39 02 1234567', email: 'it@lowe-boutique.example' } }, now - 50 * DAY),
    invoice(6002, 501, 'FR', { companyName: 'Lowe France SARL', vatNumber: 'FR40303265045', address: '5 rue Neuve', zipCode: '69002', city: 'Lyon', contactInformation: { fullPhoneNumber: '+33 612000111', email: 'fr@lowe-boutique.example' } }, now - 40 * DAY),
    invoice(6003, 501, 'DE', { companyName: 'Lowe Handels GmbH', vatNumber: 'DE136695976', address: 'Hauptstraße 9', zipCode: '10115', city: 'Berlin', contactInformation: { fullPhoneNumber: '+49 30 1234567', email: 'de@lowe-boutique.example' } }, now - 30 * DAY),
    invoice(6004, 501, 'GB', { companyName: 'Lowe Boutique Ltd', vatNumber: 'GB980780684', address: '12 High Street', zipCode: 'BA1 1AA', city: 'Bath', contactInformation: { fullPhoneNumber: '+44 7700900123', email: 'accounts@lowe-boutique.example' }, asDefault: true }, now - 20 * DAY),
    invoice(6011, 502, 'FR', { companyName: 'Atelier Roux', vatNumber: 'FR83404833048', address: '8 quai des Arts', zipCode: '13002', city: 'Marseille', contactInformation: { fullPhoneNumber: '+33 612345678', email: 'camille@atelier-roux.example' }, asDefault: true }, now - 10 * DAY),
  ];

  // The store must be in the seed. The `!` only silences the compiler, and a missing supplier
  // fails when its name is read.
  const supplier = (id: number) => seed.suppliers.find((s) => s.companyId === id)!;
  const goodsOf = (id: number) => seed.goods.filter((g) => g.companyId === id && g.shelves && !g.isDeleted);
  const orders: SandboxOrder[] = [];
  let orderId = 20001;
  // Everything that varies comes from `n`: goods, quantities, age and payment method. The order is
  // already in the list when it is returned, so later changes by the caller count.
  const addOrder = (accountId: number, companyId: number, n: number, plan: (typeof STATUS_PLAN)[number]) => {
    const store = supplier(companyId);
    const goods = goodsOf(companyId);
    // For n = 0 these are the goods at positions 0 and 3. The remainder keeps the index inside
    // short lists, where both picks may be the same goods; a store without shelved goods would
    // fail here.
    const picked = [goods[n % goods.length], goods[(n * 5 + 3) % goods.length]];
    // Takes up to one, two or three SKUs in stock, with quantities of 1 to 3. For n = 0 the first
    // goods gives one SKU with 1 pack, the second two SKUs with 1 and 2 packs.
    const lines = picked.map((g, i) => ({ goods: g, skus: g.skus.filter((s) => !s.soldOut).slice(0, 1 + ((n + i) % 3)).map((sku, k) => ({ sku, quantity: 1 + ((n + k) % 3) })) }));
    const rules = storeRules(seed, companyId);
    const order = pricedOrder(
      { id: orderId++, accountId, companyId, companyName: store.companyName, currency: store.currency, createdTime: now - (n + 1) * 2 * DAY },
      lines, rules, VAT_RATES[store.taxCountry.isoCode] ?? 0,
    );
    order.orderStatus = plan.orderStatus;
    const total = Number(order.totalPrice);
    // Amounts that lead `applyPaid` to the planned status: nothing, half, the total, or 20 too
    // much.
    const paid = { 0: 0, 1: new Decimal(total).dividedBy(2).toDecimalPlaces(2).toNumber(), 2: total, 3: new Decimal(total).plus(20).toNumber() }[plan.paymentStatus];
    applyPaid(order, paid);
    const records: PaymentRecord[] = [];
    if (paid > 0) records.push({ id: order.id * 10 + 1, paymentMethod: n % 2 ? 'paypal' : 'stripe', price: paid, paymentTime: Number(order.createdTime) + DAY });
    order.paymentRecords = records;
    order.paymentMethods = [...new Set(records.map((r) => r.paymentMethod))];
    // These later times cannot pass `now`: the newest order is two days old, and closing, the last
    // step, comes two days after creation.
    if (plan.orderStatus !== 'unpaid') order.processedTime = Number(order.createdTime) + DAY;
    if (plan.orderStatus === 'closed') order.closedTime = Number(order.createdTime) + 2 * DAY;
    if (plan.orderStatus === 'pendingDelivery' || plan.orderStatus === 'delivered') order.shippingStatus = plan.orderStatus === 'delivered' ? 2 : 1;
    if (plan.note === 'pending unpaid') order.paymentType = 'offline';
    if (plan.note === 'edited') {
      order.lastEditedOrderTime = Number(order.createdTime) + DAY;
      // Gives each SKU a new `priceDetails` object; only the first item is marked, and the amounts
      // stay as they were.
      for (const sku of order.items![0].skus!) sku.priceDetails = { ...sku.priceDetails, priceType: 'edited' };
    }
    if (plan.note === 'offline') order.orderSource = 'shop';
    order.address = { name: 'Harriet Lowe', phoneNumber: '+44 7700900123', address: '12 High Street', city: 'Bath', zip: 'BA1 1AA', countryInfo: { isoCode: 'GB', countryName: 'United Kingdom' } };
    orders.push(order);
    return order;
  };
  // Goes through all thirteen plans and then the first nine again, so the edited order appears
  // twice, at n = 8 and n = 21.
  for (let n = 0; n < 22; n++) addOrder(501, 101, n, STATUS_PLAN[n % STATUS_PLAN.length]);
  for (let n = 0; n < 3; n++) addOrder(501, 102, n, STATUS_PLAN[n]);
  addOrder(BIG_STORE_BUYER_ID, BIG_STORE_ID, 0, STATUS_PLAN[0]);

  // One order whose goods come in the colours Red, 2, Blue, 10 and Red again.
  const colourOrder = addOrder(501, 101, 40, STATUS_PLAN[4]);
  const item = colourOrder.items![0];
  const template = item.skus![0];
  // Red appears twice under ids 700 and 704, so grouping by name and by id give different results,
  // and '2' and '10' sort differently as text and as numbers. The template must exist, so the
  // first goods needs a SKU in stock.
  item.skus = ['Red', '2', 'Blue', '10', 'Red'].map((colorName, i) => ({
    ...template, skuId: `${template.skuId}-${i}`, colorId: 700 + i, colorName, sizeName: ['S', 'M', 'L', 'M', 'XL'][i],
    images: [picture(`goods/101/${template.goodsId}/colour-${colorName}-${i}.jpg`)],
  }));

  const collections = goodsOf(101).slice(0, 6).map((g, i) => ({ accountId: 501, companyId: 101, goodsId: g.goodsId, collectedTime: now - i * DAY }));
  collections.push(...goodsOf(BIG_STORE_ID).slice(0, 30).map((g, i) => ({ accountId: BIG_STORE_BUYER_ID, companyId: BIG_STORE_ID, goodsId: g.goodsId, collectedTime: now - i * DAY })));
  // The index counts after the filter, so visits lie one hour apart without gaps: 801 now, 802 an
  // hour ago, 851 two hours ago. Catalogue 803 belongs to store 102 and is left out.
  const browsed = catalogues
    .filter((c) => c.companyId === 101 || c.companyId === BIG_STORE_ID)
    .map((c, i) => ({ accountId: c.companyId === 101 ? 501 : BIG_STORE_BUYER_ID, catalogueId: c.id, lastVisitedTime: now - i * 3600_000 }));
  return { addresses, invoices, orders, collections, browsed };
}
