import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

/** A store that keeps the given state (replaced wholesale by a "set" action) and records actions. */
export function testStore(initial: Record<string, unknown> = {}) {
  const actions: UnknownAction[] = [];
  const store = createStore((state: Record<string, unknown> = initial, action: UnknownAction) => {
    if (!action.type.startsWith('@@')) actions.push(action);
    return action.type === 'set' ? { ...state, ...(action.state as object) } : state;
  });
  return { store, actions };
}

export function renderWithStore(ui: ReactElement, initial: Record<string, unknown> = {}) {
  const { store, actions } = testStore(initial);
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { ...view, store, actions };
}

/** The address of the picture an element is or draws inside (react-native-web draws an <img>). */
export function pictureOf(element: HTMLElement): string | null {
  return (element.matches('img') ? element : element.querySelector('img'))?.getAttribute('src') ?? null;
}
