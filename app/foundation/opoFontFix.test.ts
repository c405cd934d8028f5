import { opoFontFix } from './opoFontFix';

function fakeText() {
  return { render: (props: any) => props.style };
}

describe('opoFontFix', () => {
  it('puts Roboto ahead of the own style on Android only, once', () => {
    const text = fakeText();
    expect(opoFontFix('web', text)).toBe(false);
    expect(text.render({ style: { color: 'red' } })).toEqual({ color: 'red' });

    expect(opoFontFix('android', text)).toBe(true);
    expect(opoFontFix('android', text)).toBe(false);
    const own = { fontFamily: 'Serif' };
    const drawn = (text.render as any)({ style: own }, null);
    expect(drawn).toEqual([{ fontFamily: 'Roboto' }, own]);
    // Later styles win in React Native, so the text's own family stays.
    expect(Object.assign({}, ...drawn).fontFamily).toBe('Serif');
    expect(Object.assign({}, ...(text.render as any)({}, null)).fontFamily).toBe('Roboto');
  });
});
