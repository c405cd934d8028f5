import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { pressBack } from '../../platform/backHandler';
import { showDrawer, type DrawerHandle, type DrawerSide } from './Drawer';
import { OverlayHost } from './OverlayHost';

function Button({ id, onPress }: { id: string; onPress?: () => void }) {
  return (
    <Pressable testID={id} accessibilityRole="button" accessibilityLabel={id} onPress={onPress}>
      <Text>{id}</Text>
    </Pressable>
  );
}

function open(side: DrawerSide = 'left'): DrawerHandle {
  let handle: DrawerHandle | undefined;
  act(() => {
    handle = showDrawer(
      (close) => (
        <View>
          <Button id="panel.first" />
          <Button id="panel.last" onPress={close} />
        </View>
      ),
      { side, accessibilityLabel: 'Menu' },
    );
  });
  return handle!;
}

beforeEach(() => {
  render(
    <OverlayHost>
      <Button id="screen.opener" />
    </OverlayHost>,
  );
});

describe('drawer', () => {
  it.each<DrawerSide>(['left', 'right'])('opens from the %s as a modal dialog over an inert page', (side) => {
    open(side);
    const panel = screen.getByTestId('drawer');
    expect(panel).toHaveAttribute('role', 'dialog');
    expect(panel).toHaveAttribute('aria-modal', 'true');
    expect(panel).toHaveAttribute('aria-label', 'Menu');
    expect(screen.getByTestId('screen.opener').closest('[inert]')).not.toBeNull();
    // the mask is neither a tab stop nor read out
    expect(screen.getByTestId('drawer.mask')).not.toHaveAttribute('tabindex', '0');
    expect(screen.getByTestId('drawer.mask').closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it.each<[string, () => void]>([
    ['a tap beside the panel', () => fireEvent.click(screen.getByTestId('drawer.mask'))],
    ['Escape on the panel', () => fireEvent.keyDown(screen.getByTestId('panel.first'), { key: 'Escape' })],
    ['the back key', () => expect(pressBack()).toBe(true)],
    ['its own closer', () => fireEvent.click(screen.getByTestId('panel.last'))],
  ])('closes on %s, handing the focus back and the page its keys', (_, how) => {
    const opener = screen.getByTestId('screen.opener');
    act(() => opener.focus());
    open();
    // the panel takes the focus
    expect(screen.getByTestId('drawer')).toHaveFocus();
    act(how);
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(opener).toHaveFocus();
    expect(opener.closest('[inert]')).toBeNull();
    // nobody listens for the back key any more
    expect(pressBack()).toBe(false);
  });

  it('closes once: its handle answers whether the call closed it', () => {
    const handle = open();
    act(() => expect(handle.close()).toBe(true));
    act(() => expect(handle.close()).toBe(false));
  });

  it('keeps Tab inside the panel, both ways', () => {
    open();
    const first = screen.getByTestId('panel.first');
    const last = screen.getByTestId('panel.last');
    act(() => last.focus());
    fireEvent.keyDown(last, { key: 'Tab' });
    expect(first).toHaveFocus();
    fireEvent.keyDown(first, { key: 'Tab', shiftKey: true });
    expect(last).toHaveFocus();
    // from the panel itself, Shift+Tab goes to the last stop, not out to the page
    act(() => screen.getByTestId('drawer').focus());
    fireEvent.keyDown(screen.getByTestId('drawer'), { key: 'Tab', shiftKey: true });
    expect(last).toHaveFocus();
  });
});
