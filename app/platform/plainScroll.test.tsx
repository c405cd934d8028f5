import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { PlainScroll, type PlainScrollEvent } from './plainScroll';

// jsdom lays nothing out: the element's sizes are set by hand.
function sized(el: HTMLElement, sizes: Record<string, number>) {
  for (const [key, value] of Object.entries(sizes)) Object.defineProperty(el, key, { configurable: true, value });
}

function draw(throttle?: number) {
  const seen: PlainScrollEvent['nativeEvent'][] = [];
  render(
    <PlainScroll testID="s" scrollEventThrottle={throttle} onScroll={(e) => seen.push(e.nativeEvent)}>
      <PlainScroll testID="inner" horizontal showsHorizontalScrollIndicator={false}>
        <Text>strip</Text>
      </PlainScroll>
    </PlainScroll>,
  );
  const el = screen.getByTestId('s');
  sized(el, { offsetWidth: 390, offsetHeight: 800, scrollWidth: 390, scrollHeight: 3000 });
  const scrollTo = (y: number) => {
    el.scrollTop = y;
    fireEvent.scroll(el);
  };
  return { seen, el, scrollTo };
}

describe('PlainScroll', () => {
  afterEach(() => vi.useRealTimers());

  it('tells where it stands in the event a scroll view gives, and only for its own scrolls', () => {
    const { seen, scrollTo } = draw();
    scrollTo(2000);
    fireEvent.scroll(screen.getByTestId('inner'));
    expect(seen).toEqual([
      { contentOffset: { x: 0, y: 2000 }, layoutMeasurement: { width: 390, height: 800 }, contentSize: { width: 390, height: 3000 } },
    ]);
  });

  it('sends at most one event per throttle window and always the last position', () => {
    vi.useFakeTimers({ now: 10_000 });
    const { seen, scrollTo } = draw(100);
    scrollTo(10);
    scrollTo(20);
    vi.advanceTimersByTime(50);
    scrollTo(30);
    expect(seen.map((e) => e.contentOffset.y)).toEqual([10]);
    act(() => vi.advanceTimersByTime(50));
    expect(seen.map((e) => e.contentOffset.y)).toEqual([10, 30]);
    act(() => vi.advanceTimersByTime(500));
    scrollTo(40);
    expect(seen.map((e) => e.contentOffset.y)).toEqual([10, 30, 40]);
  });

  it('scrolls on its own axis and hides its indicator only when asked', () => {
    draw();
    const outer = getComputedStyle(screen.getByTestId('s'));
    const inner = getComputedStyle(screen.getByTestId('inner'));
    expect([outer.overflowY, outer.overflowX, outer.scrollbarWidth]).toEqual(['auto', 'hidden', 'auto']);
    expect([inner.overflowX, inner.overflowY, inner.scrollbarWidth]).toEqual(['auto', 'hidden', 'none']);
  });
});
