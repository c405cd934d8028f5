// Recompute of the cart after one quantity change: the edit answer merged into a cart of 300
// SKUs, then the cart's figures reckoned in exact decimals. Prints milliseconds per recompute.
import { performance } from 'node:perf_hooks';
import { mergeEditAnswer } from '../app/models/shopcartData';
import { selectCartTotals } from '../app/models/shopcartTotals';
import type { CartEditAnswer, CartGoods, ShopcartData } from '../app/services/cart';

/**
 * 60 goods of 5 SKUs give the 300 SKUs of the cart.
 */
const GOODS = 60;
const SKUS_PER_GOODS = 5;
const COLOURS = ['Black', 'Navy', 'Red', '2', '10'];

function cart(): ShopcartData {
  // Ids step by 10 per goods, so SKU ids stay unique while a goods has at most 10 SKUs: goods 1
  // holds 500010 to 500014. The size list has five entries, one for each SKU. Prices are
  // two-decimal text, such as 13.35 for goods 1.
  const items: CartGoods[] = Array.from({ length: GOODS }, (_, g) => ({
    goodsId: 10_000 + g,
    itemRef: `REF-${g}`,
    price: `${(12 + (g % 17) * 1.35).toFixed(2)}`,
    originalPrice: 19.9,
    unitNumber: 6 + (g % 4) * 2,
    skus: Array.from({ length: SKUS_PER_GOODS }, (_, s) => ({
      skuId: 500_000 + g * 10 + s,
      quantity: 1 + ((g + s) % 4),
      colorName: COLOURS[s % COLOURS.length],
      sizeName: ['S', 'M', 'L', 'XL', 'XXL'][s],
    })),
  }));
  return {
    items, totalPackageCount: 750, itemsAmount: '12345.67', totalAmount: 11728.39, promotionAmount: '120.10', lastPriceAmount: 0,
    orderDiscountAmount: '617.28', orderDiscount: 0.95, freightInfo: { freight: 25, freeOver: 15000 },
  };
}

const skuCount = cart().items.reduce((n, line) => n + line.skus.length, 0);
const taxData = { tax: '2345.68' };
let state: ShopcartData = cart();
// One untimed call first, so that first-call costs stay out of the measured rounds.
selectCartTotals({ shopcartData: state, taxData });

const ROUNDS = 300;
const start = performance.now();
for (let round = 0; round < ROUNDS; round++) {
  const line = state.items[round % GOODS];
  const sku = line.skus[round % SKUS_PER_GOODS];
  // Goods 0 comes up every 60 rounds, always with its first SKU, and gets the quantities 1, 5, 2,
  // 6 and 3 in turn.
  const quantity = 1 + (round % 7);
  const answer: CartEditAnswer = {
    items: [{ goodsId: line.goodsId, skuId: sku.skuId, quantity }],
    totalPackageCount: 750 + round, itemsAmount: '12345.67', totalAmount: 11728.39, orderDiscount: 0.95,
    freightInfo: { freight: 25, freeOver: 15000 },
  };
  // The merged cart is the next round's input, so edits build up over the run.
  state = mergeEditAnswer(state, answer, [{ goodsId: line.goodsId, skuId: sku.skuId, quantity }]);
  selectCartTotals({ shopcartData: state, taxData });
}
const perRecompute = (performance.now() - start) / ROUNDS;

const cachedStart = performance.now();
// Cart and tax objects stay the same here, so this times repeated calls on unchanged input.
for (let round = 0; round < ROUNDS; round++) selectCartTotals({ shopcartData: state, taxData });
const cached = (performance.now() - cachedStart) / ROUNDS;

console.log(`cart totals: ${skuCount}-SKU cart, one SKU changed: merge plus totals ${perRecompute.toFixed(3)} ms per recompute; unchanged cart ${(cached * 1000).toFixed(1)} µs (cached)`);
