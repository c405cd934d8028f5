import type { ShopcartData } from '../services/cart';
import { mergeEditAnswer } from './shopcartData';
import { selectCartTotals } from './shopcartTotals';

describe('cart totals', () => {
  const cart: ShopcartData = {
    items: [
      { goodsId: 1, price: '12.50', unitNumber: 6, skus: [{ skuId: 11, quantity: 3, colorName: 'Red' }, { skuId: 12, quantity: 1, colorName: 'Blue' }, { skuId: 13, quantity: 1, colorName: 'Red' }] },
      { goodsId: 2, price: 1.005, unitNumber: 1, skus: [{ skuId: 21, quantity: 1 }] },
    ],
    itemsAmount: '120', promotionAmount: '0.1', lastPriceAmount: 0.2, orderDiscountAmount: '1.005', orderDiscount: 0.95,
    freightInfo: { freight: 4, freeOver: 150 },
  };

  it('reckons lines, colours, savings, the free-shipping gap and tax plus freight in decimals', () => {
    const totals = selectCartTotals({ shopcartData: cart, taxData: { tax: 10.5 } });
    expect(totals.lines[0]).toMatchObject({ total: '375.00', packs: 5, skus: { '11': '225.00' }, colours: [{ colorName: 'Red', packs: 4, total: '300.00' }, { colorName: 'Blue', total: '75.00' }] });
    expect(totals.lines[1].total).toBe('1.01');
    expect(totals).toMatchObject({ goodsTotal: '376.01', savings: '1.31', freeOverGap: '30.00', taxPlusFreight: '14.50', discountText: '5%', packs: 6 });
  });

  it('keeps one answer per cart and tax, and reckons only the changed line after a merge', () => {
    const taxData = { tax: 1 };
    const first = selectCartTotals({ shopcartData: cart, taxData });
    expect(selectCartTotals({ shopcartData: cart, taxData })).toBe(first);
    expect(selectCartTotals({ shopcartData: cart, taxData: { tax: 2 } }).taxPlusFreight).toBe('6.00');
    const merged = mergeEditAnswer(cart, { ...cart, items: [{ goodsId: 2, skuId: 21, quantity: 2 }] }, []);
    const next = selectCartTotals({ shopcartData: merged, taxData });
    expect(next.lines[0]).toBe(first.lines[0]);
    expect(next.lines[1].total).toBe('2.01');
  });
});
