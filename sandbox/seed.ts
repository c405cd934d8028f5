// The sandbox's starting data: a small wholesale clothing catalogue. Everything is derived from a
// seeded generator so that two calls of `defaultSeed()` give identical records.

import type { Brand, Category, Season, SeedColor, SeedGoods, SeedSku, SeedSupplier, Year } from './catalogueTypes';
import { seedAccess, type AccessSeed, type Association, type SeedAccount } from './seedAccess';
import { addShoppingSeed } from './seedShopping';
import { generator, picture } from './seedTools';
import { seedWordEntries, type WordEntry } from './seedWords';

export type { WordEntry };
export type { Association, SeedAccount } from './seedAccess';

export { OBJECT_STORE_BASE, picture } from './seedTools';
export type { Brand, Category, NamedTag, PaymentKey, PaymentMethod, PriceDetails, PriceType, Season, SeedColor, SeedGoods, SeedSku, SeedSupplier, Year } from './catalogueTypes';

export interface Country {
  isoCode: string;
  countryCode: string;
  name: string;
}

/**
 * Everything a fresh sandbox starts with. Records refer to one another by id, such as a goods to
 * its companyId, categoryId and brandId, so changing how ids are given out affects the links as
 * well.
 */
export interface SandboxSeed {
  /** A fixed clock for the seed's own times, so records never depend on the day they are made. */
  now: number;
  suppliers: SeedSupplier[];
  categories: Category[];
  brands: Brand[];
  years: Year[];
  seasons: Season[];
  goods: SeedGoods[];
  accounts: SeedAccount[];
  associations: Association[];
  /** Stores' settings, applications, intentions, invitations and what buyers send. */
  access: AccessSeed;
  words: WordEntry[];
  countries: Country[];
}

/**
 * The order inside a run is the order in which SKUs are made and sizes are printed in the
 * packaging remark. A run with a single entry is treated as one-size goods when the pack is
 * chosen.
 */
const SIZE_RUNS = {
  letters: ['S', 'M', 'L', 'XL'],
  lettersSmall: ['XS', 'S', 'M', 'L'],
  numbers: ['36', '37', '38', '39', '40', '41', '42'],
  waist: ['26', '27', '28', '29', '30', '31', '32'],
  one: ['One Size'],
} as const;

type SizeRun = keyof typeof SIZE_RUNS;

/**
 * A template that the goods loop draws from.
 */
interface GarmentKind {
  /**
   * Must equal a name used in a plan's kinds, because the goods loop finds the template by this
   * text.
   */
  category: string;
  nouns: string[];
  /**
   * Names of size runs, of which one is drawn for each goods; they aren't sizes themselves.
   */
  sizes: SizeRun[];
  /**
   * Lower and upper bound for the list price before it is rounded to .90.
   */
  price: [number, number];
  materials: string[];
}

const GARMENTS: GarmentKind[] = [
  { category: 'Dresses', nouns: ['Wrap Dress', 'Slip Dress', 'Shirt Dress', 'Midi Dress', 'Tiered Dress'], sizes: ['lettersSmall', 'numbers'], price: [14, 39], materials: ['100% viscose', '100% linen', '70% cotton, 30% linen'] },
  { category: 'Tops', nouns: ['Ribbed Tee', 'Tank Top', 'Peplum Top', 'Boxy Tee', 'Cami Top'], sizes: ['letters', 'lettersSmall'], price: [6, 18], materials: ['100% cotton', '95% cotton, 5% elastane', '100% modal'] },
  { category: 'Knitwear', nouns: ['Crew Jumper', 'Cable Cardigan', 'Roll Neck', 'Knit Vest', 'Chunky Knit'], sizes: ['letters', 'one'], price: [16, 45], materials: ['50% wool, 50% acrylic', '100% cotton', '30% alpaca, 70% acrylic'] },
  { category: 'Trousers', nouns: ['Wide Trousers', 'Cigarette Pants', 'Cargo Trousers', 'Pleated Trousers'], sizes: ['numbers', 'letters'], price: [14, 36], materials: ['98% cotton, 2% elastane', '100% polyester', '65% polyester, 35% viscose'] },
  { category: 'Jackets', nouns: ['Cropped Blazer', 'Utility Jacket', 'Quilted Jacket', 'Bomber Jacket'], sizes: ['letters', 'numbers'], price: [24, 59], materials: ['100% polyester', '100% cotton', '60% wool, 40% polyester'] },
  { category: 'Skirts', nouns: ['Pleated Skirt', 'Denim Skirt', 'Satin Skirt', 'Mini Skirt'], sizes: ['lettersSmall', 'numbers'], price: [10, 28], materials: ['100% polyester', '100% cotton', '100% viscose'] },
  { category: 'Jeans', nouns: ['Straight Jeans', 'Mom Jeans', 'Flared Jeans', 'Skinny Jeans'], sizes: ['waist'], price: [15, 38], materials: ['99% cotton, 1% elastane', '100% cotton'] },
  { category: 'Accessories', nouns: ['Knit Beanie', 'Silk Scarf', 'Canvas Tote', 'Leather Belt'], sizes: ['one'], price: [4, 19], materials: ['100% acrylic', '100% silk', '100% cotton', '100% leather'] },
];

const ADJECTIVES = ['Relaxed', 'Classic', 'Soft', 'Everyday', 'Essential', 'Textured', 'Washed', 'Tailored', 'Printed', 'Striped', 'Oversized', 'Fitted'];
const COLOUR_NAMES = ['Black', 'White', 'Navy', 'Camel', 'Khaki', 'Burgundy', 'Sage', 'Dusty Rose', 'Grey Melange', 'Ecru', 'Cobalt', 'Mustard', 'Chocolate', 'Lilac'];
// Some denim makers name their colours by wash number only.
const WASH_CODES = ['2', '10', '01', '4', 'Stone Wash', 'Raw Indigo', 'Black Rinse'];

/**
 * What is written by hand for a store. The omitted fields, its ids and pictures, are derived from
 * its position in PLANS.
 */
interface SupplierPlan {
  supplier: Omit<SeedSupplier, 'companyId' | 'id' | 'logoImg' | 'backgroundImg' | 'signboard'>;
  /**
   * Starts the item code of each goods, as in MC-34101.
   */
  prefix: string;
  /**
   * Keep this at 100 or less: goods ids are companyId * 100 + n + 1, so a 101st goods of store 101
   * would get 10201, the first id of store 102.
   */
  goodsCount: number;
  /**
   * Each name becomes a category of the store and needs an entry in GARMENTS, otherwise the
   * template lookup finds nothing and reading its nouns throws.
   */
  kinds: string[];
  brands: string[];
  colours: string[];
  /**
   * Pack sizes for goods with several sizes; one-size goods draw from 6 and 12 instead.
   */
  packs: number[];
}

/**
 * Position matters twice. It sets companyId, 101 for the first plan, and all stores draw from one
 * generator in this order. A plan added at the end leaves the goods built for the others
 * unchanged, while one put in front renumbers and redraws them.
 */
const PLANS: SupplierPlan[] = [
  {
    supplier: {
      companyName: 'Maison Corvelle', kestrovaNumber: '318204', bigLogoFirst: false,
      desc: 'Womenswear made in small runs, new pieces every week.',
      notice: 'Orders placed before 2 pm leave our warehouse the same day.',
      currency: '€', currencyCode: 'EUR',
      paymentMethods: [{ key: 'paypal', value: 'PayPal' }, { key: 'stripe', value: 'Card' }, { key: 'offline', value: 'Bank transfer' }],
      aspectRatio: 0.75, taxCountry: { isoCode: 'FR' },
      hotLine: '+33 1 84 88 20 41', email: 'orders@corvelle.example', website: 'https://corvelle.example',
      address: '14 rue des Tanneurs', zipCode: '75003', city: 'Paris', country: 'France',
    },
    prefix: 'MC', goodsCount: 32, kinds: ['Dresses', 'Tops', 'Skirts', 'Knitwear', 'Trousers'],
    brands: ['Corvelle', 'Corvelle Studio'], colours: COLOUR_NAMES, packs: [6, 8, 10],
  },
  {
    supplier: {
      companyName: 'Northgate Knitwear', kestrovaNumber: '450917', bigLogoFirst: true,
      desc: 'Knits and layers for the colder months.',
      notice: 'Free shipping on orders over £600.',
      currency: '£', currencyCode: 'GBP',
      paymentMethods: [{ key: 'stripe', value: 'Card' }, { key: 'offline', value: 'Bank transfer' }],
      aspectRatio: 0.75, taxCountry: { isoCode: 'GB' },
      hotLine: '+44 161 496 0732', email: 'trade@northgate.example', website: 'https://northgate.example',
      address: '3 Mill Lane', zipCode: 'M4 6BF', city: 'Manchester', country: 'United Kingdom',
    },
    prefix: 'NG', goodsCount: 24, kinds: ['Knitwear', 'Jackets', 'Accessories', 'Tops'],
    brands: ['Northgate', 'Fell & Tarn', 'Northgate Kids'], colours: COLOUR_NAMES, packs: [6, 12],
  },
  {
    supplier: {
      companyName: 'Atelier Sabbia', kestrovaNumber: '602385', bigLogoFirst: false,
      desc: 'Linen and cotton basics in sand and sea colours.',
      notice: '',
      currency: '€', currencyCode: 'EUR',
      paymentMethods: [{ key: 'paypal', value: 'PayPal' }, { key: 'offline', value: 'Bank transfer' }],
      aspectRatio: 0.8, taxCountry: { isoCode: 'IT' },
      hotLine: '+39 055 013 4477', email: 'ordini@sabbia.example', website: '',
      address: 'Via dei Tessitori 22', zipCode: '59100', city: 'Prato', country: 'Italy',
    },
    prefix: 'AS', goodsCount: 20, kinds: ['Dresses', 'Tops', 'Trousers', 'Skirts'],
    brands: ['Sabbia'], colours: ['Ecru', 'White', 'Sage', 'Camel', 'Khaki', 'Navy', 'Terracotta', 'Sky'], packs: [8, 10],
  },
  {
    supplier: {
      companyName: 'Harbour Line Denim', kestrovaNumber: '774150', bigLogoFirst: false,
      desc: 'Denim, workwear and jackets for men and women.',
      notice: 'New washes arrive every Monday.',
      currency: '$', currencyCode: 'USD',
      paymentMethods: [{ key: 'paypal', value: 'PayPal' }, { key: 'stripe', value: 'Card' }],
      aspectRatio: 0.75, taxCountry: { isoCode: 'US' },
      hotLine: '+1 213 555 0148', email: 'wholesale@harbourline.example', website: 'https://harbourline.example',
      address: '1100 Santee Street', zipCode: '90015', city: 'Los Angeles', country: 'United States',
    },
    prefix: 'HL', goodsCount: 36, kinds: ['Jeans', 'Jackets', 'Skirts', 'Tops'],
    brands: ['Harbour Line', 'HL Work'], colours: WASH_CODES, packs: [6, 8, 10, 12],
  },
];

const SEASONS = ['Spring/Summer', 'Autumn/Winter'];
const YEARS = ['2024', '2025'];
const DAY = 24 * 60 * 60 * 1000;

// Prices end in .90, written exactly to two decimals.
const roundPrice = (value: number) => Number((Math.max(1, Math.floor(value)) + 0.9).toFixed(2));

/**
 * Repeatable because the generator's seed and the clock are both fixed. Each draw moves the
 * generator on, so adding, removing or reordering a draw changes every goods made after it, and
 * tests that rely on particular values may need new ones.
 */
export function defaultSeed(): SandboxSeed {
  const rnd = generator(20250115);
  // Given in UTC so that the machine's time zone has no influence.
  const now = Date.UTC(2025, 0, 15, 9, 0, 0);
  // The accounts, associations and access fields come from the seedAccess spread. The empty lists
  // for stores, tags and goods are filled by the loop below.
  const seed: SandboxSeed = {
    now,
    suppliers: [],
    categories: [],
    brands: [],
    years: [],
    seasons: [],
    goods: [],
    ...seedAccess(now),
    words: seedWordEntries(),
    countries: [],
  };
  // Categories, brands, years and seasons share this counter across all stores, so one number
  // never names two tags. The first store uses 1 to 11: five categories, two brands, two years and
  // two seasons. The second store starts at 12.
  let tagId = 1;
  // Counts a colour for each goods it appears on, so Black on two goods has two ids.
  let colorId = 1;
  let skuId = 100001;

  PLANS.forEach((plan, index) => {
    const companyId = 101 + index;
    const base = `companies/${companyId}`;
    seed.suppliers.push({
      ...plan.supplier,
      companyId,
      id: 7001 + index,
      logoImg: picture(`${base}/logo.png`),
      backgroundImg: picture(`${base}/banner.jpg`),
      signboard: picture(`${base}/signboard.jpg`),
    });
    // Tags are recorded in the seed for the whole catalogue and also kept in a local list, from
    // which this store's goods take their ids. That way no goods points at another store's tag.
    const categories = plan.kinds.map((name) => {
      const id = tagId++;
      const record: Category = { id, categoryId: id, name, companyId, kind: 'category' };
      seed.categories.push(record);
      return record;
    });
    const brands = plan.brands.map((name) => {
      const id = tagId++;
      const record: Brand = { id, brandId: id, name, companyId, kind: 'brand' };
      seed.brands.push(record);
      return record;
    });
    const years = YEARS.map((name) => {
      const id = tagId++;
      const record: Year = { id, yearId: id, name, companyId, kind: 'year' };
      seed.years.push(record);
      return record;
    });
    const seasons = SEASONS.map((name) => {
      const id = tagId++;
      const record: Season = { id, seasonId: id, name, companyId, kind: 'season' };
      seed.seasons.push(record);
      return record;
    });

    for (let n = 0; n < plan.goodsCount; n++) {
      // The first goods of store 101 is 10101. The item code adds 24000 to this, giving MC-34101.
      const goodsId = companyId * 100 + n + 1;
      // Goods take the categories in turn: with five of them, the goods at n = 0 and n = 5 are
      // both Dresses.
      const category = categories[n % categories.length];
      const kind = GARMENTS.find((g) => g.category === category.name)!;
      // Names are drawn freely and may repeat within a store; only ids and item codes tell goods
      // apart.
      const name = `${rnd.pick(ADJECTIVES)} ${rnd.pick(kind.nouns)}`;
      // Copied into a new array, since the runs are read-only and shared by all goods.
      const sizes = [...SIZE_RUNS[rnd.pick(kind.sizes)]];
      const unitNumber = sizes.length === 1 ? rnd.pick([6, 12]) : rnd.pick(plan.packs);
      // For Dresses, a draw of 0.5 gives 14 + 0.5 * 25 = 26.5, which is rounded to 26.90.
      const listPrice = roundPrice(kind.price[0] + rnd.next() * (kind.price[1] - kind.price[0]));
      const promotion = rnd.chance(0.2);
      // Thirty percent off, brought back to a .90 ending: 26.90 * 0.7 = 18.83 becomes 18.90.
      const price = promotion ? roundPrice(listPrice * 0.7) : listPrice;
      // The second chance is drawn only for goods on promotion, so the share given in the line
      // above also decides how many draws follow.
      const vobrelPromotion = promotion && rnd.chance(0.5);
      const goodsBase = `goods/${companyId}/${goodsId}`;
      // The new id goes into the picture paths too, so the same colour on two goods has different
      // pictures.
      const colors: SeedColor[] = rnd.sample(plan.colours, rnd.int(1, 4)).map((colorName) => {
        const id = colorId++;
        return { colorId: id, colorName, images: [picture(`${goodsBase}/color-${id}-1.jpg`), picture(`${goodsBase}/color-${id}-2.jpg`)] };
      });
      const mainImages = Array.from({ length: rnd.int(1, 3) }, (_, i) => picture(`${goodsBase}/main-${i + 1}.jpg`));
      const skus: SeedSku[] = [];
      // One SKU for each pair of colour and size: three colours in S to XL make twelve. The SKUs
      // of a colour hold the very same images array, so changing it in one changes it in the
      // others and in the colour.
      for (const color of colors) {
        for (const sizeName of sizes) {
          // Drawn for each SKU, so a goods usually has a mix. Only a sold-out SKU can be marked
          // for replenishment.
          const soldOut = rnd.chance(0.1);
          const id = skuId++;
          skus.push({
            id,
            skuId: id,
            goodsId,
            colorId: color.colorId,
            colorName: color.colorName,
            sizeName,
            imgs: color.images,
            price,
            originalPrice: listPrice,
            ...(promotion ? { discountPrice: price } : {}),
            soldOut,
            replenishment: soldOut && rnd.chance(0.5),
            sale: 1,
            priceDetails: { vobrelPromotion },
          });
        }
      }
      // The goods as a whole is sold out only when each of its SKUs is. Its replenishment flag
      // needs that too, while the replenishment tip appears as soon as one SKU is due back.
      const allSoldOut = skus.every((s) => s.soldOut);
      const material = rnd.pick(kind.materials);
      // Position n sets the regular patterns: brands and seasons alternate, each later goods is
      // dated three days earlier, and n = 2, 9, 16 and so on are hot. Without a promotion the
      // discountPrice key is absent, not undefined. The description drops a leading "100% ", so
      // "100% linen" reads "linen", but a blend keeps its percentages.
      seed.goods.push({
        id: goodsId,
        goodsId,
        companyId,
        itemRef: `${plan.prefix}-${24000 + goodsId}`,
        name,
        coverImage: mainImages[0],
        mainImages,
        colorImages: colors,
        sizes,
        unitNumber,
        priceDetails: {
          priceType: promotion ? 'promotion' : 'normal',
          price,
          originalPrice: listPrice,
          ...(promotion ? { discountPrice: price } : {}),
          orderDiscount: !promotion,
          vobrelPromotion,
        },
        skus,
        remarkPackage: sizes.length === 1 ? `${unitNumber} pieces` : `${sizes.join('/')} in a pack of ${unitNumber}`,
        remarkMaterial: material,
        description: `${name} in ${material.replace(/^100% /, '')}.`,
        ...(skus.some((s) => s.replenishment) ? { replenishmentTips: 'Back in stock within two weeks.' } : {}),
        categoryId: category.categoryId,
        brandId: brands[n % brands.length].brandId,
        seasonId: seasons[n % seasons.length].seasonId,
        yearId: years[n < plan.goodsCount / 3 ? 0 : 1].yearId,
        firstShelvesTime: now - n * 3 * DAY,
        // The last goods of each store has been taken off sale.
        shelves: n !== plan.goodsCount - 1,
        isDeleted: false,
        hot: n % 7 === 2,
        soldOut: allSoldOut,
        replenishment: allSoldOut && skus.some((s) => s.replenishment),
      });
    }
  });

  // Runs last because it is handed the seed with stores and goods already filled in. Its return
  // value isn't used, so whatever it contributes is written into this same object.
  addShoppingSeed(seed);
  return seed;
}
