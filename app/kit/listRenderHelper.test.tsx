/*
 * Renders what `listRenderHelper` returns for tables of arguments and checks which branch was
 * drawn. The slots draw plain texts that name themselves, so the text on screen tells which slot
 * ran and with what arguments. Cases without a usable slot are recognised by test ids instead: the
 * empty state, its frame or the skeleton placeholder. Pull-to-refresh is exercised through its
 * button, which stands in for the gesture.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { listRenderHelper, type ListRenderArgs } from './listRenderHelper';

type Row = { id: number };

/**
 * `filled` prints the list length and the search flag, so "filled 2 true" proves both arguments
 * reached the slot.
 */
const slots = {
  firstTimeLoading: () => <Text>loading slot</Text>,
  noResult: () => <Text>no result slot</Text>,
  noSearchingResult: () => <Text>no search slot</Text>,
  filled: (list: Row[], searching: boolean) => <Text>{`filled ${list.length} ${searching}`}</Text>,
};

/**
 * The helper returns a node and is not a component, so the fragment gives `render` an element to
 * mount even when that node is null.
 */
const draw = (args: ListRenderArgs<Row>) => render(<>{listRenderHelper(args)}</>);
const emptyType = () => screen.getByTestId('emptyTip').getAttribute('data-type');

describe('listRenderHelper', () => {
  it.each([
    { resultSet: undefined, isSearching: false, shown: 'loading slot' },
    { resultSet: null, isSearching: true, shown: 'loading slot' },
    { resultSet: [{ id: 1 }, { id: 2 }], isSearching: true, shown: 'filled 2 true' },
    { resultSet: [], isSearching: true, shown: 'no search slot' },
    { resultSet: [], isSearching: false, shown: 'no result slot' },
  ])('$resultSet while searching $isSearching draws "$shown"', ({ resultSet, isSearching, shown }) => {
    draw({ resultSet, isSearching, render: slots });
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  // The last row shows that a search without hits ignores the caller's `EmptyTipType` and uses
  // `noSearch`.
  it.each([
    { isSearching: false, EmptyTipType: undefined, type: 'noContent' },
    { isSearching: false, EmptyTipType: 'noAddressInfo' as const, type: 'noAddressInfo' },
    { isSearching: true, EmptyTipType: 'noAddressInfo' as const, type: 'noSearch' },
  ])('an empty list without its slot shows the $type empty state', ({ isSearching, EmptyTipType, type }) => {
    draw({ resultSet: [], isSearching, EmptyTipType, render: { filled: slots.filled } });
    expect(emptyType()).toBe(type);
    expect(screen.getByTestId('listRender.empty')).toContainElement(screen.getByTestId('emptyTip'));
  });

  // The given test id replaces `emptyTip`, so finding the element under the new id proves the
  // params were passed on, while its type still comes from `EmptyTipType`.
  it('hands EmptyTipParams to the empty state', () => {
    draw({ resultSet: [], EmptyTipType: 'noAddressInfo', EmptyTipParams: { testID: 'addresses.empty' } });
    expect(screen.getByTestId('addresses.empty')).toHaveAttribute('data-type', 'noAddressInfo');
  });

  it('keeps the frame empty of the empty state while refreshing', () => {
    draw({ resultSet: [], isRefreshing: true, onRefresh: () => {} });
    expect(screen.getByTestId('listRender.empty')).toBeInTheDocument();
    expect(screen.queryByTestId('emptyTip')).toBeNull();
  });

  it.each([
    { name: 'the empty frame', args: { resultSet: [] } },
    { name: 'the placeholder', args: { resultSet: undefined } },
  ])('$name refreshes through its pull, reached by its refresh button', ({ args }) => {
    const onRefresh = vi.fn();
    draw({ ...args, onRefresh });
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // An absent `noResult` leads to the empty state, but one given as `true` counts as supplied and,
  // not being callable, ends at the skeleton. The casts let the rows pass these shapes to the
  // helper.
  it.each([
    { name: 'no first-load slot', args: { resultSet: undefined, render: {} } },
    { name: 'a slot that is no function', args: { resultSet: [{ id: 1 }], render: { filled: true } } },
    { name: 'a given noResult that is no function', args: { resultSet: [], render: { noResult: true } } },
  ])('$name draws the skeleton list placeholder', ({ args }) => {
    draw(args as ListRenderArgs<Row>);
    expect(screen.getByTestId('listRender.placeholder')).toContainElement(screen.getByTestId('skeleton.list'));
  });
});
