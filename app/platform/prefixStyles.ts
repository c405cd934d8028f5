// Stands in for react-native-web's style prefixer (vite.config.ts points its import here). That one
// carries prefixes and value rewrites for browsers long gone; the browsers we build for (the build
// target: Chrome and Edge 111, Firefox 114, Safari 16.4) still need only these -webkit- properties.
// Like the original it adds the prefixed property beside the plain one, keeps a prefixed value
// already given, and leaves fallback arrays alone.
const WEBKIT_PREFIXED = [
  // Safari has no unprefixed user-select.
  'userSelect',
  // Safari before 18.
  'backdropFilter',
  // Safari before 17.
  'hyphens',
  // Safari on iOS knows only the prefixed one.
  'textSizeAdjust',
  // Safari, and Chrome before 130.
  'boxDecorationBreak',
  // Safari knows only the prefixed one.
  'textDecorationSkip',
  // Chrome before 120.
  'mask',
  'maskClip',
  'maskComposite',
  'maskImage',
  'maskOrigin',
  'maskPosition',
  'maskRepeat',
  'maskSize',
];

type DomStyle = Record<string, unknown>;

export default function prefixStyles(style: DomStyle): DomStyle {
  for (const property of WEBKIT_PREFIXED) {
    if (!Object.prototype.hasOwnProperty.call(style, property)) continue;
    const value = style[property];
    if (Array.isArray(value) || (typeof value === 'object' && value !== null)) continue;
    const prefixed = `Webkit${property[0].toUpperCase()}${property.slice(1)}`;
    if (!style[prefixed]) style[prefixed] = value;
  }
  return style;
}
