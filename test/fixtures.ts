// Records as the server sends them, for tests: a store, goods with their SKUs, a cart line and an
// order. Each maker gives a complete, consistent record; pass only the fields a test is about.
// Ids count up from a fresh start in every test (see setup.ts), so records made in one test never
// collide and a failing test reads the same ids on every run.
//
// The shapes follow the server's records; once a model issue adds the app's own wire type for a
// record, its maker returns that type instead of the local one below.

export type PriceType = 'normal' | 'promotion' | 'exclusive' | 'lastOrder' | 'edited';

export interface PriceDetailsRecord {
  priceType: PriceType;
  price: number;
  originalPrice: number;
  discountPrice?: number;
  orderDiscount: boolean;
  vobrelPromotion: boolean;
  sale?: number;
}

export interface StoreRecord {
  companyId: number;
  id: number;
  companyName: string;
  kestrovaNumber: string;
  logoImg: string;
  backgroundImg: string;
  bigLogoFirst: boolean;
  associated: boolean;
  unAllowedViewGoods: boolean;
  newGoodsCount: number;
  currency: string;
  orderDiscount: number;
  isFirstOrderDiscount: boolean;
  taxCountry: { isoCode: string };
  enabledFreightPlan: boolean;
  freightWithVat: boolean;
  paymentMethods: { key: 'paypal' | 'stripe' | 'offline'; value: string }[];
  enabledGoodsSelectionTypes: ('category' | 'brand' | 'year' | 'season')[];
  aspectRatio: number;
}

export interface SkuRecord {
  id: number;
  skuId: number;
  goodsId: number;
  colorName: string;
  sizeName: string;
  imgs: string[];
  price: number;
  originalPrice: number;
  discountPrice?: number;
  soldOut: boolean;
  replenishment: boolean;
  sale: number;
  priceDetails: { vobrelPromotion: boolean };
}

export interface GoodsRecord {
  id: number;
  goodsId: number;
  companyId: number;
  itemRef: string;
  name: string;
  coverImage: string;
  mainImages: string[];
  colorImages: { images: string[] }[];
  unitNumber: number;
  priceDetails: PriceDetailsRecord;
  skus: SkuRecord[];
  soldOut: boolean;
  replenishment: boolean;
  isNew: boolean;
  hot: boolean;
  shelves: boolean;
  isDeleted: boolean;
  firstShelvesTime: number;
}

export interface CartSkuRecord {
  skuId: number;
  quantity: number;
  colorName: string;
  sizeName: string;
  images: string[];
  sale: number;
  isPromotion: boolean;
  orderDiscount: boolean;
  totalPrice: number;
}

/** One goods line of the cart, with its SKU lines. */
export interface CartLineRecord {
  goodsId: number;
  companyId: number;
  itemRef: string;
  name: string;
  price: number;
  originalPrice: number;
  discountPrice?: number;
  unitNumber: number;
  skus: CartSkuRecord[];
}

export interface OrderSkuRecord {
  goodsId: number;
  skuId: number;
  colorId: number;
  colorName: string;
  sizeName: string;
  img: string;
  images: string[];
  quantity: number;
  unitNumber: number;
  price: number;
  priceDetails: PriceDetailsRecord;
}

export interface OrderItemRecord {
  id: number;
  goodsId: number;
  itemRef: string;
  name: string;
  itemCount: number;
  itemPrice: number;
  skus: OrderSkuRecord[];
}

export type OrderStatus = 'unpaid' | 'pending' | 'processing' | 'pendingDelivery' | 'delivered' | 'closed';

export interface OrderRecord {
  id: number;
  orderId: string;
  orderStatus: OrderStatus;
  createdTime: number;
  companyName: string;
  orderSource: string;
  currency: string;
  price: number;
  totalPrice: number;
  goodsTotalPrice: number;
  paymentType: 'online' | 'offline';
  paymentStatus: 0 | 1 | 2 | 3;
  shippingStatus: 0 | 1 | 2;
  paidDiff: number;
  goodsGroupCount: number;
  goodsTotalQuantity: number;
  remark: string;
  items: OrderItemRecord[];
}

/** A fixed clock for record times, so records never depend on the day a test runs. */
export const FIXTURE_NOW = Date.UTC(2026, 2, 2, 9, 0, 0);

let lastId = 0;
const nextId = () => (lastId += 1);

/** Ids start again from 1 (the test set-up calls this before every test). */
export function resetFixtureIds(): void {
  lastId = 0;
}

const picture = (key: string) => `/oss/prod/${key}.jpg`;
/** Two decimals, as the server rounds money. */
const money = (value: number) => Math.round(value * 100) / 100;

export function makeStore(fields: Partial<StoreRecord> = {}): StoreRecord {
  const companyId = fields.companyId ?? 100 + nextId();
  return {
    companyId,
    id: companyId * 10,
    companyName: `Store ${companyId}`,
    kestrovaNumber: String(600000 + companyId),
    logoImg: picture(`logo-${companyId}`),
    backgroundImg: picture(`banner-${companyId}`),
    bigLogoFirst: false,
    associated: true,
    unAllowedViewGoods: false,
    newGoodsCount: 0,
    currency: '€',
    orderDiscount: 1,
    isFirstOrderDiscount: false,
    taxCountry: { isoCode: 'IT' },
    enabledFreightPlan: false,
    freightWithVat: false,
    paymentMethods: [
      { key: 'paypal', value: 'PayPal' },
      { key: 'offline', value: 'Bank transfer' },
    ],
    enabledGoodsSelectionTypes: ['category', 'brand', 'year', 'season'],
    aspectRatio: 0.75,
    ...fields,
  };
}

export function makeSku(fields: Partial<SkuRecord> = {}): SkuRecord {
  const skuId = fields.skuId ?? 5000 + nextId();
  const price = fields.price ?? 12.5;
  return {
    id: skuId,
    skuId,
    goodsId: 1,
    colorName: 'Navy',
    sizeName: 'M',
    imgs: [picture(`sku-${skuId}`)],
    price,
    originalPrice: price,
    soldOut: false,
    replenishment: false,
    sale: 1,
    priceDetails: { vobrelPromotion: false },
    ...fields,
  };
}

/**
 * A goods with one SKU per colour and size (two colours by two sizes unless `skus` is given);
 * the SKUs carry the goods' id and price.
 */
export function makeGoods(fields: Partial<GoodsRecord> = {}): GoodsRecord {
  const goodsId = fields.goodsId ?? 1000 + nextId();
  const price = fields.priceDetails?.price ?? 12.5;
  const skus =
    fields.skus ??
    ['Navy', 'Sand'].flatMap((colorName) =>
      ['S', 'M'].map((sizeName) => makeSku({ goodsId, colorName, sizeName, price })),
    );
  return {
    id: goodsId,
    goodsId,
    companyId: 101,
    itemRef: `KV-${goodsId}`,
    name: `Linen shirt ${goodsId}`,
    coverImage: picture(`goods-${goodsId}`),
    mainImages: [picture(`goods-${goodsId}`), picture(`goods-${goodsId}-back`)],
    colorImages: [{ images: [picture(`goods-${goodsId}-navy`)] }, { images: [picture(`goods-${goodsId}-sand`)] }],
    unitNumber: 6,
    priceDetails: { priceType: 'normal', price, originalPrice: price, orderDiscount: true, vobrelPromotion: false },
    soldOut: false,
    replenishment: false,
    isNew: false,
    hot: false,
    shelves: true,
    isDeleted: false,
    firstShelvesTime: FIXTURE_NOW - 7 * 86_400_000,
    ...fields,
    skus,
  };
}

/**
 * The cart line of a goods with the given packs per SKU (every SKU once by default); line totals
 * are price × packs × pieces per pack.
 */
export function makeCartLine(
  goods: GoodsRecord = makeGoods(),
  packs: Partial<Record<number, number>> = {},
  fields: Partial<CartLineRecord> = {},
): CartLineRecord {
  const skus = goods.skus
    .map((sku): CartSkuRecord => {
      const quantity = packs[sku.skuId] ?? (Object.keys(packs).length ? 0 : 1);
      return {
        skuId: sku.skuId,
        quantity,
        colorName: sku.colorName,
        sizeName: sku.sizeName,
        images: sku.imgs,
        sale: sku.sale,
        isPromotion: sku.priceDetails.vobrelPromotion,
        orderDiscount: goods.priceDetails.orderDiscount,
        totalPrice: money(sku.price * quantity * goods.unitNumber),
      };
    })
    .filter((line) => line.quantity > 0);
  return {
    goodsId: goods.goodsId,
    companyId: goods.companyId,
    itemRef: goods.itemRef,
    name: goods.name,
    price: goods.priceDetails.price,
    originalPrice: goods.priceDetails.originalPrice,
    unitNumber: goods.unitNumber,
    skus,
    ...fields,
  };
}

/** An unpaid online order of the given cart lines (one line of a new goods by default). */
export function makeOrder(lines: CartLineRecord[] = [makeCartLine()], fields: Partial<OrderRecord> = {}): OrderRecord {
  const id = 9000 + nextId();
  const items = lines.map(
    (line): OrderItemRecord => ({
      id: line.goodsId,
      goodsId: line.goodsId,
      itemRef: line.itemRef,
      name: line.name,
      itemCount: line.skus.reduce((sum, sku) => sum + sku.quantity, 0),
      itemPrice: money(line.skus.reduce((sum, sku) => sum + sku.totalPrice, 0)),
      skus: line.skus.map((sku, at) => ({
        goodsId: line.goodsId,
        skuId: sku.skuId,
        colorId: at + 1,
        colorName: sku.colorName,
        sizeName: sku.sizeName,
        img: sku.images[0] ?? '',
        images: sku.images,
        quantity: sku.quantity,
        unitNumber: line.unitNumber,
        price: line.price,
        priceDetails: {
          priceType: 'normal',
          price: line.price,
          originalPrice: line.originalPrice,
          orderDiscount: sku.orderDiscount,
          vobrelPromotion: sku.isPromotion,
          sale: sku.sale,
        },
      })),
    }),
  );
  const total = money(items.reduce((sum, item) => sum + item.itemPrice, 0));
  return {
    id,
    orderId: `KO${id}`,
    orderStatus: 'unpaid',
    createdTime: FIXTURE_NOW,
    companyName: 'Store 101',
    orderSource: 'kestrova',
    currency: '€',
    price: total,
    totalPrice: total,
    goodsTotalPrice: total,
    paymentType: 'online',
    paymentStatus: 0,
    shippingStatus: 0,
    paidDiff: -total,
    goodsGroupCount: items.length,
    goodsTotalQuantity: items.reduce((sum, item) => sum + item.itemCount, 0),
    remark: '',
    items,
    ...fields,
  };
}
