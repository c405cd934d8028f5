import { createFakeLinking } from '../platform/linking';
import { isOpenableUrl, openUrl } from './openUrl';

describe('openUrl', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it.each([
    ['https://shop.example.com/a?b=1', true, 'https://shop.example.com/a?b=1'],
    ['http://shop.example.com', true, 'http://shop.example.com/'],
    ['tel:+447700900123', true, 'tel:+447700900123'],
    ['mailto:sales@example.com', true, 'mailto:sales@example.com'],
    ['sms:+447700900123', true, 'sms:+447700900123'],
    ['  HTTPS://Example.com  ', true, 'https://example.com/'],
    ['javascript:alert(1)', false, undefined],
    ['data:text/html,<script>alert(1)</script>', false, undefined],
    ['file:///etc/passwd', false, undefined],
    ['intent://scan/#Intent;scheme=zxing;end', false, undefined],
    ['not a url', false, undefined],
    ['', false, undefined],
  ])('%s: opened %s', async (url, opened, sent) => {
    const linking = createFakeLinking();
    expect(await openUrl(url, linking)).toBe(opened);
    expect(linking.opened).toEqual(sent === undefined ? [] : [sent]);
    expect(isOpenableUrl(url)).toBe(opened);
  });

  it('opens a known app link where the app is there', async () => {
    const linking = createFakeLinking(['whatsapp:']);
    const link = 'whatsapp://send?phone=393331234567&text=Hello%20%26%20%23code';
    expect(await openUrl(link, linking)).toBe(true);
    expect(linking.opened).toEqual([link]);
  });

  it('takes the web page of an app link where the app is missing, keeping the number and an encoded text', async () => {
    const linking = createFakeLinking();
    const text = 'Code & help #1?';
    const link = `whatsapp://send?phone=393331234567&text=${encodeURIComponent(text)}&evil=javascript:x`;
    expect(await openUrl(link, linking)).toBe(true);
    expect(linking.opened).toHaveLength(1);
    const web = new URL(linking.opened[0]);
    expect(`${web.origin}${web.pathname}`).toBe('https://api.whatsapp.com/send');
    expect([...web.searchParams.entries()]).toEqual([
      ['phone', '393331234567'],
      ['text', text],
    ]);
  });

  it('yields false instead of throwing when the platform refuses', async () => {
    const linking = createFakeLinking();
    linking.openURL = () => Promise.reject(new Error('no handler'));
    const warn = vi.mocked(console.warn);
    expect(await openUrl('tel:123', linking)).toBe(false);
    expect(warn).toHaveBeenCalled();
  });
});
