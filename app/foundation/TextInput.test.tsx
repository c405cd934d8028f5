import { render, screen } from '@testing-library/react';
import { TextInput, withNoPadding } from './TextInput';

describe('TextInput', () => {
  it.each([
    ['no style', undefined, [{ padding: 0 }]],
    ['one style', { color: 'red' }, [{ padding: 0 }, { color: 'red' }]],
    ['a list, kept in order', [{ color: 'red' }, { fontSize: 3 }], [{ padding: 0 }, { color: 'red' }, { fontSize: 3 }]],
  ])('starts its style with no inner spacing: %s', (_name, style, expected) => {
    const callerList = Array.isArray(style) ? [...style] : null;
    expect([withNoPadding(style as never)].flat()).toEqual(expected);
    if (callerList) expect(style).toEqual(callerList);
  });

  it("lets the caller's inner spacing win and passes every property through", () => {
    render(<TextInput testID="in" style={{ paddingLeft: 7 }} placeholder="Search" defaultValue="a" />);
    const input = screen.getByTestId('in');
    expect(input).toHaveStyle({ paddingLeft: '7px', paddingRight: '0px' });
    expect(input).toHaveAttribute('placeholder', 'Search');
    expect(input).toHaveValue('a');
  });
});
