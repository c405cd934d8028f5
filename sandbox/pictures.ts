import type { Hono } from 'hono';

// Every picture address in the seed is drawn here on request: a flat colour taken from the
// address, a simple garment outline and the file name, so each picture is told apart at a glance.

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

export const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[ch]!);

function shape(key: string): { width: number; height: number } {
  if (/logo/i.test(key)) return { width: 200, height: 200 };
  if (/banner|background|signboard/i.test(key)) return { width: 750, height: 300 };
  return { width: 300, height: 400 };
}

export function drawPicture(key: string): string {
  const h = hash(key);
  const hue = h % 360;
  const { width, height } = shape(key);
  const label = escapeXml(key.split('/').slice(-2).join('/').slice(0, 40));
  const cx = width / 2;
  const s = Math.min(width, height) / 300;
  // A shirt outline, scaled to the picture.
  const garment = `M${cx - 60 * s} ${height / 2 - 90 * s} l${-50 * s} ${35 * s} l${20 * s} ${40 * s} l${25 * s} ${-12 * s} v${130 * s} h${130 * s} v${-130 * s} l${25 * s} ${12 * s} l${20 * s} ${-40 * s} l${-50 * s} ${-35 * s} q${-20 * s} ${25 * s} ${-40 * s} 0 z`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="hsl(${hue} 45% 78%)"/>` +
    `<path d="${garment}" fill="hsl(${hue} 55% 42%)"/>` +
    `<text x="50%" y="${height - 14}" font-family="sans-serif" font-size="${Math.max(10, 12 * s)}" fill="#222" text-anchor="middle">${label}</text>` +
    `</svg>`
  );
}

export function registerPictures(app: Hono): void {
  // Resize and snapshot instructions in the query (x-oss-process, imageView2) are ignored.
  app.get('/oss/:bucket/*', (c) => {
    const raw = new URL(c.req.url).pathname.replace(/^\/oss\/[^/]+\//, '');
    let key = raw;
    try {
      key = decodeURIComponent(raw);
    } catch {
      // A malformed escape is drawn as written.
    }
    return c.body(drawPicture(key), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'public, max-age=3600',
    });
  });
}
