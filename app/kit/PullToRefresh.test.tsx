import { act, fireEvent, render, screen } from '@testing-library/react';
import { ScrollView, Text } from 'react-native';
import { Touchable } from '../foundation/Touchable';
import { IDLE, movePull, PULL_MAX, PULL_THRESHOLD, releasePull, startPull, type PullGesture } from './pullGesture';
import { PullToRefresh } from './PullToRefresh';

// The browser's quiet moments, run when a test says.
const idle = vi.hoisted(() => new Set<() => void>());
vi.mock('../platform/idle', () => ({
  whenIdle: (work: () => void) => {
    idle.add(work);
    return () => idle.delete(work);
  },
}));

const at = (y: number, x = 100) => ({ x, y });

/** A gesture from y 100 through the given points. */
function gestureThrough(points: { x: number; y: number }[], atTop = true): PullGesture {
  return points.reduce(movePull, startPull(at(100), { atTop, enabled: true }));
}

describe('pull gesture', () => {
  it.each([
    { name: 'a pull past the threshold', points: [at(100 + PULL_THRESHOLD * 2)], refreshes: true },
    { name: 'one big move (a quick flick) from the first point', points: [at(400)], refreshes: true },
    { name: 'a release just below the threshold', points: [at(100 + PULL_THRESHOLD * 2 - 2)], refreshes: false },
    { name: 'a pull taken back before the release', points: [at(300), at(150)], refreshes: false },
    { name: 'a drag up first (the list scrolls)', points: [at(80), at(400)], refreshes: false },
    { name: 'a sideways drag (a strip swipes)', points: [at(104, 140), at(400, 140)], refreshes: false },
    { name: 'a slant mostly sideways', points: [at(130, 160), at(400, 160)], refreshes: false },
  ])('$name: refreshes $refreshes', ({ points, refreshes }) => {
    expect(releasePull(gestureThrough(points), false)).toBe(refreshes);
  });

  it('starts only at the top of the list and while no refresh runs', () => {
    expect(startPull(at(0), { atTop: false, enabled: true })).toBe(IDLE);
    expect(startPull(at(0), { atTop: true, enabled: false })).toBe(IDLE);
    expect(releasePull(gestureThrough([at(400)], false), false)).toBe(false);
  });

  it('waits for a clear movement, follows at half the travel and stops growing', () => {
    const small = gestureThrough([at(105)]);
    expect(small.phase).toBe('pending');
    const pulled = gestureThrough([at(140)]);
    expect(pulled).toMatchObject({ phase: 'pulling', distance: 20 });
    expect(gestureThrough([at(2000)])).toMatchObject({ distance: PULL_MAX });
  });

  it('does not refresh again when a refresh began during the pull', () => {
    expect(releasePull(gestureThrough([at(400)]), true)).toBe(false);
  });
});

// jsdom lays nothing out, so every scroll view is at its top unless a test scrolls it.
function mouse(type: 'mousedown' | 'mousemove' | 'mouseup', target: EventTarget, y: number) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: 100, clientY: y, button: 0, buttons: type === 'mouseup' ? 0 : 1 });
  act(() => {
    target.dispatchEvent(event);
  });
}

let lastTouchY = 0;
function touch(type: 'touchstart' | 'touchmove' | 'touchend', target: EventTarget, y: number | null) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const point = (at: number) => ({ identifier: 0, target, clientX: 100, clientY: at, pageX: 100, pageY: at, force: 1 });
  const touches = y === null ? [] : [point(y)];
  lastTouchY = y ?? lastTouchY;
  Object.defineProperty(event, 'touches', { value: touches });
  Object.defineProperty(event, 'changedTouches', { value: [point(lastTouchY)] });
  act(() => {
    target.dispatchEvent(event);
  });
}

function List({ refreshing, onRefresh, onCard }: { refreshing: boolean; onRefresh?: () => void; onCard?: () => void }) {
  return (
    <PullToRefresh testID="list.pull" refreshing={refreshing} onRefresh={onRefresh}>
      {(scrollable) => (
        <ScrollView testID="list" {...scrollable}>
          <Touchable testID="card" accessibilityRole="button" accessibilityLabel="card" onPress={onCard}>
            <Text>card</Text>
          </Touchable>
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

/** The list drawn, with its drag watcher (loaded when idle after the first draw) in place. */
async function renderList(props: Parameters<typeof List>[0]) {
  const view = render(<List {...props} />);
  for (const work of [...idle]) work();
  await act(() => vi.dynamicImportSettled());
  return view;
}

describe('PullToRefresh', () => {
  it('refreshes once on a mouse pull from a card, which is not pressed', async () => {
    const onRefresh = vi.fn();
    const onCard = vi.fn();
    await renderList({ refreshing: false, onRefresh, onCard });
    const card = screen.getByTestId('card');
    mouse('mousedown', card, 100);
    mouse('mousemove', card, 160);
    expect(screen.getByTestId('list.pull.mark')).toBeInTheDocument();
    mouse('mousemove', window, 260);
    mouse('mouseup', window, 260);
    fireEvent.click(card);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onCard).not.toHaveBeenCalled();
    expect(screen.queryByTestId('list.pull.mark')).toBeNull();
    // a plain click afterwards presses the card again
    fireEvent.click(card);
    expect(onCard).toHaveBeenCalledTimes(1);
  });

  it('refreshes on a touch pull, and not on one that stays below the threshold', async () => {
    const onRefresh = vi.fn();
    await renderList({ refreshing: false, onRefresh });
    const card = screen.getByTestId('card');
    touch('touchstart', card, 100);
    touch('touchmove', card, 150);
    touch('touchend', card, null);
    expect(onRefresh).not.toHaveBeenCalled();
    touch('touchstart', card, 100);
    touch('touchmove', card, 300);
    touch('touchend', card, null);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('does nothing while a refresh runs, nor below the top of the list', async () => {
    const onRefresh = vi.fn();
    const { rerender } = await renderList({ refreshing: true, onRefresh });
    const card = screen.getByTestId('card');
    mouse('mousedown', card, 100);
    mouse('mousemove', card, 400);
    mouse('mouseup', card, 400);
    expect(screen.getByTestId('list.pull.spinner')).toBeInTheDocument();
    rerender(<List refreshing={false} onRefresh={onRefresh} />);
    screen.getByTestId('list').scrollTop = 40;
    touch('touchstart', card, 100);
    touch('touchmove', card, 400);
    touch('touchend', card, null);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // A mouse drag is followed by a click on what lies under it, which the pull takes for its own.
  it.each([
    { how: 'touch', pressed: () => touch('touchstart', screen.getByTestId('card'), 100), moved: (y: number) => touch('touchmove', screen.getByTestId('card'), y), released: () => touch('touchend', screen.getByTestId('card'), null), clicks: false },
    { how: 'mouse', pressed: () => mouse('mousedown', screen.getByTestId('card'), 100), moved: (y: number) => mouse('mousemove', window, y), released: () => mouse('mouseup', window, 300), clicks: true },
  ])('a $how press before the browser was idle loads the drag watcher, and goes on as a pull', async ({ pressed, moved, released, clicks }) => {
    const onRefresh = vi.fn();
    const onCard = vi.fn();
    render(<List refreshing={false} onRefresh={onRefresh} onCard={onCard} />);
    pressed();
    expect(idle.size).toBe(0);
    await act(() => vi.dynamicImportSettled());
    // measured from where it went down
    moved(150);
    expect(screen.getByTestId('list.pull.mark').style.height).toBe('25px');
    moved(300);
    released();
    if (clicks) fireEvent.click(screen.getByTestId('card'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onCard).not.toHaveBeenCalled();
  });

  it('offers a refresh button to the keyboard and screen readers', () => {
    const onRefresh = vi.fn();
    const { rerender } = render(<List refreshing={false} onRefresh={onRefresh} />);
    const button = screen.getByRole('button', { name: 'Refresh' });
    fireEvent.click(button);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    rerender(<List refreshing onRefresh={onRefresh} />);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    rerender(<List refreshing={false} />);
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });
});
