import { createSandbox } from '../app';
import { parseRange } from './media';

const get = (path: string, headers: Record<string, string> = {}) =>
  createSandbox().app.fetch(new Request(`http://localhost${path}`, { headers }));

describe('object-store media', () => {
  it('draws a PNG flag for a region code, whatever the resize queries', async () => {
    const plain = await get('/oss/test/country_flag_image/DE.png');
    const resized = await get(
      '/oss/test/country_flag_image/DE.png?x-oss-process=image/resize,w_1080,quality,q_90&x-oss-process=image/resize,w_50',
    );
    expect(plain.status).toBe(200);
    expect(plain.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await plain.arrayBuffer());
    expect(Array.from(bytes.slice(0, 8))).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(new Uint8Array(await resized.arrayBuffer())).toEqual(bytes);
  });

  it('leaves other pictures, and flag names that are not a code, to the picture route', async () => {
    const goods = await get('/oss/prod/s1/g1/main-1.jpg?imageView2/2/w/300');
    expect(goods.status).toBe(200);
    expect(goods.headers.get('content-type')).toContain('image/');
    const odd = await get('/oss/test/country_flag_image/..%2Fx.png');
    expect(odd.headers.get('content-type')).not.toBe('image/png');
  });

  it('serves a video in full and by byte ranges', async () => {
    const full = await get('/oss/prod/s1/g1/intro.mp4');
    expect(full.status).toBe(200);
    expect(full.headers.get('accept-ranges')).toBe('bytes');
    expect(full.headers.get('content-type')).toMatch(/^video\//);
    const all = new Uint8Array(await full.arrayBuffer());
    expect(all.length).toBeGreaterThan(1000);
    // EBML magic of a WebM file.
    expect(Array.from(all.slice(0, 4))).toEqual([0x1a, 0x45, 0xdf, 0xa3]);

    const part = await get('/oss/prod/s1/g1/intro.mp4', { Range: 'bytes=10-19' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 10-19/${all.length}`);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(all.slice(10, 20));

    const beyond = await get('/oss/prod/s1/g1/intro.webm', { Range: `bytes=${all.length}-` });
    expect(beyond.status).toBe(416);
    expect(beyond.headers.get('content-range')).toBe(`bytes */${all.length}`);
  });

  it.each([
    [undefined, null],
    ['bytes=0-', { start: 0, end: 99 }],
    ['bytes=90-200', { start: 90, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=-500', { start: 0, end: 99 }],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=5-2', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=0-1,5-6', null],
    ['items=0-5', null],
  ])('Range %s of 100 bytes gives %j', (header, expected) => {
    expect(parseRange(header, 100)).toEqual(expected);
  });
});
