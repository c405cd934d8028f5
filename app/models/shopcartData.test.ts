import type { CartEditAnswer, ShopcartData } from '../services/cart';
import { corrections } from './shopcartCorrections';
import { mergeEditAnswer, showSkuQuantity } from './shopcartData';
import { cleanCart, removeAllItems } from './shopcartEffects';

const cart = (): ShopcartData => ({
  items: [
    { goodsId: 1, price: 10, originalPrice: 12, unitNumber: 6, skus: [{ skuId: 11, quantity: 2, sale: 1, isPromotion: true }, { skuId: 12, quantity: 1, sale: 1 }] },
    { goodsId: 2, price: 5, originalPrice: 5, unitNumber: 10, skus: [{ skuId: 21, quantity: 3, sale: 0.9 }] },
  ],
  totalAmount: 200,
  diff: 10,
});

const answer = (items: CartEditAnswer['items'], extra: Partial<CartEditAnswer> = {}): CartEditAnswer => ({ items, totalPackageCount: 7, ...extra });

describe('merging an edit answer', () => {
  it.each<[string, CartEditAnswer, { goodsId: number; skuId: number; quantity: number }[], Record<string, number>]>([
    ['writes the answered quantities', answer([{ goodsId: 1, skuId: 11, quantity: 5 }]), [{ goodsId: 1, skuId: 11, quantity: 5 }], { '1-11': 5, '1-12': 1, '2-21': 3 }],
    ['drops a requested 0 the answer leaves out', answer([]), [{ goodsId: 1, skuId: 12, quantity: 0 }], { '1-11': 2, '2-21': 3 }],
    ['drops a line whose SKUs all went', answer([{ goodsId: 2, skuId: 21, quantity: 0 }]), [], { '1-11': 2, '1-12': 1 }],
    ['adds no SKU the cart lacks', answer([{ goodsId: 9, skuId: 99, quantity: 4 }]), [], { '1-11': 2, '1-12': 1, '2-21': 3 }],
    ['leaves partial lines alone', answer([{ goodsId: 1, skuId: 12, quantity: 4 }]), [], { '1-11': 2, '1-12': 4, '2-21': 3 }],
  ])('%s', (_name, data, requested, expected) => {
    const merged = mergeEditAnswer(cart(), data, requested);
    const got = Object.fromEntries(merged.items.flatMap((l) => l.skus.map((s) => [`${l.goodsId}-${s.skuId}`, s.quantity])));
    expect(got).toEqual(expected);
    // The answer's summary replaces the old one whole.
    expect(merged).toMatchObject({ totalPackageCount: 7 });
    expect(merged).not.toHaveProperty('diff');
  });

  it('keeps untouched lines as they were, so their figures are not reckoned again', () => {
    const before = cart();
    const merged = mergeEditAnswer(before, answer([{ goodsId: 1, skuId: 11, quantity: 3 }]), []);
    expect(merged.items[1]).toBe(before.items[1]);
    expect(merged.items[0]).not.toBe(before.items[0]);
  });

  it('cleans a loaded cart of zeros and empty lines', () => {
    const loaded = cleanCart({ items: [{ goodsId: 1, skus: [{ skuId: 1, quantity: 0 }, { skuId: 2, quantity: 1 }] }, { goodsId: 2, skus: [{ skuId: 3, quantity: 0 }] }, { goodsId: 3, skus: [] }] });
    expect(loaded.items).toEqual([{ goodsId: 1, skus: [{ skuId: 2, quantity: 1 }] }]);
  });

  it('shows a quantity at once, adding what the cart lacks', () => {
    expect(showSkuQuantity(cart(), 1, 13, 4).items[0].skus.at(-1)).toEqual({ skuId: 13, quantity: 4 });
    expect(showSkuQuantity(cart(), 3, 31, 1).items.at(-1)).toEqual({ goodsId: 3, skus: [{ skuId: 31, quantity: 1 }] });
    expect(showSkuQuantity(cart(), '1', '11', 0).items[0].skus[0].quantity).toBe(0);
  });

  it('builds remove-all items from every SKU', () => {
    expect(removeAllItems(cart())).toEqual([
      { goodsId: 1, skuId: 11, price: 10, unitNumber: 6, sale: 1, quantity: 0 },
      { goodsId: 1, skuId: 12, price: 10, unitNumber: 6, sale: 1, quantity: 0 },
      { goodsId: 2, skuId: 21, price: 5, unitNumber: 10, sale: 0.9, quantity: 0 },
    ]);
  });
});

describe('corrections of a change report', () => {
  it.each([
    [
      'an off-shelf SKU also listed with a new price stays off (one correction)',
      { unShelvesSkuList: [{ goodsId: 1, skuId: 11, quantity: 2 }], priceChanges: [{ goodsId: 1, skuId: 11, price: 8, prePrice: 10, vobrelPromotion: false }] },
      [{ goodsId: 1, skuId: 11, price: 8, originalPrice: 10, unitNumber: 6, sale: 1, quantity: 0, isPromotion: false }],
    ],
    [
      'a price entry without a price takes the line price and keeps the cart quantity',
      { priceChanges: [{ goodsId: 2, skuId: 21, vobrelPromotion: true }] },
      [{ goodsId: 2, skuId: 21, price: 5, originalPrice: 5, unitNumber: 10, sale: 0.9, quantity: 3, isPromotion: true }],
    ],
    [
      'the stock wins over the cart, the new pack size is sent',
      { lowStocks: [{ goodsId: 1, skuId: 12, quantity: 0 }], unitNumberChanges: [{ goodsId: 1, skuId: 12, unitNumber: 4 }] },
      [{ goodsId: 1, skuId: 12, price: 10, originalPrice: 12, unitNumber: 4, sale: 1, quantity: 0, isPromotion: false }],
    ],
    [
      'deleted before taken off, both first',
      { priceChanges: [{ goodsId: 2, skuId: 21, price: 4 }], unShelvesSkuList: [{ goodsId: 1, skuId: 12 }], deleteSkuList: [{ goodsId: 1, skuId: 11 }] },
      [
        { goodsId: 1, skuId: 11, quantity: 0 },
        { goodsId: 1, skuId: 12, quantity: 0 },
        { goodsId: 2, skuId: 21, price: 4, quantity: 3 },
      ],
    ],
    ['only a tax change corrects nothing', { taxChange: { changed: true } }, []],
  ])('%s', (_name, report, expected) => {
    expect(corrections(report, cart())).toMatchObject(expected);
    expect(corrections(report, cart())).toHaveLength(expected.length);
  });
});
