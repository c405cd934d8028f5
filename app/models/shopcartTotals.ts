// Figures the cart and checkout screens show, reckoned in exact decimals and kept per cart
// object, so an unchanged cart is never reckoned twice. Loads decimal.js: import it from lazy
// screen code only, never from the models index.
import {
  discountToPrecent,
  freeOverGap,
  lineTotal,
  savings,
  skusTotal,
  sumMoney,
  taxPlusFreight,
  toDecimal,
  type PricedSku,
} from '../foundation/money';
import type { Id } from '../services/common';
import type { CartGoods, ShopcartData } from '../services/cart';
import type { TaxData } from '../services/invoice';

export interface ColourTotal {
  colorName: string;
  packs: number;
  total: string;
}

export interface LineTotals {
  goodsId: Id;
  packs: number;
  total: string;
  colours: ColourTotal[];
  /** skuId as text -> the SKU's total */
  skus: Record<string, string>;
}

export interface CartTotals {
  lines: LineTotals[];
  packs: number;
  /** The sum of the lines as the cart shows them. */
  goodsTotal: string;
  savings: string;
  /** Still to buy before freight is free; "0.00" without such a rule. */
  freeOverGap: string;
  /** The checkout's percentage off for the store's extra discount ("5%"), "" without one. */
  discountText: string;
  /** Tax plus freight, the checkout's combined line. */
  taxPlusFreight: string;
}

interface ShopcartFigures {
  shopcartData: ShopcartData;
  taxData?: TaxData;
}

const cache = new WeakMap<ShopcartData, { totals: Omit<CartTotals, 'taxPlusFreight'>; taxData?: TaxData; result?: CartTotals }>();

// Lines keep their identity through a merge unless one of their SKUs changed, so a change of one
// SKU reckons one line again.
const lineCache = new WeakMap<CartGoods, LineTotals>();

function reckonLine(line: CartGoods): LineTotals {
  const known = lineCache.get(line);
  if (known) return known;
  const colours = new Map<string, { packs: number; skus: PricedSku[] }>();
  const skus: Record<string, string> = {};
  const priced: PricedSku[] = [];
  let packs = 0;
  for (const sku of line.skus ?? []) {
    const quantity = Number(sku.quantity) || 0;
    packs += quantity;
    const entry: PricedSku = { price: line.price, quantity: sku.quantity, unitNumber: line.unitNumber };
    priced.push(entry);
    skus[String(sku.skuId)] = lineTotal(line.price, sku.quantity, line.unitNumber);
    const name = String(sku.colorName ?? '');
    const colour = colours.get(name) ?? { packs: 0, skus: [] };
    colour.packs += quantity;
    colour.skus.push(entry);
    colours.set(name, colour);
  }
  const totals: LineTotals = {
    goodsId: line.goodsId,
    packs,
    total: skusTotal(priced),
    skus,
    colours: [...colours].map(([colorName, c]) => ({ colorName, packs: c.packs, total: skusTotal(c.skus) })),
  };
  lineCache.set(line, totals);
  return totals;
}

function reckon(cart: ShopcartData): Omit<CartTotals, 'taxPlusFreight'> {
  const lines = (cart.items ?? []).map(reckonLine);
  const factor = cart.orderDiscount;
  return {
    lines,
    packs: lines.reduce((n, line) => n + line.packs, 0),
    goodsTotal: sumMoney(...lines.map((line) => line.total)),
    savings: savings(cart.promotionAmount, cart.lastPriceAmount, cart.orderDiscountAmount),
    freeOverGap: freeOverGap(cart.freightInfo?.freeOver, cart.itemsAmount),
    discountText: factor === undefined || factor === null || toDecimal(factor).eq(1) ? '' : discountToPrecent(factor),
  };
}

/** The cart's figures, reckoned once per cart object; the same object while cart and tax stay. */
export function selectCartTotals(shopcart: ShopcartFigures): CartTotals {
  const cart = shopcart.shopcartData;
  let entry = cache.get(cart);
  if (!entry) {
    entry = { totals: reckon(cart) };
    cache.set(cart, entry);
  }
  if (!entry.result || entry.taxData !== shopcart.taxData) {
    entry.taxData = shopcart.taxData;
    entry.result = { ...entry.totals, taxPlusFreight: taxPlusFreight(shopcart.taxData?.tax, cart.freightInfo?.freight) };
  }
  return entry.result;
}
