import type { ComponentType } from 'react';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationContext, type ScreenNavigation, type ScreenProps } from '../app/foundation/navigation';
import type { NavigationParams } from '../app/foundation/navigation/types';
import type { shoppingStore } from './shoppingStore';

/** A screen on the shopping models, with a navigation that records where it leads. */
export function renderScreen(Screen: ComponentType<ScreenProps>, shop: ReturnType<typeof shoppingStore>, params: NavigationParams = {}) {
  const navigated: { routeName: string; params?: NavigationParams }[] = [];
  const backs = { count: 0 };
  const navigation: ScreenNavigation = {
    state: { routeName: 'Test', key: 'test', params },
    dispatch: () => undefined,
    navigate: (routeName, next) => navigated.push({ routeName, params: next }),
    goBack: () => {
      backs.count += 1;
    },
    setParams: () => undefined,
    getParam: <T,>(name: string, fallback?: T) => (params[name] === undefined ? fallback : params[name]) as T,
    addListener: () => ({ remove: () => undefined }),
    isFocused: () => true,
  };
  const view = render(
    <Provider store={shop.store as never}>
      <NavigationContext.Provider value={navigation}>
        <Screen navigation={navigation} />
      </NavigationContext.Provider>
    </Provider>,
  );
  return { ...view, navigated, backs };
}

/** Lets pending answers and redraws settle. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
