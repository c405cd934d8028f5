import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { StyleSheet } from 'react-native';
import original from '@react-native/normalize-colors/index.js';
import isWebColor from './isWebColor';
import normalizeColor from './normalizeColors';

const appRoot = join(__dirname, '..');
const webRoot = join(__dirname, '..', '..', 'node_modules', 'react-native-web', 'dist');

function files(dir: string, name: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'cjs' ? [] : files(path, name);
    return name.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Every quoted text in the files that the colour parser we replaced reads as a colour. A word found
 * here that is no colour (a label, say) costs nothing in the table of names either.
 */
function colourLiterals(paths: string[]): string[] {
  const found = new Set<string>();
  for (const path of paths) {
    for (const match of readFileSync(path, 'utf8').matchAll(/'([^'\\\n]*)'|"([^"\\\n]*)"/g)) {
      const text = match[1] ?? match[2];
      if (original(text) !== null) found.add(text);
    }
  }
  return [...found];
}

describe('colour parsing', () => {
  it('reads every form as the parser it replaces does', () => {
    const inputs: unknown[] = [
      0, 0xff0000ff, 0xffffffff, 0x100000000, -1, 1.5, NaN, null, undefined, {}, [], true,
      '#fff', '#FFF', '#abcd', '#a1b2c3', '#A1B2C3', '#a1b2c380', '#12', '#12345', '#1234567', '#ggg', ' #fff', '#fff ',
      'rgb(217,217,217)', 'rgb(1, 2, 3)', 'rgb(1 2 3)', 'rgb(1.9,2,3)', 'rgb(-5,300,3)', 'rgb(.5,2,3)', 'rgb(1,2)', 'rgb(1 2 3 / 0.5)',
      'rgb(10%,2,3)', 'xrgb(1,2,3)y', 'RGB(1,2,3)',
      'rgba(0,0,0,0.5)', 'rgba(255, 255, 255, 0.9)', 'rgba(0,0,0,0)', 'rgba(0,0,0,1.5)', 'rgba(0,0,0,-1)', 'rgba(1 2 3 / 0.25)',
      'rgba(1 2 3 0.25)', 'rgba(1,2,3)', 'rgba(0,0,0,.45)',
      'hsl(120, 50%, 50%)', 'hsl(-120 50% 50%)', 'hsl(480,100%,25%)', 'hsl(0,150%,-5%)', 'hsl(120deg,50%,50%)', 'hsl(1,2,3)',
      'hsla(200, 40%, 30%, 0.5)', 'hsla(200 40% 30% / 0.5)', 'hsla(200,40%,30%)',
      'hwb(90, 20%, 30%)', 'hwb(90 70% 60%)', 'hwb(0,0%,0%)',
      'transparent', 'black', 'white', 'red', 'green', 'blue', 'orange', 'Black', '', 'none', 'currentColor',
    ];
    for (const input of inputs) expect(normalizeColor(input), String(input)).toBe(original(input));
  });

  it("reads every colour written in the app and in react-native-web's code as the parser it replaces does", () => {
    const literals = colourLiterals([...files(appRoot, /\.tsx?$/), ...files(webRoot, /\.js$/)]);
    expect(literals).toEqual(expect.arrayContaining(['transparent', '#fff', 'black']));
    for (const text of literals) expect(normalizeColor(text), text).toBe(original(text));
  });

  it('hands a colour name it does not know to the browser as written', () => {
    expect([isWebColor('gray'), isWebColor('Black'), isWebColor('currentColor'), isWebColor('var(--tint)')]).toEqual([true, true, true, true]);
    expect([isWebColor('black'), isWebColor('#fff'), isWebColor('rgba(0,0,0,0.5)'), isWebColor('light-gray')]).toEqual([false, false, false, false]);
    StyleSheet.create({ gray: { color: 'gray' }, white: { color: 'white' } });
    // react-native-web's own call, which the React Native types do not list.
    const text = (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;
    expect(text).toContain('{color:gray;}');
    expect(text).toContain('{color:rgba(255,255,255,1.00);}');
  });
});
