import { act, fireEvent, render, screen } from '@testing-library/react';
import { overlayAlert as alert } from './alert';
import { OverlayHost } from './OverlayHost';

const nextTurn = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  render(<OverlayHost />);
});

describe('alert', () => {
  it('draws title, message and an OK button when none is given', async () => {
    act(() => alert('Out of stock', 'Only 2 packs left'));
    const box = screen.getByRole('dialog', { name: 'Out of stock' });
    expect(box).toHaveTextContent('Only 2 packs left');
    expect(screen.getByTestId('dialog.0.ok')).toHaveTextContent('OK');
    fireEvent.click(screen.getByTestId('dialog.0.ok'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('runs the pressed button handler once the alert has gone; Escape is its cancel button', async () => {
    const seen: string[] = [];
    const buttons = [
      { text: 'Keep', style: 'cancel' as const, onPress: () => seen.push(`keep ${screen.queryByRole('dialog') ? 'open' : 'closed'}`) },
      { text: 'Delete', style: 'destructive' as const, onPress: () => seen.push('delete') },
    ];
    act(() => alert('Delete the address?', undefined, buttons));
    expect(screen.getByTestId('dialog.0.cancel')).toHaveTextContent('Keep');
    fireEvent.click(screen.getByTestId('dialog.0.ok'));
    await nextTurn();
    act(() => alert('Delete the address?', undefined, buttons));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await nextTurn();
    expect(seen).toEqual(['delete', 'keep closed']);
  });

  it('stacks three or more buttons, and a cancelable alert without a cancel button closes on Escape', async () => {
    const onDismiss = vi.fn();
    const third = vi.fn();
    act(() => alert('Pay with', undefined, [{ text: 'Card' }, { text: 'PayPal' }, { text: 'Later', onPress: third }], { cancelable: true, onDismiss }));
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('data-testid'))).toEqual([
      'dialog.0.button.0',
      'dialog.0.button.1',
      'dialog.0.button.2',
    ]);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await nextTurn();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(third).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
