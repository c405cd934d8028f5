// Stands in for @react-native/normalize-colors (vite.config.ts points react-native-web's imports
// here): the same parsing of numbers, hex, rgb(a), hsl(a) and hwb into 0xRRGGBBAA, but only the
// colour names that the app and react-native-web write. Most of that package is its table of
// every CSS name; a name missing here still reaches the browser as it is (see ./isWebColor).
const NAMES: Record<string, number> = {
  transparent: 0x00000000,
  black: 0x000000ff,
  white: 0xffffffff,
  // react-native-web's debugging overlays.
  red: 0xff0000ff,
  green: 0x008000ff,
  blue: 0x0000ffff,
  orange: 0xffa500ff,
};

const NUMBER = '[-+]?\\d*\\.?\\d+';
const PERCENTAGE = `${NUMBER}%`;
// Arguments separated by commas or spaces, by commas only, or by spaces with a slash before alpha.
const call = (...args: string[]) => `\\(\\s*(${args.join(')\\s*,?\\s*(')})\\s*\\)`;
const commaCall = (...args: string[]) => `\\(\\s*(${args.join(')\\s*,\\s*(')})\\s*\\)`;
const slashCall = (...args: string[]) =>
  `\\(\\s*(${args.slice(0, -1).join(')\\s*,?\\s*(')})\\s*/\\s*(${args[args.length - 1]})\\s*\\)`;

let matchers: Record<'rgb' | 'rgba' | 'hsl' | 'hsla' | 'hwb' | 'hex3' | 'hex4' | 'hex6' | 'hex8', RegExp> | undefined;
function getMatchers() {
  matchers ??= {
    rgb: new RegExp(`rgb${call(NUMBER, NUMBER, NUMBER)}`),
    rgba: new RegExp(`rgba(${commaCall(NUMBER, NUMBER, NUMBER, NUMBER)}|${slashCall(NUMBER, NUMBER, NUMBER, NUMBER)})`),
    hsl: new RegExp(`hsl${call(NUMBER, PERCENTAGE, PERCENTAGE)}`),
    hsla: new RegExp(`hsla(${commaCall(NUMBER, PERCENTAGE, PERCENTAGE, NUMBER)}|${slashCall(NUMBER, PERCENTAGE, PERCENTAGE, NUMBER)})`),
    hwb: new RegExp(`hwb${call(NUMBER, PERCENTAGE, PERCENTAGE)}`),
    hex3: /^#([0-9a-fA-F])([0-9a-fA-F])([0-9a-fA-F])$/,
    hex4: /^#([0-9a-fA-F])([0-9a-fA-F])([0-9a-fA-F])([0-9a-fA-F])$/,
    hex6: /^#([0-9a-fA-F]{6})$/,
    hex8: /^#([0-9a-fA-F]{8})$/,
  };
  return matchers;
}

const clamp = (value: number, max: number) => (value < 0 ? 0 : value > max ? max : value);
const parse255 = (text: string) => clamp(parseInt(text, 10), 255);
const parse360 = (text: string) => (((parseFloat(text) % 360) + 360) % 360) / 360;
const parse1 = (text: string) => {
  const value = parseFloat(text);
  return value < 0 ? 0 : value > 1 ? 255 : Math.round(value * 255);
};
const parsePercentage = (text: string) => {
  const value = parseFloat(text);
  return value < 0 ? 0 : value > 100 ? 1 : value / 100;
};

function hueToRgb(p: number, q: number, t: number): number {
  if (t < 0) t += 1;
  if (t > 1) t -= 1;
  if (t < 1 / 6) return p + (q - p) * 6 * t;
  if (t < 1 / 2) return q;
  if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
  return p;
}

const channels = (r: number, g: number, b: number) => (Math.round(r * 255) << 24) | (Math.round(g * 255) << 16) | (Math.round(b * 255) << 8);

function hslToRgb(h: number, s: number, l: number): number {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  return channels(hueToRgb(p, q, h + 1 / 3), hueToRgb(p, q, h), hueToRgb(p, q, h - 1 / 3));
}

function hwbToRgb(h: number, w: number, b: number): number {
  if (w + b >= 1) {
    const gray = Math.round((w * 255) / (w + b));
    return (gray << 24) | (gray << 16) | (gray << 8);
  }
  const part = (t: number) => hueToRgb(0, 1, t) * (1 - w - b) + w;
  return channels(part(h + 1 / 3), part(h), part(h - 1 / 3));
}

const doubled = (digits: string[]) => digits.map((digit) => digit + digit).join('');

export function knownColorName(name: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(NAMES, name) ? NAMES[name] : undefined;
}

/** 0xRRGGBBAA, or null for what it cannot read. */
export default function normalizeColor(color: unknown): number | null {
  if (typeof color === 'number') return color >>> 0 === color && color >= 0 && color <= 0xffffffff ? color : null;
  if (typeof color !== 'string') return null;
  const m = getMatchers();
  let match: RegExpExecArray | null;
  if ((match = m.hex6.exec(color))) return parseInt(`${match[1]}ff`, 16) >>> 0;
  const named = knownColorName(color);
  if (named !== undefined) return named;
  if ((match = m.rgb.exec(color))) return ((parse255(match[1]) << 24) | (parse255(match[2]) << 16) | (parse255(match[3]) << 8) | 0xff) >>> 0;
  if ((match = m.rgba.exec(color))) {
    const at = match[6] !== undefined ? 6 : 2;
    return ((parse255(match[at]) << 24) | (parse255(match[at + 1]) << 16) | (parse255(match[at + 2]) << 8) | parse1(match[at + 3])) >>> 0;
  }
  if ((match = m.hex3.exec(color))) return parseInt(`${doubled(match.slice(1, 4))}ff`, 16) >>> 0;
  if ((match = m.hex8.exec(color))) return parseInt(match[1], 16) >>> 0;
  if ((match = m.hex4.exec(color))) return parseInt(doubled(match.slice(1, 5)), 16) >>> 0;
  if ((match = m.hsl.exec(color))) return (hslToRgb(parse360(match[1]), parsePercentage(match[2]), parsePercentage(match[3])) | 0xff) >>> 0;
  if ((match = m.hsla.exec(color))) {
    const at = match[6] !== undefined ? 6 : 2;
    return (hslToRgb(parse360(match[at]), parsePercentage(match[at + 1]), parsePercentage(match[at + 2])) | parse1(match[at + 3])) >>> 0;
  }
  if ((match = m.hwb.exec(color))) return (hwbToRgb(parse360(match[1]), parsePercentage(match[2]), parsePercentage(match[3])) | 0xff) >>> 0;
  return null;
}
