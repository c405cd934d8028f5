import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text, type AccessibilityRole } from 'react-native';
import { Touchable } from './Touchable';

function draw(role: AccessibilityRole, props: Record<string, unknown> = {}) {
  return render(
    <Touchable testID="t" accessibilityRole={role} accessibilityLabel="Add" {...props}>
      <Text>Add</Text>
    </Touchable>,
  );
}

describe('Touchable', () => {
  it.each<AccessibilityRole>(['button', 'checkbox', 'link', 'radio', 'tab'])(
    'role %s: Enter and Space each press it exactly once',
    async (role) => {
      const onPress = vi.fn();
      draw(role, { onPress, focusable: true });
      const user = userEvent.setup();
      screen.getByTestId('t').focus();
      await user.keyboard('{Enter}');
      expect(onPress).toHaveBeenCalledTimes(1);
      await user.keyboard(' ');
      expect(onPress).toHaveBeenCalledTimes(2);
      await user.click(screen.getByTestId('t'));
      expect(onPress).toHaveBeenCalledTimes(3);
    },
  );

  it('a key pressed inside it (an inner input) is not its press', () => {
    const onPress = vi.fn();
    render(
      <Touchable testID="t" accessibilityRole="checkbox" accessibilityLabel="Row" onPress={onPress}>
        <Text testID="inner">x</Text>
      </Touchable>,
    );
    fireEvent.keyUp(screen.getByTestId('inner'), { key: ' ' });
    expect(onPress).not.toHaveBeenCalled();
  });

  it('disabled: drops the press, marks itself disabled, keeps a long press', async () => {
    const onPress = vi.fn();
    const { rerender } = draw('button', { onPress, disabled: true });
    const user = userEvent.setup();
    await user.click(screen.getByTestId('t'));
    fireEvent.keyUp(screen.getByTestId('t'), { key: ' ' });
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('t')).toHaveAttribute('aria-disabled', 'true');

    vi.useFakeTimers();
    try {
      const onLongPress = vi.fn();
      rerender(
        <Touchable testID="t" accessibilityRole="button" accessibilityLabel="Add" disabled onPress={onPress} onLongPress={onLongPress}>
          <Text>Add</Text>
        </Touchable>,
      );
      const t = screen.getByTestId('t');
      fireEvent.mouseDown(t, { button: 0, buttons: 1 });
      act(() => vi.advanceTimersByTime(600));
      fireEvent.mouseUp(t, { button: 0 });
      fireEvent.click(t);
      expect(onLongPress).toHaveBeenCalledTimes(1);
      expect(onPress).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
