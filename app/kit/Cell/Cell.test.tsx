/*
 * Renders cells into a DOM and checks what a user would meet: text limits, typing, pressing,
 * swiping and keyboard access. Elements are found by test ids built on the default root `cell`, or
 * by role and accessible name. Cells that must take several keystrokes go through `StoredCell`,
 * which feeds the typed text back, while the others get a fixed value and a mock handler. The
 * swipe tests share `swipeCell` and read the open state from the `data-open` attribute of the
 * sliding front.
 */
import { createRef, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { drag } from '../../../test/mouse';
import { Cell, type CellHandle, type CellProps } from './Cell';

/**
 * Plays the part of a screen: it keeps the text in state and hands it back as `rightText`. The two
 * props after the spread replace whatever the test passed under those names, so a handler given to
 * this wrapper would not run. A missing `rightText` starts as an empty string.
 */
function StoredCell(props: CellProps) {
  const [value, setValue] = useState(String(props.rightText ?? ''));
  return <Cell {...props} rightText={value} handelInput={setValue} />;
}

describe('Cell text area', () => {
  // The last case passes no limit, so the counter falls back to `DEFAULT_MAX_LENGTH`, and a
  // missing text counts as length 0.
  it.each([
    { rightText: '', maxLength: 500, shown: '0/500' },
    { rightText: 'twelve chars', maxLength: 500, shown: '12/500' },
    { rightText: undefined, maxLength: undefined, shown: '0/1000000000' },
  ])('counts $rightText against $maxLength', ({ rightText, maxLength, shown }) => {
    render(<Cell rightType="textarea" leftTitle="Note" rightText={rightText} maxLength={maxLength} />);
    expect(screen.getByTestId('cell.counter')).toHaveTextContent(shown);
  });

  // Needs `StoredCell`, since with a fixed `rightText` each key would be undone and the text could
  // not grow to five characters.
  it('stops taking characters at its maximum', async () => {
    const user = userEvent.setup();
    render(<StoredCell rightType="textarea" leftTitle="Note" maxLength={5} />);
    const area = screen.getByTestId('cell.textarea');
    await user.type(area, 'abcdefgh');
    expect(area).toHaveValue('abcde');
    expect(screen.getByTestId('cell.counter')).toHaveTextContent('5/5');
  });

  it('cuts a longer pasted text to the maximum before handing it on', () => {
    const handelInput = vi.fn();
    render(<Cell rightType="textarea" rightText="" maxLength={4} handelInput={handelInput} />);
    // Setting the value through a change event skips the browser's own length limit, so the cut
    // has to come from the cell: `'pasted text'` with a maximum of 4 becomes `'past'`.
    fireEvent.change(screen.getByTestId('cell.textarea'), { target: { value: 'pasted text' } });
    expect(handelInput).toHaveBeenLastCalledWith('past');
  });
});

describe('Cell input', () => {
  it('hands every change on but shows only the value it is given', async () => {
    const user = userEvent.setup();
    const handelInput = vi.fn();
    const inputOnSubmit = vi.fn();
    render(<Cell rightType="input" leftTitle="Name" rightText="old" handelInput={handelInput} inputOnSubmit={inputOnSubmit} />);
    const input = screen.getByTestId('cell.input');
    await user.type(input, 'x');
    // The handler gets the whole new text, not the single key. As the mock stores nothing,
    // `rightText` stays `'old'` and React puts that value back into the field.
    expect(handelInput).toHaveBeenCalledWith('oldx');
    expect(input).toHaveValue('old');
    await user.type(input, '{Enter}');
    expect(inputOnSubmit).toHaveBeenCalledTimes(1);
  });

  it('lets the screen reach its input to move the focus', () => {
    const ref = createRef<CellHandle>();
    render(<Cell ref={ref} rightType="input" leftTitle="Name" rightText="" />);
    // The handle looks up the input when it is read, so the optional chain runs after the render
    // has filled the ref.
    act(() => ref.current?.textInput?.focus());
    expect(screen.getByTestId('cell.input')).toHaveFocus();
  });
});

describe('Cell row', () => {
  // `accessory` is passed in both cases, which shows that the arrow takes its place with
  // `showLink` and that the press does not depend on the link.
  it.each([
    { showLink: true, arrow: true, accessory: false },
    { showLink: false, arrow: false, accessory: true },
  ])('showLink $showLink: arrow $arrow, accessory $accessory, press fires', async ({ showLink, arrow, accessory }) => {
    const user = userEvent.setup();
    const onPressCell = vi.fn();
    render(
      <Cell leftTitle="Address" rightText="Berlin" showLink={showLink} accessory={<Text>acc</Text>} onPressCell={onPressCell} />,
    );
    // The name is the title and the right text joined with a comma, as the cell builds it when no
    // label is given.
    const row = screen.getByRole('button', { name: 'Address, Berlin' });
    expect(row).toHaveAttribute('data-testid', 'cell');
    expect(screen.queryByTestId('cell.arrow') !== null).toBe(arrow);
    expect(screen.queryByText('acc') !== null).toBe(accessory);
    await user.click(row);
    expect(onPressCell).toHaveBeenCalledTimes(1);
  });

  it('is not a button without a press handler', () => {
    render(<Cell leftTitle="Plain" rightText="text" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Plain')).toBeInTheDocument();
  });

  // The second render leaves `rightText` undefined, which has to give an empty list of lines
  // rather than an error.
  it('draws the lines of a multiLine cell, and none without a list', () => {
    const { rerender } = render(<Cell rightType="multiLine" leftTitle="Lines" rightText={['one', 'two']} />);
    expect(screen.getByText('one')).toBeInTheDocument();
    expect(screen.getByText('two')).toBeInTheDocument();
    rerender(<Cell rightType="multiLine" leftTitle="Lines" />);
    expect(screen.queryByText('one')).toBeNull();
  });

  it('hands the chosen level of its level selector on', async () => {
    const user = userEvent.setup();
    const handelInput = vi.fn();
    render(<Cell rightType="levelSelect" leftTitle="Level" handelInput={handelInput} />);
    await user.click(screen.getByTestId('cell.levelSelect.level.3'));
    // The level arrives as a number, without passing through the text cut that the typed kinds
    // use.
    expect(handelInput).toHaveBeenCalledWith(3);
  });
});

describe('Cell swipe actions', () => {
  // Renders a pressable row with two actions. `calls` is one shared log for the row and both
  // buttons, so a test that compares the whole array also proves that nothing else fired.
  function swipeCell() {
    const calls: string[] = [];
    const onPressCell = vi.fn(() => calls.push('row'));
    render(
      <Cell
        leftTitle="Home address"
        onPressCell={onPressCell}
        actions={[
          { title: 'Edit', onPress: () => calls.push('edit') },
          { title: 'Delete', onPress: () => calls.push('delete'), btnStyle: { backgroundColor: 'red' } },
        ]}
      />,
    );
    return { calls, onPressCell, front: screen.getByTestId('cell.swipe.front'), row: screen.getByTestId('cell') };
  }

  it('opens under a mouse drag to the start and shows the buttons in the order given', () => {
    const { front, row, onPressCell } = swipeCell();
    expect(front).toHaveAttribute('data-open', 'false');
    // With no measured layout the two buttons count as 2 × 72 = 144 wide. A drag of 150 to the
    // left is held at -144, which is past the half-way mark of -72, so the row opens.
    drag(row, 300, 150);
    expect(front).toHaveAttribute('data-open', 'true');
    // The row itself has the button role too, so the list is narrowed by test id before the order
    // is compared.
    const buttons = screen.getAllByRole('button').filter((b) => b.getAttribute('data-testid')?.startsWith('cell.swipe.action.'));
    expect(buttons.map((b) => b.textContent)).toEqual(['Edit', 'Delete']);
    // the click that ends the drag is no press on the row
    fireEvent.click(row);
    // The click comes in the same tick as the release, before the zero timer ends the swiping
    // state, so the row ignores it.
    expect(onPressCell).not.toHaveBeenCalled();
  });

  it('stays shut after a short drag, and a drag back closes it', () => {
    const { front, row } = swipeCell();
    // A shift of 20 is enough to count as a drag but does not reach the half-way mark of 72, so
    // the row settles shut.
    drag(row, 300, 280);
    expect(front).toHaveAttribute('data-open', 'false');
    drag(row, 300, 100);
    expect(front).toHaveAttribute('data-open', 'true');
    // The drag starts from the open position: -144 + 200 is held at 0, which closes the row.
    drag(row, 100, 300);
    expect(front).toHaveAttribute('data-open', 'false');
  });

  it('runs an action and closes; a press on the open row only closes it', async () => {
    const user = userEvent.setup();
    const { calls, front, row } = swipeCell();
    drag(row, 300, 100);
    // Lets the release timer run. Without this wait the next click would still count as the end of
    // the drag and would be ignored instead of closing the row.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    await user.click(row);
    expect(front).toHaveAttribute('data-open', 'false');
    expect(calls).toEqual([]);
    drag(row, 300, 100);
    // No wait is needed here, because the action buttons do not ask whether a drag has just ended.
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(calls).toEqual(['delete']);
    expect(front).toHaveAttribute('data-open', 'false');
  });

  it('reaches the actions from the keyboard: Tab onto one opens the row, Enter runs it', async () => {
    const user = userEvent.setup();
    const { calls, front } = swipeCell();
    await user.tab();
    expect(screen.getByTestId('cell')).toHaveFocus();
    await user.tab();
    expect(screen.getByTestId('cell.swipe.action.0')).toHaveFocus();
    // Focus alone has opened the row; no action has run yet.
    expect(front).toHaveAttribute('data-open', 'true');
    await user.keyboard('{Enter}');
    expect(calls).toEqual(['edit']);
  });
});
