/*
 * Checks what one read does by running `handleRead` against ports that write each call into a log,
 * then comparing the whole log in order. The fake `parse` picks its answer from the read text, so
 * each row of the table steers the handler through one branch by its text, page type and options.
 * The remaining cases call the latch, the tip and the store record check directly.
 */
import { requestFailure, requestSuccess } from '../../../foundation/requestResult';
import { requestFailureText } from '../../../foundation/utils/failureText';
import { handleRead, type ScanPorts } from './readHandler';
import { ReadLatch, scanTip, scannedStore } from './scanRules';

/**
 * This one string is both the text that is read and the `data` of the server's answer to it, so
 * the "addShop" rows need no second fixture.
 */
const store = JSON.stringify({ companyId: 102, kestrovaNumber: '450917', companyName: 'Atelier Sabbia' });

/**
 * Builds fresh logs for each case; by default the edition is not private and goods may be viewed.
 * `parsed` is kept apart from `log`, so a request to the server does not show up in the expected
 * call lists.
 */
function fakePorts(type: ScanPorts['type'], { isPrivate = false, canView = true } = {}) {
  const log: string[] = [];
  const parsed: string[] = [];
  const ports: ScanPorts = {
    type,
    isPrivate: () => isPrivate,
    canViewGoods: () => canView,
    // Returns the key itself, so the expected alerts and toasts name translation keys and do not
    // depend on any language.
    words: (key) => key,
    failureText: (res) => requestFailureText(res, { 'cmn.toast.network_error': 'cmn.toast.network_error' }),
    showLoading: () => log.push('loading'),
    hideLoading: () => log.push('hide'),
    alert: (title) => log.push(`alert ${title}`),
    toast: (text) => log.push(`toast ${text}`),
    parse: async (content) => {
      parsed.push(content);
      if (content === store) return requestSuccess({ event: 'addShop', data: store });
      if (content === 'ITEM-1') return requestSuccess({ event: 'searchGoods', data: 'A-100' });
      // Whatever follows "bad:" becomes the store data: "bad:{" hands on "{", which `JSON.parse`
      // rejects, so `scannedStore` gives null.
      if (content.startsWith('bad:')) return requestSuccess({ event: 'addShop', data: content.slice(4) });
      if (content === 'offline') return requestFailure('network_error');
      // A text not matched above is refused with the server's own message. The foreign link and
      // the script address end here, which shows that they are sent to be parsed and nothing more.
      return requestFailure('biz_error', { errorMessage: 'Unknown code', status: 400 });
    },
    enter: async (s) => {
      log.push(`enter ${String(s.companyId)}`);
    },
    startSearch: (keyword) => log.push(`search ${keyword}`),
    openResults: () => log.push('results'),
    backToSearch: () => log.push('back'),
    arm: () => log.push('arm'),
    later: (run, ms) => {
      log.push(`later ${ms}`);
      // Runs the callback at once instead of waiting. That is why the expected logs show "arm"
      // before "hide", while with a real timer the re-arm would come after it.
      run();
    },
  };
  return { ports, log, parsed };
}

describe('scan page reads', () => {
  // Each row holds the name, the page type, the read text, the options for `fakePorts` and the
  // full expected log.
  it.each<[string, ScanPorts['type'], string, { isPrivate?: boolean; canView?: boolean }, string[]]>([
    ['store code enters after the confirmation', 'enterStore', store, {}, ['loading', 'enter 102', 'hide', 'arm']],
    ['store code in the private edition', 'all', store, { isPrivate: true }, ['loading', 'hide', 'alert pch.scanCode.privateDisable']],
    ['foreign link: the server does not know it', 'enterStore', 'https://evil.example/login', {}, ['loading', 'hide', 'alert Unknown code']],
    ['script address is only data', 'all', 'javascript:alert(1)', {}, ['loading', 'hide', 'alert Unknown code']],
    ['no connection: the network words', 'all', 'offline', {}, ['loading', 'hide', 'alert cmn.toast.network_error']],
    ['empty read', 'all', '', {}, ['loading', 'hide', 'alert pch.toast.scan_barcode_failed']],
    ['store record without a numeric id', 'all', `bad:${JSON.stringify({ companyId: '../1', kestrovaNumber: '450917' })}`, {}, ['loading', 'hide', 'alert pch.toast.scan_barcode_failed']],
    ['store record with a short number', 'all', `bad:${JSON.stringify({ companyId: 1, kestrovaNumber: '4509' })}`, {}, ['loading', 'hide', 'alert pch.toast.scan_barcode_failed']],
    ['store data that is not JSON', 'all', 'bad:{', {}, ['loading', 'hide', 'alert pch.toast.scan_barcode_failed']],
    ['goods code from the menu searches', 'all', 'ITEM-1', {}, ['loading', 'toast pch.scanCode.goodsSearchTip', 'search A-100', 'results', 'later 2000', 'arm', 'hide']],
    ['goods code with a store that hides goods', 'all', 'ITEM-1', { canView: false }, ['loading', 'hide', 'alert pch.scanCode.goodsSearchDisable']],
    ['goods code where only stores are asked for', 'enterStore', 'ITEM-1', {}, ['loading', 'hide', 'alert pch.scanCode.enterStoreDisable']],
    ['goods code in the private edition still searches', 'all', 'ITEM-1', { isPrivate: true }, ['loading', 'toast pch.scanCode.goodsSearchTip', 'search A-100', 'results', 'later 2000', 'arm', 'hide']],
  ])('%s', async (_name, type, text, options, expected) => {
    const { ports, log } = fakePorts(type, options);
    await handleRead(text, ports);
    // Equality of the whole list also proves what did not happen: an extra "arm" after an alert or
    // a "search" after a refusal would fail the row.
    expect(log).toEqual(expected);
  });

  it('from the search page a barcode is searched without asking the server', async () => {
    const { ports, log, parsed } = fakePorts('goodsSearch');
    await handleRead('8001234567890', ports);
    // The empty list is the point of this case: the barcode reached the search without a call to
    // `parse`.
    expect(parsed).toEqual([]);
    expect(log).toEqual(['loading', 'back', 'search 8001234567890', 'hide']);
  });

  it('lets one read through until re-armed', () => {
    const latch = new ReadLatch();
    // The first `take` disarms the latch, so the two that follow are refused until `arm` is
    // called.
    expect([latch.take(), latch.take(), latch.take()]).toEqual([true, false, false]);
    latch.arm();
    expect(latch.take()).toBe(true);
  });

  it.each([
    ['all', false, 'pch.scanCodeTip'],
    ['enterStore', false, 'pch.scanStoreQrcode'],
    ['goodsSearch', false, 'pch.scanGoodsQrcode'],
    ['enterStore', true, 'pch.scanGoodsQrcode'],
  ])('tip for %s (private %s)', (type, isPrivate, tip) => {
    // The last row shows that the private edition outranks the type: "enterStore" gets the goods
    // tip there.
    expect(scanTip(type, isPrivate)).toBe(tip);
  });

  it('accepts a store record only with a numeric id and a six-digit number', () => {
    expect(scannedStore(store)).toMatchObject({ companyId: 102, kestrovaNumber: '450917' });
    // The id keeps the type it came with, "102" staying a string, while the number 450917 is
    // turned into the string "450917".
    expect(scannedStore(JSON.stringify({ companyId: '102', kestrovaNumber: 450917 }))).toMatchObject({ companyId: '102', kestrovaNumber: '450917' });
    expect(scannedStore(JSON.stringify([1]))).toBeNull();
    // 1.5 is a number but not a whole one, so the id check refuses it although the six-digit
    // number is good.
    expect(scannedStore(JSON.stringify({ companyId: 1.5, kestrovaNumber: '450917' }))).toBeNull();
  });
});
