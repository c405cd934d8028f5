/*
 * Checks a four-digit code field on two levels. `nextCodeValue` is tested as a plain function from
 * the old value and the new field text to the next code. The component tests then fire change and
 * key events at the real input and watch `onFulfill`, the drawn cells, the accessibility
 * attributes and the focus handle.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CodeInput, nextCodeValue, type CodeInputHandle } from './CodeInput';

/**
 * Looks the input up afresh on each call; the cast gives the tests access to `value`.
 */
const field = () => screen.getByTestId('codeInput.input') as HTMLInputElement;

describe('nextCodeValue', () => {
  // Each row holds the previous code, the raw field text after the edit, and the code expected
  // from it. `'12a3 4'` shows that characters other than digits are dropped. In `'12 code: 5678
  // 34'` the old digits stand on both sides of the pasted ones, and the result is still `5678`.
  it.each([
    ['', '1', '1'],
    ['12', '123', '123'],
    ['123', '12a3 4', '1234'],
    ['', '1234', '1234'],
    ['', '98765', '9876'],
    // full cells: one more digit typed is dropped, a pasted code replaces them, wherever the caret was
    ['1234', '12345', '1234'],
    ['1234', '12345678', '5678'],
    ['1234', '5678 1234', '5678'],
    ['1234', '12 code: 5678 34', '5678'],
    ['1234', '123', '123'],
  ])('%j then %j gives %j', (prev, next, expected) => {
    expect(nextCodeValue(prev, next, 4)).toBe(expected);
  });
});

describe('CodeInput', () => {
  it('reports the code once when typing reaches the fourth digit, and again for Enter on a full code', () => {
    const onFulfill = vi.fn();
    render(<CodeInput onFulfill={onFulfill} accessibilityLabel="Verification code" />);
    for (const text of ['1', '12', '123']) fireEvent.change(field(), { target: { value: text } });
    expect(onFulfill).not.toHaveBeenCalled();
    // Enter on three digits must not report an unfinished code.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onFulfill).not.toHaveBeenCalled();
    fireEvent.change(field(), { target: { value: '1234' } });
    // A fifth digit leaves the code at `1234`, so no second report may follow.
    fireEvent.change(field(), { target: { value: '12345' } });
    expect(onFulfill.mock.calls).toEqual([['1234']]);
    expect(field().value).toBe('1234');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onFulfill.mock.calls).toEqual([['1234'], ['1234']]);
  });

  it('takes a pasted code in one go, also over a full code', () => {
    const onFulfill = vi.fn();
    render(<CodeInput onFulfill={onFulfill} defaultValue="1111" />);
    // The text is what the field holds after a paste behind the old code: the old digits go, and
    // the new code is reported once.
    fireEvent.change(field(), { target: { value: '1111 4821' } });
    expect(onFulfill.mock.calls).toEqual([['4821']]);
    expect(screen.getByTestId('codeInput').textContent).toBe('4821');
  });

  it('is one labelled field for screen readers; the cells are hidden from them', () => {
    render(<CodeInput accessibilityLabel="Verification code" defaultValue="27" />);
    expect(screen.getByLabelText('Verification code')).toBe(field());
    expect(field()).toHaveAttribute('inputmode', 'numeric');
    expect(field()).toHaveAttribute('autocomplete', 'one-time-code');
    const hidden = screen.getByTestId('codeInput').querySelector('[aria-hidden="true"]');
    // The visible cells repeat the digits, so they are hidden to keep the code from being read
    // twice.
    expect(hidden?.textContent).toBe('27');
  });

  it('gives up and takes the focus on request', () => {
    const ref = createRef<CodeInputHandle>();
    render(<CodeInput ref={ref} />);
    // Focus changes can update the component's state, so they are wrapped in `act` to be applied
    // before the checks.
    act(() => ref.current?.focus());
    expect(document.activeElement).toBe(field());
    expect(ref.current?.isFocused()).toBe(true);
    act(() => ref.current?.blur());
    expect(ref.current?.isFocused()).toBe(false);
    expect(document.activeElement).not.toBe(field());
  });
});
