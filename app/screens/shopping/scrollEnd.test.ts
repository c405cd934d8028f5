import { renderHook } from '@testing-library/react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useScrollEnd } from './scrollEnd';

const scrolled = (offset: number, visible: number, content: number) =>
  ({
    nativeEvent: { contentOffset: { x: 0, y: offset }, layoutMeasurement: { width: 390, height: visible }, contentSize: { width: 390, height: content } },
  }) as NativeSyntheticEvent<NativeScrollEvent>;
const laidOut = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;

describe('useScrollEnd', () => {
  it('calls once per content length near the end, again after leaving it or when the content grows', () => {
    const onEnd = vi.fn();
    const { result } = renderHook(() => useScrollEnd(onEnd, 0.2));
    const view = result.current;
    view.onLayout(laidOut(800));
    view.onContentSizeChange(390, 3000);
    expect(onEnd).not.toHaveBeenCalled();
    // 2,000 down: 200 left, within 0.2 of 800.
    view.onScroll(scrolled(2000, 800, 3000));
    view.onScroll(scrolled(2100, 800, 3000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    view.onScroll(scrolled(500, 800, 3000));
    view.onScroll(scrolled(2150, 800, 3000));
    expect(onEnd).toHaveBeenCalledTimes(2);
    // The next page arrives while the view stays near the old end.
    view.onContentSizeChange(390, 3100);
    expect(onEnd).toHaveBeenCalledTimes(3);
  });

  it('calls when the content is shorter than the view, and not before both sizes are known', () => {
    const onEnd = vi.fn();
    const { result } = renderHook(() => useScrollEnd(onEnd, 0.2));
    result.current.onContentSizeChange(390, 300);
    expect(onEnd).not.toHaveBeenCalled();
    result.current.onLayout(laidOut(800));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('calls the latest callback without changing its handlers', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { result, rerender } = renderHook(({ onEnd }) => useScrollEnd(onEnd, 0.2), { initialProps: { onEnd: first } });
    const handlers = result.current;
    rerender({ onEnd: second });
    expect(result.current).toBe(handlers);
    handlers.onLayout(laidOut(800));
    handlers.onContentSizeChange(390, 500);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
