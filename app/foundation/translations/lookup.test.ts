/*
 * Pins down how texts are looked up and how their placeholders are filled, using a small hand-made
 * map. `t` asks for the in-memory current language before it touches the map, so its cases set
 * that language first and a hook clears it afterwards. The filling cases depend on their arguments
 * alone.
 */
import { setCurrentLangInMemory } from '../currentLang';
import { fillText, replacePlaceholder, t } from './lookup';

/**
 * `t` uses a key as a plain property name, so the blanks, the doubled dot and the punctuation must
 * stay exactly as written; tidying one here makes its case yield ''.
 */
const map = {
  'cmn.btn.ok': 'OK',
  'cmn.empty': '',
  'mch. orderAutoHide.tip': 'Closed orders are hidden',
  'qtfp.createYourOwnPage ': 'Create your page',
  'h5.dialog.desc..login_first': 'Sign in first',
  "mch.label.child's": "Children's",
  'mch.info&contact': 'Info & contact',
};

// The language is module state that outlives a test: a leftover 'key' would make a later `t` call
// echo its key.
afterEach(() => setCurrentLangInMemory(undefined));

describe('t', () => {
  it.each([
    ['a held key', 'cmn.btn.ok', 'OK'],
    ['a missing key', 'cmn.btn.missing', ''],
    ['a key held with an empty text', 'cmn.empty', ''],
    ['a blank after a dot', 'mch. orderAutoHide.tip', 'Closed orders are hidden'],
    ['the same key with its blank removed', 'mch.orderAutoHide.tip', ''],
    ['a trailing blank', 'qtfp.createYourOwnPage ', 'Create your page'],
    ['the same key trimmed', 'qtfp.createYourOwnPage', ''],
    ['a doubled dot', 'h5.dialog.desc..login_first', 'Sign in first'],
    ['an apostrophe', "mch.label.child's", "Children's"],
    ['an ampersand', 'mch.info&contact', 'Info & contact'],
    ['a different letter case', 'CMN.BTN.OK', ''],
  ])('%s', (_, key, expected) => {
    setCurrentLangInMemory('en');
    expect(t(map, key)).toBe(expected);
  });

  it('lets a caller fallback win for a missing key', () => {
    setCurrentLangInMemory('en');
    // A missing key gives '', which is falsy, so `||` reaches the caller's text; a key held with
    // an empty text would do the same.
    expect(t(map, 'cmn.toast.network_error') || 'network error').toBe('network error');
  });

  it('has no fallback to another language or a missing map', () => {
    setCurrentLangInMemory('fr');
    expect(t(undefined, 'cmn.btn.ok')).toBe('');
    expect(t(null, 'cmn.btn.ok')).toBe('');
  });

  it('yields the key itself in the pseudo-language "key", held or not', () => {
    setCurrentLangInMemory('key');
    expect(t(map, 'cmn.btn.ok')).toBe('cmn.btn.ok');
    expect(t({}, 'no.dictionary.holds.this')).toBe('no.dictionary.holds.this');
  });
});

describe('fillText', () => {
  // Places are found before anything is inserted. In '%s2 after %s1' the first value lands at 10
  // and the second at 0, and sorting by place gives 'two after one'.
  it.each([
    ['one "%s" replaced, the second kept', 'Hi %s and %s', ['Ana'], 'Hi Ana and %s'],
    ['numbered placeholders by position', '%s2 after %s1', ['one', 'two'], 'two after one'],
    ['"%s" is not the head of "%s1"', 'a %s1 b', ['X'], 'a X b'],
    ['reversed "s%"', 'Order changed s% ago', ['5 min'], 'Order changed 5 min ago'],
    ['reversed numbered', 's1% of s2%', ['3', '10'], '3 of 10'],
    ['"%d"', '%d pieces', [12], '12 pieces'],
    ['up to "%s4"', '%s1 %s2 %s3 %s4', ['a', 'b', 'c', 'd'], 'a b c d'],
    ['no placeholder', 'Plain', ['x'], 'Plain'],
    ['a value with replacement patterns stays literal', 'Pay %s', ['$& $1 $$'], 'Pay $& $1 $$'],
    ['a value holding a placeholder is not filled again', '%s1 / %s2', ['%s2', 'b'], '%s2 / b'],
    ['line breaks kept', 'Line %s\nnext %s', ['1'], 'Line 1\nnext %s'],
  ])('%s', (_, text, values, expected) => {
    expect(fillText(text, ...values)).toBe(expected);
  });

  it('replacePlaceholder fills only the form it is given', () => {
    expect(replacePlaceholder('s% and %s', 's%', 'A')).toBe('A and %s');
    // The '%s' at 0 is followed by a digit, so the search resumes at 2 and takes the one at 4.
    expect(replacePlaceholder('%s1 %s', '%s', 'B')).toBe('%s1 B');
  });
});
