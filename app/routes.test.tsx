import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { RETRY_FIRST_MS } from './foundation/retryLoad';
import { lazyScreen } from './routes';

describe('lazy screens', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws a screen whose first code fetch failed once a later fetch brings it', async () => {
    let calls = 0;
    const Page = () => <Text>page drawn</Text>;
    const Lazy = lazyScreen((): Promise<{ default: typeof Page }> => (++calls === 1 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve({ default: Page })));
    render(
      <Suspense fallback={<Text>loading</Text>}>
        <Lazy />
      </Suspense>,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('loading')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(RETRY_FIRST_MS));
    expect(screen.getByText('page drawn')).toBeTruthy();
    expect(calls).toBe(2);
  });
});
