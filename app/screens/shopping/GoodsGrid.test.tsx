import { act, fireEvent, screen } from '@testing-library/react';
import { View } from 'react-native';
import { renderWithStore } from '../../../test/render';
import { GoodsGrid } from './GoodsGrid';
import type { ListLoads } from './useListLoads';

const loads: ListLoads = { phase: 'ready', reloading: false, pageFailed: false, reload: async () => true, loadMore: async () => undefined };
const entries = Array.from({ length: 40 }, (_, i) => ({ id: 1000 + i }));

function renderGrid(onEndReached: () => void) {
  renderWithStore(
    <GoodsGrid
      testID="grid"
      entries={entries}
      columns={2}
      rowHeight={300}
      renderTile={(item) => <View testID={`tile.${item.id}`} />}
      loads={loads}
      hasMore
      refreshing={false}
      onPull={() => undefined}
      onRetry={() => undefined}
      onEndReached={onEndReached}
      emptyType="noContentGreen"
    />,
  );
  return screen.getByTestId('grid');
}

/** A scroll to `top` in a viewport of 800 over 6,000 of content, as the browser reports it, and its end. */
async function scrollTo(list: HTMLElement, top: number) {
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 6000 });
  Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 800 });
  list.scrollTop = top;
  fireEvent.scroll(list);
  await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
}

describe('goods grid', () => {
  it('asks for the end on a scroll near it, whatever rows the list has drawn so far', async () => {
    const onEndReached = vi.fn();
    const list = renderGrid(onEndReached);
    // Only the first rows are drawn: the list's own end check cannot fire yet.
    expect(screen.queryByTestId('tile.1039')).toBeNull();
    await scrollTo(list, 3000);
    expect(onEndReached).not.toHaveBeenCalled();
    await scrollTo(list, 4900);
    expect(onEndReached).toHaveBeenCalled();
  });
});
