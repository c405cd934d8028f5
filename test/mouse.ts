import { fireEvent } from '@testing-library/react';

// The responder system follows the mouse through page coordinates and event times, which jsdom
// leaves out or gives the same millisecond.
let clock = 1000;

export function mouse(type: 'mouseDown' | 'mouseMove' | 'mouseUp', target: Element, x: number, y = 10): void {
  const init = { clientX: x, clientY: y, button: 0, buttons: type === 'mouseUp' ? 0 : 1 };
  const event = new MouseEvent(type.toLowerCase(), { bubbles: true, cancelable: true, ...init });
  Object.defineProperty(event, 'pageX', { value: x });
  Object.defineProperty(event, 'pageY', { value: y });
  Object.defineProperty(event, 'timeStamp', { value: (clock += 16) });
  fireEvent(target, event);
}

/** A press and drag from `from` to `to` along x, in steps of 20. */
export function drag(target: Element, from: number, to: number, y = 10): void {
  mouse('mouseDown', target, from, y);
  const step = Math.sign(to - from) * 20;
  for (let x = from + step; Math.abs(to - x) > 20; x += step) mouse('mouseMove', target, x, y);
  mouse('mouseMove', target, to, y);
  mouse('mouseUp', target, to, y);
}

/** A press and release in one place. */
export function tap(target: Element, x = 10, y = 10): void {
  mouse('mouseDown', target, x, y);
  mouse('mouseUp', target, x, y);
}
