// Shared rules of the goods tiles: sizes, the goods page they open, and what they say.
import type { ScreenNavigation } from '../../foundation/navigation';
import { t, type TranslationMap } from '../../foundation/translations/lookup';
import type { Id } from '../../services/common';
import type { GoodsSummary } from '../../services/goods';

/** Height of the code and price lines under a two-column card's picture. */
export const CARD_TEXT_HEIGHT = 52;
/** The collection date's line, under the code. */
export const CARD_DATE_HEIGHT = 18;
/** Space under each two-column row. */
export const CARD_ROW_GAP = 5;
/** Space between four-column tiles, across and down. */
export const TILE_GAP = 4;
/** The wait between a tap on a tile and the goods page. */
export const OPEN_DELAY_MS = 50;

export function cardWidth(windowWidth: number): number {
  return (windowWidth - 5) / 2;
}

export function tileWidth(windowWidth: number): number {
  return (windowWidth - 12) / 4;
}

/** The height of one grid row: two cards, or four tiles. */
export function gridRowHeight(columns: 2 | 4, windowWidth: number, aspect: number, withDate = false): number {
  if (columns === 4) return tileWidth(windowWidth) / aspect + TILE_GAP;
  return cardWidth(windowWidth) / aspect + CARD_TEXT_HEIGHT + (withDate ? CARD_DATE_HEIGHT : 0) + CARD_ROW_GAP;
}

/** The layout of grid row `index` when every row has the same height. */
export function rowLayout(height: number, index: number) {
  return { length: height, offset: height * index, index };
}

export function goodsTitle(item: Pick<GoodsSummary, 'itemRef' | 'name'>): string {
  return item.itemRef || item.name || '';
}

/** The goods page of a tile, shortly after the tap (the press feedback shows first). */
export function openGoodsDetail(navigation: Pick<ScreenNavigation, 'navigate'>, item: GoodsSummary, extra: { catalogueId?: Id } = {}): void {
  setTimeout(() => {
    navigation.navigate('GoodsDetail', { goodsId: item.goodsId, companyId: item.companyId, title: goodsTitle(item), ...extra });
  }, OPEN_DELAY_MS);
}

/** The band over a sold-out goods' picture; "" for one in stock. */
export function soldOutText(map: TranslationMap | undefined, item: Pick<GoodsSummary, 'soldOut' | 'replenishment'>): string {
  if (!item.soldOut) return '';
  return item.replenishment ? t(map, 'cmn.to_be_replenished') : t(map, 'cmn.string.sold_out');
}

/** The corner ribbon: new wins over top seller. */
export function ribbonOf(item: Pick<GoodsSummary, 'isNew' | 'hot'>): 'new' | 'hot' | null {
  if (item.isNew) return 'new';
  if (item.hot) return 'hot';
  return null;
}

export interface PriceShown {
  icon: 'price_sale' | 'price_last' | null;
  price: number | null;
  original: number | null;
  discounted: boolean;
}

const amount = (value: unknown): number | null => (value === undefined || value === null || value === '' ? null : (value as number));

/** The price line of a card (from `priceDetails`) or of a strip or catalogue tile (flat prices). */
export function priceOf(item: GoodsSummary, from: 'details' | 'flat'): PriceShown {
  const source = from === 'details' ? (item.priceDetails ?? {}) : item;
  const type = from === 'details' ? item.priceDetails?.priceType : undefined;
  const discounted = amount(source.discountPrice) !== null;
  return {
    icon: type === 'promotion' ? 'price_sale' : type === 'lastOrder' ? 'price_last' : null,
    price: amount(source.price),
    original: discounted ? amount(source.originalPrice) : null,
    discounted,
  };
}

/** "5-3-2027": day, month and year in local time, without leading zeros. */
export function collectionDate(ms: number): string {
  const date = new Date(ms);
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

/** A new goods shelved after the buyer last marked the store as read, and not opened since. */
export function isUnseenNew(
  item: Pick<GoodsSummary, 'isNew' | 'firstShelvesTime' | 'goodsId'>,
  lastVisited: number | undefined,
  summary: { readedGoodsIds?: Id[] | null } | null,
): boolean {
  if (!item.isNew || !summary) return false;
  if (!(Number(lastVisited) < Number(item.firstShelvesTime))) return false;
  const seen = summary.readedGoodsIds ?? [];
  return !seen.some((id) => String(id) === String(item.goodsId));
}

/** What a screen reader says of a tile: its code, its price, and whether it is sold out. */
export function tileLabel(map: TranslationMap | undefined, item: GoodsSummary, currency: string, price: PriceShown | null): string {
  const parts = [goodsTitle(item)];
  if (price?.price !== null && price !== null) parts.push(`${currency}${price.price}`);
  const band = soldOutText(map, item);
  if (band) parts.push(band);
  return parts.join(', ');
}

/** Entries by `id`, each once: a server that repeats an entry across pages draws it once. */
export function distinctById<T extends { id: Id }>(entries: readonly T[]): T[] {
  const seen = new Set<string>();
  const out: T[] = [];
  for (const entry of entries) {
    const key = String(entry.id);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(entry);
  }
  return out;
}
