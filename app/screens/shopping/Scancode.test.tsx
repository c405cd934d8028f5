import { screen, waitFor } from '@testing-library/react';
import type { ScreenProps } from '../../foundation/navigation';
import { setCurrentLangInMemory } from '../../foundation/currentLang';
import { OverlayHost } from '../../foundation/overlays/OverlayHost';
import { createFakeCodeReader, setCodeReader } from '../../platform/codeReader';
import { createFakePermissions, setPermissions } from '../../platform/permissions';
import { useSandbox } from '../../../test/sandbox';
import { renderScreen, settle } from '../../../test/shopScreen';
import { shoppingStore, signedInAt } from '../../../test/shoppingStore';
import { BIG_STORE_BUYER_ID, BIG_STORE_BUYER_LOGIN_ID, BIG_STORE_ID } from '../../../sandbox/seedShopping';
import { Scancode } from './Scancode';

const handle = useSandbox();
const parses = () => handle.requests.filter((r) => r.url.includes('/parse/qrCode'));
const keywordsSent = () =>
  handle.requests
    .filter((r) => r.method === 'GET' && /\/goods\?/.test(r.url))
    .map((r) => new URL(r.url, 'http://x').searchParams.get('keyword'))
    .filter(Boolean);

function ScanPage(props: ScreenProps) {
  return (
    <>
      <Scancode {...props} />
      <OverlayHost />
    </>
  );
}

type Store = { associated?: boolean; unAllowedViewGoods?: boolean };
const viewing: Store = { associated: true, unAllowedViewGoods: false };

/** The scan page opened by `type` over the big store in the given standing; a camera read of `text`. */
async function scan(type: string, store: Store, text: string) {
  // Words by their keys, so the alerts name what they say.
  setCurrentLangInMemory('key');
  const reader = createFakeCodeReader();
  setCodeReader(reader);
  setPermissions(createFakePermissions());
  const shop = shoppingStore();
  await signedInAt(handle, shop, { accountId: BIG_STORE_BUYER_ID, loginId: BIG_STORE_BUYER_LOGIN_ID, companyId: BIG_STORE_ID, store: { ...store, currency: '€' } });
  const view = renderScreen(ScanPage, shop, { type });
  await waitFor(() => expect(reader.running).toBe(true));
  reader.read(text);
  await settle(10);
  return { shop, view, reader };
}

describe('scan road by type and store standing', () => {
  it.each<[string, string, Store, { parsed: number; searched: string[]; opened: string[]; back: number; alert?: string }]>([
    ['from the search page: back and search, never parsed', 'goodsSearch', viewing, { parsed: 0, searched: ['gb-100042'], opened: [], back: 1 }],
    ['from the search page, whatever the store allows', 'goodsSearch', { associated: false }, { parsed: 0, searched: ['gb-100042'], opened: [], back: 1 }],
    ['from the menu, a store that shows its goods', 'all', viewing, { parsed: 1, searched: ['GB-100042'], opened: ['GoodsSearching'], back: 0 }],
    ['from the menu, a store without the visible-goods flag', 'all', { associated: true }, { parsed: 1, searched: ['GB-100042'], opened: ['GoodsSearching'], back: 0 }],
    ['from the menu, a store not yet associated', 'all', { associated: false, unAllowedViewGoods: false }, { parsed: 1, searched: [], opened: [], back: 0, alert: 'pch.scanCode.goodsSearchDisable' }],
    ['from the menu, a store that hides its goods', 'all', { associated: true, unAllowedViewGoods: true }, { parsed: 1, searched: [], opened: [], back: 0, alert: 'pch.scanCode.goodsSearchDisable' }],
    ['where only store codes are asked for', 'enterStore', viewing, { parsed: 1, searched: [], opened: [], back: 0, alert: 'pch.scanCode.enterStoreDisable' }],
  ])('%s', async (_name, type, store, expected) => {
    const { view, shop } = await scan(type, store, 'gb-100042');
    await settle(10);
    if (expected.searched.length) await waitFor(() => expect(shop.state().goodsSearching.isListReloading).toBe(false));
    // From the search page the read text is the keyword; the server's answer gives it otherwise.
    const searched = expected.searched;
    expect(parses()).toHaveLength(expected.parsed);
    expect(keywordsSent()).toEqual(searched);
    expect(view.navigated.map((n) => n.routeName)).toEqual(expected.opened);
    if (expected.opened.length) expect(view.navigated[0].params).toEqual({ showResult: true });
    expect(view.backs.count).toBe(expected.back);
    if (expected.alert) expect(screen.getByText(expected.alert)).toBeTruthy();
    if (searched.length) {
      expect(shop.state().goodsSearching.isSearchKeywordTyping).toBe(false);
      expect(shop.state().localStore.goodsSearchHistory).toEqual(searched);
    }
  });

  it('takes no second read while the first is handled, and the next one 2 s after a search', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const { reader } = await scan('all', viewing, 'GB-100042');
    reader.read('GB-100077');
    await settle(10);
    expect(parses()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1900);
    reader.read('GB-100077');
    await settle(2);
    expect(parses()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(100);
    await settle(2);
    reader.read('GB-100077');
    await settle(10);
    expect(parses()).toHaveLength(2);
  });
});
