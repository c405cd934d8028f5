import { act, fireEvent, render, screen } from '@testing-library/react';
import { Linking, Platform, Pressable, Text } from 'react-native';
import type { Store } from 'redux';
import { setAppStore } from '../appStore';
import { Dialog } from './Dialog';
import { APP_SETTINGS_URL, promptRightDisabled, type DialogOptions } from './DialogContent';
import { OverlayHost } from './OverlayHost';
import { ScreenLoading } from './ScreenLoading';
import { Toast } from './Toast';

const words = {
  'mch.desc.check.network': 'Check your network',
  'cmn.btn.retry': 'Retry',
  'cmn.dialog.btn.set_network': 'Settings',
  'cmn.btn.cancel': 'Cancel',
};

function fakeStore(map: Record<string, string>): Store {
  return { getState: () => ({ i18n: { map } }), subscribe: () => () => {} } as unknown as Store;
}

const screenPress = vi.fn();

function renderHost() {
  return render(
    <OverlayHost>
      <Pressable testID="screen.button" accessibilityRole="button" accessibilityLabel="Screen" onPress={screenPress}>
        <Text>screen</Text>
      </Pressable>
    </OverlayHost>,
  );
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/** Runs the zero-delay timers that carry a button's handler. */
const nextTurn = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  setAppStore(fakeStore(words));
  renderHost();
});
afterEach(() => {
  // the loading overlay remembers what it showed; hide it as the app would
  act(() => ScreenLoading.hide());
});

describe('Dialog', () => {
  it('stacks dialogs; each closes by its own buttons and runs its handler after closing', async () => {
    const seen: string[] = [];
    const onRightClick = vi.fn(() => {
      seen.push(screen.queryByTestId('dialog.1') ? 'top still open' : 'top closed');
    });
    await act(() => Dialog.show({ type: 'confirm', title: 'First', leftBtnText: 'No', rightBtnText: 'Yes' }));
    await act(() => Dialog.show({ title: 'Second', rightBtnText: 'OK', onRightClick }));
    expect(screen.getByTestId('dialog.0')).toHaveTextContent('First');
    expect(screen.getByTestId('dialog.1')).toHaveTextContent('Second');
    // the lower dialog cannot be reached while another lies over it
    expect(screen.getByTestId('dialog.0').closest('[inert]')).not.toBeNull();
    expect(screen.getByTestId('dialog.1').closest('[inert]')).toBeNull();

    press('dialog.1.ok');
    expect(screen.queryByTestId('dialog.1')).toBeNull();
    expect(onRightClick).not.toHaveBeenCalled();
    await nextTurn();
    expect(seen).toEqual(['top closed']);
    expect(screen.getByTestId('dialog.0')).toHaveTextContent('First');
    expect(screen.getByTestId('dialog.0').closest('[inert]')).toBeNull();
  });

  it('is a modal dialog for screen readers and takes the focus', async () => {
    await act(() => Dialog.show({ title: 'Delete?', content: 'It cannot be undone', leftBtnText: 'No', rightBtnText: 'Yes' }));
    const box = screen.getByRole('dialog');
    expect(box).toHaveAttribute('aria-modal', 'true');
    expect(box).toHaveAttribute('aria-label', 'Delete?');
    expect(document.activeElement).toBe(box);
    expect(screen.getByTestId('screen.button').closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Yes' })).toHaveAttribute('data-testid', 'dialog.0.ok');
    expect(screen.getByRole('button', { name: 'No' })).toHaveAttribute('data-testid', 'dialog.0.cancel');
  });

  it('Escape is the left button where there is one, and never reaches the screens beneath', async () => {
    const onLeftClick = vi.fn();
    const windowKeys = vi.fn();
    window.addEventListener('keydown', windowKeys);
    await act(() => Dialog.show({ type: 'confirm', title: 'Leave?', leftBtnText: 'Stay', rightBtnText: 'Leave', onLeftClick }));
    fireEvent.keyDown(screen.getByTestId('dialog.0'), { key: 'Escape' });
    expect(screen.queryByTestId('dialog.0')).toBeNull();
    await nextTurn();
    expect(onLeftClick).toHaveBeenCalledTimes(1);

    await act(() => Dialog.show({ title: 'Notice', rightBtnText: 'OK' }));
    fireEvent.keyDown(screen.getByTestId('dialog.0'), { key: 'Escape' });
    expect(screen.getByTestId('dialog.0')).toBeInTheDocument();
    expect(windowKeys).not.toHaveBeenCalled();
    window.removeEventListener('keydown', windowKeys);
  });

  it('needReturn settles with the button pressed and never runs the caller handlers', async () => {
    const onLeftClick = vi.fn();
    const onRightClick = vi.fn();
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = Dialog.show({ type: 'needReturn', title: 'Allow?', leftBtnText: 'Cancel', rightBtnText: 'Settings', onLeftClick, onRightClick });
    });
    press('dialog.0.cancel');
    await nextTurn();
    await expect(answer).resolves.toBe('left');
    expect(onLeftClick).not.toHaveBeenCalled();
    expect(onRightClick).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog.0')).toBeNull();
  });

  it('alert and confirm resolve at once with no value', async () => {
    const shown: Promise<unknown>[] = [];
    act(() => {
      shown.push(Dialog.show({ title: 'Hi', rightBtnText: 'OK' }), Dialog.show({ type: 'confirm', rightBtnText: 'OK' }));
    });
    await expect(Promise.all(shown)).resolves.toEqual([undefined, undefined]);
    expect(screen.getByTestId('dialog.0')).toBeInTheDocument();
    expect(screen.getByTestId('dialog.1')).toBeInTheDocument();
  });
});

describe('reload dialog', () => {
  afterEach(() => {
    (Platform as { OS: string }).OS = 'web';
  });

  it('on Android has one button, retry, and ignores the caller title, texts and handlers', async () => {
    (Platform as { OS: string }).OS = 'android';
    const onRightClick = vi.fn();
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = Dialog.show({ type: 'reload', title: 'mine', leftBtnText: 'Left', rightBtnText: 'Right', onRightClick });
    });
    expect(screen.getByTestId('dialog.0.title')).toHaveTextContent('Check your network');
    expect(screen.queryByTestId('dialog.0.cancel')).toBeNull();
    expect(screen.getByTestId('dialog.0.ok')).toHaveTextContent('Retry');
    press('dialog.0.ok');
    await nextTurn();
    await expect(answer).resolves.toBe('right');
    expect(onRightClick).not.toHaveBeenCalled();
  });

  it.each([
    { way: 'its cancel button', decline: () => press('dialog.0.cancel') },
    { way: 'Escape', decline: () => fireEvent.keyDown(screen.getByTestId('dialog.0'), { key: 'Escape' }) },
  ])('on the web is declined by $way: closed, settled "left", the caller\'s handler not run', async ({ decline }) => {
    const onLeftClick = vi.fn();
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = Dialog.show({ type: 'reload', leftBtnText: 'Left', onLeftClick });
    });
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveAttribute('data-testid', 'dialog.0.cancel');
    decline();
    await nextTurn();
    await expect(answer).resolves.toBe('left');
    expect(onLeftClick).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog.0')).toBeNull();
  });

  it('on iOS opens the settings and stays open; a later retry settles once', async () => {
    (Platform as { OS: string }).OS = 'ios';
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const settled = vi.fn();
    act(() => {
      void Dialog.show({ type: 'reload' }).then(settled);
    });
    press('dialog.0.cancel');
    expect(openURL).toHaveBeenCalledWith(APP_SETTINGS_URL);
    await nextTurn();
    expect(screen.getByTestId('dialog.0')).toBeInTheDocument();
    expect(settled).not.toHaveBeenCalled();
    // Escape is no way out of a reload dialog
    fireEvent.keyDown(screen.getByTestId('dialog.0'), { key: 'Escape' });
    expect(screen.getByTestId('dialog.0')).toBeInTheDocument();

    const retry = screen.getByTestId('dialog.0.ok');
    fireEvent.click(retry);
    fireEvent.click(retry);
    await nextTurn();
    expect(settled).toHaveBeenCalledTimes(1);
    expect(settled).toHaveBeenCalledWith('right');
  });

  it('without a translation map draws empty texts but keeps a spoken name', async () => {
    setAppStore(undefined);
    act(() => void Dialog.show({ type: 'reload' }));
    expect(screen.queryByTestId('dialog.0.title')).toBeNull();
    expect(screen.getByRole('button', { name: 'OK' })).toHaveAttribute('data-testid', 'dialog.0.ok');
  });
});

describe('prompt', () => {
  const rules: [string, DialogOptions, [string, boolean][]][] = [
    ['default flags', {}, [['', true], ['1', false], ['0', false], ['1.5', false]]],
    ['empty allowed (cart quantity)', { disabledRightBtnOnPromptEmpty: false }, [['', false], ['0', false]]],
    ['zero flag', { disabledRightBtnOnPromptZero: true }, [['0', true], ['00', false], ['10', false]]],
    ['point flag', { disabledRightBtnOnPromptPoint: true, disabledRightBtnOnPromptEmpty: false }, [['.', true], ['2.0', true], ['20', false]]],
  ];
  it.each(rules)('right button rules: %s', (_name, flags, cases) => {
    for (const [text, disabled] of cases) expect([text, promptRightDisabled(text, flags)]).toEqual([text, disabled]);
  });

  it('starts disabled when empty, enables on the first character and reports every change', async () => {
    const handelInput = vi.fn();
    const onRightClick = vi.fn();
    await act(() => Dialog.show({ type: 'prompt', title: 'Quantity', keyboardType: 'numeric', handelInput, onRightClick, rightBtnText: 'OK' }));
    const input = await screen.findByTestId('dialog.0.input');
    const ok = screen.getByTestId('dialog.0.ok');
    expect(document.activeElement).toBe(input);
    expect(ok).toBeDisabled();
    fireEvent.click(ok);
    await nextTurn();
    expect(onRightClick).not.toHaveBeenCalled();
    expect(screen.getByTestId('dialog.0')).toBeInTheDocument();

    fireEvent.change(input, { target: { value: '3' } });
    expect(handelInput).toHaveBeenLastCalledWith('3');
    expect(ok).not.toBeDisabled();
    fireEvent.click(ok);
    await nextTurn();
    expect(onRightClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog.0')).toBeNull();
  });

  it('takes a number as its initial text, with the label left of the input', async () => {
    await act(() => Dialog.show({ type: 'prompt', inputValue: 12, beforeInputText: 'Qty', disabledRightBtnOnPromptZero: true }));
    expect(await screen.findByTestId('dialog.0.input')).toHaveValue('12');
    expect(screen.getByText('Qty')).toBeInTheDocument();
    fireEvent.change(screen.getByTestId('dialog.0.input'), { target: { value: '0' } });
    expect(screen.getByTestId('dialog.0.ok')).toBeDisabled();
  });
});

describe('overlay order', () => {
  const layer = (el: HTMLElement) => el.closest('[data-testid^="overlay."]') as HTMLElement;

  it('a dialog opened under the loading overlay lies above it and can be answered', async () => {
    act(() => ScreenLoading.show());
    expect(screen.getByTestId('screen.button').closest('[inert]')).not.toBeNull();
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = Dialog.show({ type: 'reload' });
      Toast.show('Offline');
    });
    const loading = layer(screen.getByTestId('loading'));
    const dialog = layer(screen.getByTestId('dialog.0'));
    const toast = layer(screen.getByTestId('toast'));
    const z = (el: HTMLElement) => Number(getComputedStyle(el).zIndex);
    expect(z(loading)).toBeLessThan(z(dialog));
    expect(z(dialog)).toBeLessThan(z(toast));
    // later in the page too, so that equal stacking contexts still paint it on top
    expect(loading.compareDocumentPosition(dialog) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(loading).toHaveAttribute('inert');
    expect(dialog).not.toHaveAttribute('inert');

    press('dialog.0.ok');
    await nextTurn();
    await expect(answer).resolves.toBe('right');
    expect(screen.getByTestId('loading')).toBeInTheDocument();
  });

  it('the loading overlay is not counted: one hide ends two shows; a stray hide does nothing', () => {
    act(() => {
      ScreenLoading.show();
      ScreenLoading.show();
    });
    expect(screen.getAllByTestId('loading')).toHaveLength(1);
    act(() => ScreenLoading.hide());
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('screen.button').closest('[inert]')).toBeNull();
    expect(() => act(() => ScreenLoading.hide())).not.toThrow();
    act(() => ScreenLoading.show());
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });
});

describe('back key', () => {
  it('goes to the top dialog only, and is taken while any dialog is open', async () => {
    const { pressBack } = await import('../../platform/backHandler');
    const lower = vi.fn();
    const upper = vi.fn();
    act(() => {
      void Dialog.show({ type: 'confirm', leftBtnText: 'No', rightBtnText: 'Yes', onLeftClick: lower });
      void Dialog.show({ type: 'confirm', leftBtnText: 'Back', rightBtnText: 'Go', onLeftClick: upper });
    });
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    await nextTurn();
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog.1')).toBeNull();

    press('dialog.0.ok');
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(false);
  });
});
