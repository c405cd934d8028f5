import { Platform, Text, type TextStyle } from 'react-native';

const ROBOTO: TextStyle = { fontFamily: 'Roboto' };

/** The default font goes first, so a text's own font family still wins. */
export function withDefaultFont(style: unknown): unknown[] {
  return [ROBOTO, style];
}

const FIXED = Symbol('robotoFixed');

type Render = (this: unknown, props: { style?: unknown } | null | undefined, ref: unknown) => unknown;
/** The text component as far as the fix touches it: its render function. */
export interface PatchableText {
  render?: unknown;
  [FIXED]?: boolean;
}

/** On Android, every text is drawn in Roboto unless it names its own font. */
export function opoFontFix(os: string = Platform.OS, text: PatchableText | null = Text as unknown as PatchableText): boolean {
  if (os !== 'android' || !text || text[FIXED]) return false;
  const render = text.render;
  if (typeof render !== 'function') return false;
  text.render = function renderWithFont(this: unknown, props: { style?: unknown } | null | undefined, ref: unknown) {
    return (render as Render).call(this, { ...props, style: withDefaultFont(props?.style) }, ref);
  };
  text[FIXED] = true;
  return true;
}
