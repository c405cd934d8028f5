import { useSandbox } from '../../test/sandbox';
import { webAppState } from './appState';
import { parseUserAgent, webDeviceInfo } from './deviceInfo';
import { parseLocaleTag, webLocales } from './locales';
import { webMediaSaver } from './mediaSaver';
import { webNetInfo } from './netInfo';
import { webPush } from './push';
import { webSplash } from './splash';

describe('web device information', () => {
  it.each([
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      { systemName: 'iOS', systemVersion: '17.4.1', hardware: 'iPhone', model: 'Safari 17' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP1A.240405.002) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
      { systemName: 'Android', systemVersion: '14', hardware: 'Pixel 8', model: 'Chrome 124' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36 Edg/124.0.0.0',
      { systemName: 'Windows', systemVersion: '10.0', hardware: 'Win64', model: 'Edge 124' },
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7; rv:125.0) Gecko/20100101 Firefox/125.0',
      { systemName: 'macOS', systemVersion: '10.15.7', hardware: 'Macintosh', model: 'Firefox 125' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/140.0.0.0 Safari/537.36',
      { systemName: 'Linux', systemVersion: '', hardware: 'x86_64', model: 'Chrome 140' },
    ],
    ['', { systemName: 'Unknown', systemVersion: '', hardware: 'Web', model: 'Browser' }],
  ])('reads %s', (ua, expected) => {
    expect(parseUserAgent(ua)).toEqual(expected);
  });

  it('keeps one random device id in the browser and names the carrier "unknown"', async () => {
    localStorage.clear();
    const id = await webDeviceInfo.getUniqueId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(localStorage.getItem('kestrova.deviceId')).toBe(id);
    expect(await webDeviceInfo.getUniqueId()).toBe(id);
    expect(await webDeviceInfo.getCarrier()).toBe('unknown');
  });
});

describe('web locales', () => {
  it.each([
    ['en-US', { languageCode: 'en', countryCode: 'US', languageTag: 'en-US', isRTL: false }],
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW', languageTag: 'zh-Hant-TW', isRTL: false }],
    ['ar', { languageCode: 'ar', languageTag: 'ar', isRTL: true }],
    ['pt_br', { languageCode: 'pt', countryCode: 'BR', languageTag: 'pt-BR', isRTL: false }],
  ])('parses %s', (tag, expected) => {
    expect(parseLocaleTag(tag)).toEqual(expected);
  });

  it('lists the browser languages once each, most preferred first', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['de-DE', 'de-de', 'en']);
    expect(webLocales.getLocales().map((l) => l.languageTag)).toEqual(['de-DE', 'en']);
  });
});

describe('web connection', () => {
  it.each([
    [true, { type: 'cellular', effectiveType: 'slow-2g' }, { type: 'cellular', isConnected: true, details: { cellularGeneration: '2g' } }],
    [true, { type: 'wifi', effectiveType: '4g' }, { type: 'wifi', isConnected: true, details: null }],
    [true, undefined, { type: 'unknown', isConnected: true, details: null }],
    [false, { type: 'wifi' }, { type: 'none', isConnected: false, details: null }],
  ])('online %s with %j', async (online, connection, expected) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
    expect(await webNetInfo.fetch()).toEqual(expected);
    Reflect.deleteProperty(navigator, 'connection');
  });
});

describe('web splash and app state', () => {
  it('fades the splash out and removes it; hiding twice is harmless', () => {
    vi.useFakeTimers();
    document.body.insertAdjacentHTML('beforeend', '<div id="splash">Kestrova</div>');
    webSplash.hide();
    webSplash.hide();
    expect(document.getElementById('splash')!.style.opacity).toBe('0');
    vi.runAllTimers();
    expect(document.getElementById('splash')).toBeNull();
    webSplash.hide();
    vi.useRealTimers();
  });

  it('reports visibility changes as background and active, until removed', () => {
    let visibility: DocumentVisibilityState = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const seen: string[] = [];
    const subscription = webAppState.addChangeListener((state) => seen.push(state));
    const flip = (next: DocumentVisibilityState) => {
      visibility = next;
      document.dispatchEvent(new Event('visibilitychange'));
    };
    flip('hidden');
    flip('hidden');
    flip('visible');
    subscription.remove();
    flip('hidden');
    expect(seen).toEqual(['background', 'active']);
  });
});

describe('web media saver', () => {
  const server = useSandbox();

  it('fetches a blob and saves it through a download link', async () => {
    const created: Blob[] = [];
    URL.createObjectURL = vi.fn((blob: Blob) => (created.push(blob), 'blob:pic-1'));
    URL.revokeObjectURL = vi.fn();
    const clicks: { href: string; download: string }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download });
    });
    const file = await webMediaSaver.download('/oss/test/country_flag_image/FR.png', 'picture_1.png');
    expect(created[0].type).toBe('image/png');
    await webMediaSaver.saveToAlbum(file);
    expect(clicks).toEqual([{ href: 'blob:pic-1', download: 'picture_1.png' }]);
    expect(document.querySelector('a[download]')).toBeNull();
    expect(server.requests.map((r) => r.url)).toEqual(['/oss/test/country_flag_image/FR.png']);
  });

  it('rejects a failed download', async () => {
    await expect(webMediaSaver.download('/missing/picture.png', 'x.png')).rejects.toThrow(/404/);
  });
});

describe('web push', () => {
  it('has no token and shows a local notification only where allowed', async () => {
    expect(await webPush.getToken()).toBeNull();
    const shown: unknown[] = [];
    class FakeNotification {
      static permission = 'denied';
      constructor(title: string, options: unknown) {
        shown.push([title, options]);
      }
    }
    vi.stubGlobal('Notification', FakeNotification);
    await webPush.displayNotification({ title: 'Order shipped' });
    FakeNotification.permission = 'granted';
    await webPush.displayNotification({ title: 'Order shipped', body: 'A-17', ios: { sound: null } });
    vi.unstubAllGlobals();
    expect(shown).toEqual([['Order shipped', { body: 'A-17', data: undefined, silent: true }]]);
    await expect(webPush.setBadgeCount(0)).resolves.toBeUndefined();
  });
});
