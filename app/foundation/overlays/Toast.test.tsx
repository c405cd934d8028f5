import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { OverlayHost } from './OverlayHost';
import { getOverlays } from './overlayService';
import { Toast, toastDisplayTime } from './Toast';

const zh = (units: number) => '好'.repeat(units);
const words = (count: number, sep = ' ') => Array.from({ length: count }, (_, i) => `w${i}`).join(sep);

describe('toastDisplayTime', () => {
  it.each([
    ['Chinese, 16 units', zh(16), 4000],
    ['Chinese, 11 units', zh(11), 3000],
    ['Chinese, 10 units', zh(10), 2000],
    ['Chinese with Latin letters, counted whole', `${zh(1)}abcdefghijklmno`, 4000],
    ['10 words', words(10), 4000],
    ['7 words', words(7), 3000],
    ['6 words', words(6), 2000],
    ['7 words separated by double blanks', words(7, '  '), 3000],
    ['leading and trailing blanks do not make words', `  ${words(6)}  `, 2000],
    ['tabs do not separate words', words(12, '\t'), 2000],
    ['Chinese only before the line break: timed by words', `${zh(20)}\nsaved ok`, 2000],
    ['Chinese in the last line: the whole text is counted', `ab\n${zh(9)}`, 3000],
    ['empty (icon alone)', '', 2000],
  ])('%s', (_name, text, ms) => {
    expect(toastDisplayTime(text)).toBe(ms);
  });
});

describe('Toast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(
      <OverlayHost>
        <Text testID="screen">screen</Text>
      </OverlayHost>,
    );
  });

  it('replaces a visible toast at once; the new one keeps its own full time', () => {
    act(() => void Toast.show(words(10))); // 4000 ms
    act(() => vi.advanceTimersByTime(1000));
    act(() => void Toast('second')); // 2000 ms, from now
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByTestId('toast.text')).toHaveTextContent('second');

    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByTestId('toast.text')).toHaveTextContent('second');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
    // the first toast's timer is gone too
    act(() => vi.advanceTimersByTime(5000));
    expect(getOverlays()).toHaveLength(0);
  });

  it('success and fail draw their icon, with or without text', () => {
    act(() => void Toast.success());
    expect(screen.getByTestId('toast.icon.success')).toBeInTheDocument();
    expect(screen.queryByTestId('toast.text')).toBeNull();
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByTestId('toast')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();

    act(() => void Toast.success('Saved'));
    expect(screen.getByTestId('toast.icon.success')).toBeInTheDocument();
    expect(screen.getByTestId('toast.text')).toHaveTextContent('Saved');

    act(() => void Toast.fail({ text: 'No network' }));
    expect(screen.getByTestId('toast.icon.fail')).toBeInTheDocument();
    expect(screen.queryByTestId('toast.icon.success')).toBeNull();
  });

  it('a caller icon wins over success, and a caller duration does not change the time', () => {
    act(() => void Toast.success({ text: 'x', icon: 'fail', duration: 60000 }));
    expect(screen.getByTestId('toast.icon.fail')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('hide by key ends it early and leaves the screen usable throughout', () => {
    let key = 0;
    act(() => {
      key = Toast.show('Copied');
    });
    // touches pass through the toast: nothing beneath is made inert
    expect(screen.getByTestId('screen').closest('[inert]')).toBeNull();
    act(() => Toast.hide(key));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(() => Toast.hide(undefined)).not.toThrow();
  });
});
