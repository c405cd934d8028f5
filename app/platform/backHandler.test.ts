import { backHandler, pressBack } from './backHandler';

describe('backHandler', () => {
  const subs: { remove(): void }[] = [];
  const add = (fn: () => boolean | void) => {
    const sub = backHandler.addEventListener('hardwareBackPress', fn);
    subs.push(sub);
    return sub;
  };
  afterEach(() => subs.splice(0).forEach((s) => s.remove()));

  it('asks the handler installed last first; a true answer ends the search', () => {
    const calls: string[] = [];
    add(() => void calls.push('first'));
    add(() => (calls.push('second'), true));
    add(() => (calls.push('third'), false));
    expect(pressBack()).toBe(true);
    expect(calls).toEqual(['third', 'second']);
  });

  it('forgets a removed handler and reports an unhandled press', () => {
    const fn = vi.fn(() => true);
    add(fn).remove();
    const other = vi.fn(() => undefined);
    add(other);
    expect(pressBack()).toBe(false);
    expect(fn).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledOnce();
  });

  it('raises the event for the Escape key, but not for other keys or an Escape already taken', () => {
    const fn = vi.fn(() => true);
    add(fn);
    const escape = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    document.dispatchEvent(escape);
    expect(fn).toHaveBeenCalledOnce();
    expect(escape.defaultPrevented).toBe(true);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    const taken = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    taken.preventDefault();
    document.dispatchEvent(taken);
    expect(fn).toHaveBeenCalledOnce();
  });

  it('keeps an entry of its own in the history and turns the browser back into the back event', () => {
    const fn = vi.fn(() => true);
    const before = window.history.length;
    add(fn);
    expect(window.history.state).toMatchObject({ __kestrovaBack: true });
    // The browser's back leaves the app's entry; the adapter raises the event and puts it back.
    window.history.replaceState(null, '');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(fn).toHaveBeenCalledOnce();
    expect(window.history.state).toMatchObject({ __kestrovaBack: true });
    expect(window.history.length).toBeGreaterThan(before);
  });

  it('stops listening once the last handler is gone', () => {
    const fn = vi.fn(() => true);
    add(fn).remove();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(fn).not.toHaveBeenCalled();
  });
});
