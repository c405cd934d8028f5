import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { renderWithStore } from '../../../test/render';
import { Button, type ButtonProps } from './Button';
import { DashLine, Divider } from './lines';
import { ListFooter } from './ListFooter';
import { Panel } from './Panel';
import { SimpleButton } from './SimpleButton';
import { TextWithSysCountDown } from './TextWithSysCountDown';

const BLACK = 'rgb(10, 10, 10)';
const GREY = 'rgb(160, 160, 160)';
const WHITE = 'rgb(255, 255, 255)';
const BLUE = 'rgb(74, 144, 226)';

/** Presses down with the mouse and reports the opacity drawn meanwhile. */
function opacityWhilePressed(el: HTMLElement): string {
  vi.useFakeTimers();
  try {
    act(() => {
      fireEvent.mouseDown(el, { button: 0, buttons: 1 });
      vi.advanceTimersByTime(300);
    });
    return el.style.opacity || '1';
  } finally {
    act(() => {
      fireEvent.mouseUp(el, { button: 0 });
    });
    vi.useRealTimers();
  }
}

describe('Button', () => {
  it.each<[string, Partial<ButtonProps>, Record<string, string>, Record<string, string>]>([
    ['normal', {}, { borderTopColor: BLACK, height: '30px' }, { color: BLACK, fontSize: '13px' }],
    ['normal, disabled', { disabled: true }, { borderTopColor: GREY }, { color: GREY }],
    ['primary', { primary: true }, { backgroundColor: BLACK }, { color: WHITE }],
    ['primary, disabled: fill stays, label at 70 %', { primary: true, disabled: true }, { backgroundColor: BLACK }, { color: WHITE, opacity: '0.7' }],
    ['primary and link is primary', { primary: true, link: true }, { backgroundColor: BLACK }, { color: WHITE }],
    ['link', { link: true }, { borderTopWidth: '0px' }, { color: BLUE }],
    ['link, disabled', { link: true, disabled: true }, { borderTopWidth: '0px' }, { color: GREY }],
    ['large', { large: true }, { height: '40px', paddingLeft: '20px' }, { fontSize: '16px', letterSpacing: '0.2px' }],
  ])('%s', (_, props, box, label) => {
    render(<Button text="Go" testID="b" {...props} />);
    expect(screen.getByTestId('b')).toHaveStyle(box);
    expect(screen.getByText('Go')).toHaveStyle(label);
  });

  it('presses and dims when enabled; disabled it neither presses nor dims', async () => {
    const onPress = vi.fn();
    const { rerender } = render(<Button text="Go" testID="b" onPress={onPress} />);
    expect(opacityWhilePressed(screen.getByTestId('b'))).toBe('0.6');
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<Button text="Go" testID="b" onPress={onPress} disabled />);
    expect(opacityWhilePressed(screen.getByTestId('b'))).toBe('1');
    fireEvent.click(screen.getByTestId('b'));
    screen.getByTestId('b').focus();
    await userEvent.keyboard('{Enter} ');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the children only while text is empty', () => {
    const { rerender } = render(
      <Button testID="b">
        <Text>child</Text>
      </Button>,
    );
    expect(screen.getByText('child')).toBeInTheDocument();
    rerender(
      <Button testID="b" text="Label">
        <Text>child</Text>
      </Button>,
    );
    expect(screen.getByText('Label')).toBeInTheDocument();
    expect(screen.queryByText('child')).toBeNull();
  });
});

describe('SimpleButton', () => {
  it('with disable still presses (callers guard), only dimmed', async () => {
    const onPress = vi.fn();
    render(<SimpleButton btnText="Send" disable onPress={onPress} testID="s" />);
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button).toHaveStyle({ opacity: '0.5', height: '40px', backgroundColor: BLACK });
    fireEvent.click(button);
    button.focus();
    await userEvent.keyboard('{Enter}');
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('separators and blocks', () => {
  it('Divider defaults to a 10 high band of #F6F6F6', () => {
    render(<Divider />);
    expect(screen.getByTestId('divider')).toHaveStyle({ height: '10px', backgroundColor: 'rgb(246, 246, 246)' });
  });

  it('DashLine draws its dashes, and nothing for 0', () => {
    const { rerender } = render(<DashLine len={5} />);
    expect(screen.getByTestId('dashLine').children).toHaveLength(5);
    rerender(<DashLine len={0} />);
    expect(screen.queryByTestId('dashLine')).toBeNull();
  });

  it.each([
    ['no titles: no title row', {}, false, null],
    ['only rightTitle: a row with an empty left label', { rightTitle: '3 items' }, true, '3 items'],
    ['a left node stands in for the left title', { leftTitle: 'ignored', leftTitleNode: <Text>node</Text> }, true, 'node'],
  ] as const)('Panel: %s', (_, props, hasRow, text) => {
    render(<Panel {...props} contentNode={<Text>content</Text>} />);
    expect(screen.queryByTestId('panel.title') !== null).toBe(hasRow);
    if (text) expect(screen.getByTestId('panel.title')).toHaveTextContent(text);
    if (hasRow) expect(screen.getByTestId('panel.title').children).toHaveLength(2);
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.getByText('content')).toBeInTheDocument();
  });

  it.each([
    ['the translated word', { 'pch.no_more_content': 'No more content' }, undefined, 'No more content'],
    ['an empty text when the word is missing', {}, undefined, ''],
    ['its own text', { 'pch.no_more_content': 'No more content' }, 'The end', 'The end'],
  ])('ListFooter shows %s', (_, map, text, shown) => {
    renderWithStore(<ListFooter text={text} />, { i18n: { map } });
    const footer = screen.getByTestId('listFooter');
    expect(footer.children).toHaveLength(3);
    expect(footer).toHaveTextContent(shown, { normalizeWhitespace: true });
    if (!shown) expect(footer.textContent).toBe('');
  });
});

describe('TextWithSysCountDown', () => {
  it('follows the count as it runs down, then presses; stops following once gone', () => {
    vi.useFakeTimers();
    const onPress = vi.fn();
    const { store, unmount } = renderWithStore(<TextWithSysCountDown text="Resend" onPress={onPress} />, {
      app: { countdownSeconds: 2 },
    });
    // What the code screen does: one tick a second down to 0.
    const timer = setInterval(() => {
      const left = (store.getState().app as { countdownSeconds: number }).countdownSeconds;
      store.dispatch({ type: 'set', state: { app: { countdownSeconds: Math.max(0, left - 1) } } });
      if (left <= 1) clearInterval(timer);
    }, 1000);
    const button = () => screen.getByTestId('countdown');
    try {
      expect(button()).toHaveTextContent('Resend (2)');
      expect(screen.getByText('Resend (2)')).toHaveStyle({ color: GREY });
      fireEvent.click(button());
      expect(onPress).not.toHaveBeenCalled();

      act(() => vi.advanceTimersByTime(1000));
      expect(button()).toHaveTextContent('Resend (1)');

      act(() => vi.advanceTimersByTime(1000));
      expect(button().textContent).toBe('Resend');
      expect(screen.getByText('Resend')).toHaveStyle({ color: BLACK });
      fireEvent.click(button());
      expect(onPress).toHaveBeenCalledTimes(1);

      const render = vi.spyOn(console, 'error');
      unmount();
      act(() => {
        store.dispatch({ type: 'set', state: { app: { countdownSeconds: 30 } } });
      });
      expect(screen.queryByTestId('countdown')).toBeNull();
      expect(render).not.toHaveBeenCalled();
    } finally {
      clearInterval(timer);
      vi.useRealTimers();
    }
  });
});
