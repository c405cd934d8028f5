// Small SVG builders for the app's pictures: glyphs come from the lucide-static icon set (ISC),
// brand marks are our own letter/glyph tiles, illustrations are the .svg files beside this one.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const iconDir = path.join(path.dirname(require.resolve('lucide-static/package.json')), 'icons');
export const sourceDir = path.dirname(fileURLToPath(import.meta.url));

export const INK = '#1F1F1F';
export const GREY = '#999999';
export const PALE = '#C8CCD2';
export const WHITE = '#FFFFFF';
export const GREEN = '#16A673';
export const RED = '#F0433A';
export const ORANGE = '#FF8A00';
export const BLUE = '#2F7CF6';
export const GOLD = '#F5B100';
export const PURPLE = '#8775E6';

/** Draws a picture into a w × h box (points). */
export type Recipe = (w: number, h: number) => string;

const innerCache = new Map<string, string>();

function iconInner(name: string): string {
  let inner = innerCache.get(name);
  if (inner === undefined) {
    const text = readFileSync(path.join(iconDir, `${name}.svg`), 'utf8');
    const match = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(text);
    if (!match) throw new Error(`unreadable icon ${name}`);
    inner = match[1].trim();
    innerCache.set(name, inner);
  }
  return inner;
}

export function doc(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

interface GlyphStyle {
  color: string;
  /** stroke width in the icon's own 24-unit grid */
  stroke?: number;
  fill?: string;
}

/** An icon of the set, `size` points across, centred on (cx, cy). */
export function icon(name: string, cx: number, cy: number, size: number, style: GlyphStyle): string {
  const s = size / 24;
  const x = cx - size / 2;
  const y = cy - size / 2;
  return (
    `<g transform="translate(${x} ${y}) scale(${s})" fill="${style.fill ?? 'none'}" stroke="${style.color}" ` +
    `stroke-width="${style.stroke ?? 2}" stroke-linecap="round" stroke-linejoin="round">${iconInner(name)}</g>`
  );
}

interface GlyphOptions {
  /** share of the box the glyph takes; 11/12 leaves the usual icon margin */
  scale?: number;
  stroke?: number;
  fill?: string;
  /** a small notification dot at the top right */
  dot?: string;
}

/** A bare glyph filling the box. */
export function glyph(name: string, color: string, opts: GlyphOptions = {}): Recipe {
  return (w, h) => {
    const size = Math.min(w, h) * (opts.scale ?? 11 / 12);
    let body = icon(name, w / 2, h / 2, size, { color, stroke: opts.stroke, fill: opts.fill });
    if (opts.dot) body += `<circle cx="${w * 0.82}" cy="${h * 0.2}" r="${w * 0.12}" fill="${opts.dot}" stroke="#FFFFFF" stroke-width="${w * 0.04}"/>`;
    return doc(w, h, body);
  };
}

type Shape = 'circle' | 'rounded';

function shapeOf(shape: Shape, w: number, h: number, fill: string, opacity = 1): string {
  if (shape === 'circle') {
    return `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 2}" fill="${fill}" fill-opacity="${opacity}"/>`;
  }
  const r = Math.min(w, h) * 0.24;
  return `<rect x="0" y="0" width="${w}" height="${h}" rx="${r}" fill="${fill}" fill-opacity="${opacity}"/>`;
}

interface BadgeOptions {
  shape?: Shape;
  fg?: string;
  scale?: number;
  stroke?: number;
  fill?: string;
  opacity?: number;
  /** inset of the tile inside the box, as a share of the box */
  inset?: number;
}

/** A glyph on a coloured tile. */
export function badge(name: string, bg: string, opts: BadgeOptions = {}): Recipe {
  return (w, h) => {
    const inset = Math.min(w, h) * (opts.inset ?? 0);
    const tw = w - 2 * inset;
    const th = h - 2 * inset;
    const tile = `<g transform="translate(${inset} ${inset})">${shapeOf(opts.shape ?? 'circle', tw, th, bg, opts.opacity)}</g>`;
    const size = Math.min(tw, th) * (opts.scale ?? 0.55);
    return doc(w, h, tile + icon(name, w / 2, h / 2, size, { color: opts.fg ?? WHITE, stroke: opts.stroke, fill: opts.fill }));
  };
}

export const FONT = 'Liberation Sans';

/** Text on a coloured tile; used for brand letters and the small word tags. */
export function letter(
  text: string,
  bg: string,
  opts: { shape?: Shape | 'pill'; fg?: string; size?: number; inset?: number; height?: number } = {},
): Recipe {
  return (w, h) => {
    const inset = Math.min(w, h) * (opts.inset ?? 0);
    const tw = w - 2 * inset;
    const th = (h - 2 * inset) * (opts.height ?? 1);
    const top = (h - th) / 2;
    const shape =
      opts.shape === 'pill'
        ? `<rect x="0" y="0" width="${tw}" height="${th}" rx="${th / 2}" fill="${bg}"/>`
        : shapeOf(opts.shape ?? 'rounded', tw, th, bg);
    // Keep words inside their tile: bold capitals run about 0.72 em wide.
    const size = Math.min(th * (opts.size ?? 0.7), (tw * 0.78) / (text.length * 0.72));
    return doc(
      w,
      h,
      `<g transform="translate(${inset} ${top})">${shape}</g>` +
        `<text x="${w / 2}" y="${h / 2 + size * 0.36}" font-family="${FONT}" font-weight="bold" font-size="${size}" ` +
        `fill="${opts.fg ?? WHITE}" text-anchor="middle">${text}</text>`,
    );
  };
}

/** An empty-state picture: a soft ground, a large pale glyph and an accent dot. */
export function spot(name: string, accent: string, opts: { ground?: string; glyphColor?: string; check?: boolean } = {}): Recipe {
  return (w, h) => {
    const d = Math.min(w, h);
    const cx = w / 2;
    const cy = h / 2;
    const ground = opts.ground ?? '#F2F3F5';
    let body =
      `<ellipse cx="${cx}" cy="${cy + d * 0.36}" rx="${d * 0.42}" ry="${d * 0.07}" fill="#E6E8EB"/>` +
      `<circle cx="${cx}" cy="${cy - d * 0.02}" r="${d * 0.4}" fill="${ground}"/>` +
      icon(name, cx, cy - d * 0.02, d * 0.5, { color: opts.glyphColor ?? PALE, stroke: 1.4 }) +
      `<circle cx="${cx + d * 0.34}" cy="${cy - d * 0.3}" r="${d * 0.05}" fill="${accent}"/>` +
      `<circle cx="${cx - d * 0.38}" cy="${cy + d * 0.12}" r="${d * 0.03}" fill="${accent}" fill-opacity="0.5"/>`;
    if (opts.check) {
      const bx = cx + d * 0.24;
      const by = cy + d * 0.2;
      body += `<circle cx="${bx}" cy="${by}" r="${d * 0.13}" fill="${accent}" stroke="#FFFFFF" stroke-width="${d * 0.02}"/>`;
      body += icon('check', bx, by, d * 0.16, { color: WHITE, stroke: 3 });
    }
    return doc(w, h, body);
  };
}

/** A hand-drawn picture from this folder; its own viewBox is stretched to the box. */
export function svgFile(file: string): Recipe {
  return (w, h) => {
    const text = readFileSync(path.join(sourceDir, file), 'utf8');
    return text.replace(/<svg\b([^>]*)>/, (_m, attrs: string) => {
      const rest = attrs.replace(/\s(width|height)="[^"]*"/g, '');
      return `<svg${rest} width="${w}" height="${h}" preserveAspectRatio="none">`;
    });
  };
}

/** Our own brand tiles: a coloured square or circle with a letter or a generic glyph, never a logo copy. */
export const brand = {
  facebook: (shape: Shape = 'rounded') => letter('f', '#1877F2', { shape, size: 0.78 }),
  whatsApp: (shape: Shape = 'circle') => badge('phone', '#25D366', { shape, scale: 0.5, stroke: 2.2 }),
  weChat: (shape: Shape = 'circle') => badge('messages-square', '#07C160', { shape, scale: 0.52 }),
  messenger: (shape: Shape = 'circle') => badge('message-circle', '#7B5CFA', { shape, scale: 0.52 }),
  apple: (shape: Shape = 'rounded') => badge('apple', '#000000', { shape, scale: 0.58 }),
};
