import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { PlainPressable } from './PlainPressable';

function draw(disabled: boolean) {
  const onPress = vi.fn();
  render(
    <PlainPressable testID="p" accessibilityLabel="KV-7, €12" onPress={onPress} disabled={disabled}>
      <Text>KV-7</Text>
    </PlainPressable>,
  );
  return { onPress, el: screen.getByTestId('p') };
}

describe('PlainPressable', () => {
  it('is a labelled tab stop that a click, Enter and Space each press exactly once', async () => {
    const { onPress, el } = draw(false);
    expect(el).toHaveAttribute('role', 'button');
    expect(el).toHaveAttribute('aria-label', 'KV-7, €12');
    expect(el).not.toHaveAttribute('aria-disabled');
    const user = userEvent.setup();
    await user.tab();
    expect(el).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(onPress).toHaveBeenCalledTimes(1);
    await user.keyboard(' ');
    expect(onPress).toHaveBeenCalledTimes(2);
    await user.click(el);
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it('dims while pressed', () => {
    const { el } = draw(false);
    fireEvent.pointerDown(el);
    expect(el.style.opacity).toBe('0.6');
    fireEvent.pointerCancel(el);
    expect(el.style.opacity).toBe('');
  });

  it('disabled: marked so, no tab stop, and neither a click nor a key presses it', async () => {
    const { onPress, el } = draw(true);
    expect(el).toHaveAttribute('aria-disabled', 'true');
    expect(el).toHaveAttribute('tabindex', '-1');
    const user = userEvent.setup();
    await user.click(el);
    el.focus();
    await user.keyboard('{Enter} ');
    fireEvent.pointerDown(el);
    expect(onPress).not.toHaveBeenCalled();
    expect(el.style.opacity).toBe('');
  });
});
