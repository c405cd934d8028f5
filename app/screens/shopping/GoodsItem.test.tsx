import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FIXTURE_NOW, makeGoods } from '../../../test/fixtures';
import { renderScreen } from '../../../test/shopScreen';
import { shoppingStore } from '../../../test/shoppingStore';
import { companyActions } from '../../models/actions';
import type { GoodsSummary } from '../../services/goods';
import { GoodsItem, type GoodsItemProps } from './GoodsItem';
import { GoodsTile } from './GoodsTile';

const goods = (fields: Partial<GoodsSummary> = {}): GoodsSummary => ({ ...(makeGoods({ goodsId: 7 }) as unknown as GoodsSummary), ...fields });

function show(card: 'item' | 'tile', item: GoodsSummary, props: Partial<GoodsItemProps> = {}) {
  const shop = shoppingStore();
  shop.dispatch(
    companyActions.setState({
      currentCompanyId: 101,
      currentCompany: { companyId: 101, currency: '€' },
      lastVisitedTimeManager: { '101': FIXTURE_NOW - 30 * 86_400_000 },
      readedGoodsManagerSummary: { '101': { totalReadedNum: 0, readedGoodsIds: [] } },
    }),
  );
  return renderScreen(() => (card === 'item' ? <GoodsItem item={item} {...props} /> : <GoodsTile item={item} index={0} />), shop);
}

/** The marks a card shows, by the last part of their test ids. */
const marksOf = (root: HTMLElement, prefix: string) =>
  [...root.querySelectorAll('[data-testid]')].map((el) => el.getAttribute('data-testid')!).filter((id) => id.startsWith(`${prefix}.`)).map((id) => id.slice(prefix.length + 1)).sort();

describe('goods cards', () => {
  it.each([
    ['in stock', {}, {}, ['picture', 'picture.image', 'price'], 'KV-7, €12.5'],
    ['sold out, to be replenished, with a video', { soldOut: true, replenishment: true, videoUrl: 'v.mp4' }, {}, ['picture', 'picture.image', 'price', 'soldOut', 'video'], 'KV-7, €12.5, To be restocked'],
    ['new and unseen', { isNew: true, firstShelvesTime: FIXTURE_NOW }, {}, ['dot', 'picture', 'picture.image', 'price', 'ribbon.new'], 'KV-7, €12.5'],
    ['top seller on promotion', { hot: true, priceDetails: { priceType: 'promotion', price: 9, discountPrice: 9, originalPrice: 12 } }, {}, ['picture', 'picture.image', 'price', 'price.price_sale', 'ribbon.hot'], 'KV-7, €9'],
    ['collected, with its delete cover', { collectedTime: new Date(2027, 2, 5).getTime() }, { type: 'collection', showDelete: true }, ['date', 'delete', 'picture', 'picture.image', 'price'], 'KV-7, €12.5'],
  ] as const)('a card %s', (_name, fields, props, marks, label) => {
    const { container } = show('item', goods(fields as Partial<GoodsSummary>), props as Partial<GoodsItemProps>);
    const card = screen.getByTestId('goodsItem.7');
    expect(card).toHaveAttribute('role', 'button');
    expect(card.getAttribute('aria-label')).toBe(label);
    expect(marksOf(container, 'goodsItem.7')).toEqual(marks);
  });

  it('strikes the original through beside a discounted price', () => {
    show('item', goods({ priceDetails: { priceType: 'normal', price: 9, discountPrice: 9, originalPrice: 12 } }));
    expect(screen.getByTestId('goodsItem.7.price').textContent).toBe('€9€12');
  });

  it('opens the goods page from a card, and never from a sold-out tile', async () => {
    vi.useFakeTimers();
    const open = show('item', goods());
    fireEvent.click(screen.getByTestId('goodsItem.7'));
    await vi.advanceTimersByTimeAsync(100);
    expect(open.navigated).toEqual([{ routeName: 'GoodsDetail', params: expect.objectContaining({ goodsId: 7, title: 'KV-7' }) }]);
    open.unmount();

    const soldOut = show('tile', goods({ soldOut: true }));
    const tile = screen.getByTestId('goodsTile.7');
    expect(tile).toHaveAttribute('aria-disabled', 'true');
    expect(marksOf(soldOut.container, 'goodsTile.7')).toEqual(['picture', 'picture.image', 'soldOut']);
    fireEvent.click(tile);
    await vi.advanceTimersByTimeAsync(100);
    expect(soldOut.navigated).toEqual([]);
  });

  it('a tile is a tab stop that Enter opens', async () => {
    const tile = show('tile', goods());
    const user = userEvent.setup();
    await user.tab();
    expect(screen.getByTestId('goodsTile.7')).toHaveFocus();
    await user.keyboard('{Enter}');
    await waitFor(() => expect(tile.navigated).toEqual([{ routeName: 'GoodsDetail', params: expect.objectContaining({ goodsId: 7 }) }]));
  });
});
