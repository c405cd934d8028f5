/*
 * Checks the addresses handed to other apps, as pure text in and text out, with nothing opened.
 * The first case decodes the built query again to prove that a message survives whole; the tables
 * then fix the exact result for mail, website and phone input, null meaning that there is no
 * address to open.
 */
import { mailtoUrl, smsBodyUrl, telUrl, websiteUrl, whatsappPhoneUrl, whatsappTextUrl } from './links';

const message = 'Tom & Jerry #1\nCafé https://s.example/x?a=1&b=2';

describe('share and contact links', () => {
  it('keeps a message with "&", "#", "é" and a line break as one text in every channel', () => {
    for (const [url, name] of [
      [whatsappTextUrl(message), 'text'],
      [smsBodyUrl(message), 'body'],
      [mailtoUrl([], { bcc: '', subject: 'Hi & bye', body: message }), 'body'],
    ] as const) {
      // The first "?" starts the query, since one inside the message is encoded as "%3F".
      const query = url.slice(url.indexOf('?') + 1);
      expect(query).not.toMatch(/[#\n é]/);
      // Parsing splits at each raw "&", so an unencoded message would come back cut off after "Tom
      // ".
      expect(new URLSearchParams(query).get(name)).toBe(message);
    }
  });

  it.each([
    [[], { bcc: '', subject: 'S', body: 'B' }, 'mailto:?bcc=&subject=S&body=B'],
    [undefined, { subject: 'S&T' }, 'mailto:?subject=S%26T'],
    ['sales@example.com', {}, 'mailto:sales%40example.com'],
    [['a@x.it', 'b@y.it'], { cc: ['c@z.it', 'd@z.it'] }, 'mailto:a%40x.it,b%40y.it?cc=c%40z.it%2Cd%40z.it'],
    ['a?b=1@x.it', {}, 'mailto:a%3Fb%3D1%40x.it'],
  ])('mailto %j %j', (to, options, url) => {
    expect(mailtoUrl(to, options)).toBe(url);
  });

  it.each([
    ['https://shop.example.com/a', 'https://shop.example.com/a'],
    ['HTTP://Shop.example.com', 'http://shop.example.com/'],
    ['shop.example.com', 'http://shop.example.com/'],
    ['httpfoo.example', 'http://httpfoo.example/'],
    ['www.example.com/path?q=1', 'http://www.example.com/path?q=1'],
    ['javascript:alert(1)', null],
    ['ftp://files.example.com', null],
    ['   ', null],
    ['http://', null],
  ])('website %s', (website, url) => {
    // "httpfoo.example" has no "://" and gets the prefix like any bare host. "javascript:alert(1)"
    // is prefixed too, but "alert(1)" then stands where a port belongs, so parsing fails and gives
    // null.
    expect(websiteUrl(website)).toBe(url);
  });

  it.each([
    ['+39 02 1234 567', 'tel:+39021234567'],
    ['0039-02-1234', 'tel:0039021234'],
    ['12;ext=javascript', 'tel:12'],
    ['call us', null],
  ])('tel %s', (hotLine, url) => {
    expect(telUrl(hotLine)).toBe(url);
  });

  it('builds the WhatsApp number link from digits only', () => {
    // Dropping all but digits joins "39" and "333123" and removes the "&text=x" that would have
    // added a parameter.
    expect(whatsappPhoneUrl('+39', '333 123&text=x')).toBe('whatsapp://send?phone=39333123');
  });
});
