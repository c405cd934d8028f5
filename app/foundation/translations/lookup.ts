import { getCurrentLang } from '../currentLang';

export type TranslationMap = Record<string, string>;

/** The text of `key`; empty when missing; the key itself in the pseudo-language "key". */
export function t(map: Readonly<Record<string, string | undefined>> | null | undefined, key: string): string {
  if (getCurrentLang() === 'key') return key;
  const text = map?.[key];
  return typeof text === 'string' ? text : '';
}

/** Replaces the first occurrence of `placeholder` only; the value is inserted literally. */
export function replacePlaceholder(text: string, placeholder: string, value: unknown): string {
  const at = findPlaceholder(text, placeholder);
  if (at < 0) return text;
  return text.slice(0, at) + String(value ?? '') + text.slice(at + placeholder.length);
}

// "%s" must not be taken for the head of "%s1".
function findPlaceholder(text: string, placeholder: string): number {
  if (placeholder !== '%s') return text.indexOf(placeholder);
  let from = 0;
  for (;;) {
    const at = text.indexOf('%s', from);
    if (at < 0 || !/[1-9]/.test(text.charAt(at + 2))) return at;
    from = at + 2;
  }
}

/**
 * Fills a text's placeholders, the first occurrence of each only. The first value goes to
 * "%s1" or "s1%" when the text has one, else to "%s", "s%" or "%d"; the n-th value goes to
 * "%sn" or "sn%". Places are found in the original text, so a value that itself holds a
 * placeholder is never filled in turn.
 */
export function fillText(text: string, ...values: unknown[]): string {
  const spots: { at: number; length: number; value: unknown }[] = [];
  values.forEach((value, index) => {
    const n = index + 1;
    const forms = n === 1 ? ['%s1', 's1%', '%s', 's%', '%d'] : [`%s${n}`, `s${n}%`];
    for (const form of forms) {
      const at = findPlaceholder(text, form);
      if (at < 0) continue;
      const overlaps = spots.some((s) => at < s.at + s.length && s.at < at + form.length);
      if (!overlaps) spots.push({ at, length: form.length, value });
      break;
    }
  });
  spots.sort((a, b) => a.at - b.at);
  let out = '';
  let from = 0;
  for (const spot of spots) {
    out += text.slice(from, spot.at) + String(spot.value ?? '');
    from = spot.at + spot.length;
  }
  return out + text.slice(from);
}
