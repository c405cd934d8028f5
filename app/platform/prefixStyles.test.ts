import { StyleSheet } from 'react-native';
import original from 'react-native-web/dist/modules/prefixStyles';
import originalData from 'react-native-web/dist/modules/prefixStyles/static';
import prefixStyles from './prefixStyles';

describe('style prefixes', () => {
  it.each([
    ['a property our browsers still prefix', { userSelect: 'none' }, { userSelect: 'none', WebkitUserSelect: 'none' }],
    ['several', { maskImage: 'url(a.svg)', maskSize: 'cover', hyphens: 'auto' }, { maskImage: 'url(a.svg)', WebkitMaskImage: 'url(a.svg)', maskSize: 'cover', WebkitMaskSize: 'cover', hyphens: 'auto', WebkitHyphens: 'auto' }],
    ['ones they all know unprefixed', { appearance: 'none', filter: 'blur(2px)', columnGap: 8 }, { appearance: 'none', filter: 'blur(2px)', columnGap: 8 }],
    ['a prefixed value already given', { maskImage: 'a', WebkitMaskImage: 'b' }, { maskImage: 'a', WebkitMaskImage: 'b' }],
    ['fallback values', { backdropFilter: ['blur(4px)', 'none'] }, { backdropFilter: ['blur(4px)', 'none'] }],
    ['a transition', { transitionProperty: 'width', transitionDuration: '100ms' }, { transitionProperty: 'width', transitionDuration: '100ms' }],
  ])('%s', (_case, style, expected) => {
    expect(prefixStyles({ ...style })).toEqual(expected);
  });

  it("gives react-native-web's prefixer's output, less the prefixes of browsers we do not build for", () => {
    for (const property of Object.keys(originalData.prefixMap)) {
      const ours = prefixStyles({ [property]: 'x' });
      const theirs = original({ [property]: 'x' });
      const webkitOnly = Object.fromEntries(Object.entries(theirs).filter(([key]) => !/^(Moz|ms)[A-Z]/.test(key)));
      expect([webkitOnly, { [property]: 'x' }], property).toContainEqual(ours);
    }
  });

  it("is the prefixer react-native-web's style sheets use", () => {
    StyleSheet.create({ plain: { userSelect: 'none' } as object });
    // react-native-web's own call, which the React Native types do not list.
    const text = (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;
    expect(text).toContain('{-webkit-user-select:none;user-select:none;}');
    expect(text).not.toContain('-moz-user-select');
  });
});
