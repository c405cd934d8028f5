import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InputSearch, type InputSearchProps } from './InputSearch';

function Stored(props: InputSearchProps) {
  const [value, setValue] = useState(props.value ?? '');
  return (
    <InputSearch
      {...props}
      value={value}
      onChangeText={(text) => {
        props.onChangeText?.(text);
        setValue(text);
      }}
    />
  );
}

describe('InputSearch', () => {
  it.each([
    { start: 'coat', reFocus: true, focused: true },
    { start: '', reFocus: true, focused: true },
    { start: 'coat', reFocus: false, focused: false },
  ])('clears "$start": empty text first, then handleCancle, then focus ($reFocus)', async ({ start, reFocus, focused }) => {
    const user = userEvent.setup();
    const calls: string[] = [];
    render(
      <Stored
        value={start}
        handleCancleReFocus={reFocus}
        onChangeText={(text) => calls.push(`change:${text}`)}
        handleCancle={() => calls.push(`cancel:${document.activeElement === input() ? 'focused' : 'blurred'}`)}
      />,
    );
    const input = () => screen.getByTestId('inputSearch.input');
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    // the field gets the focus back only after handleCancle has run
    expect(calls).toEqual(['change:', 'cancel:blurred']);
    expect(input()).toHaveValue('');
    expect(document.activeElement === input()).toBe(focused);
  });

  it('submits the typed text with the search key and lets the field go', async () => {
    const user = userEvent.setup();
    const onSubmitEditing = vi.fn();
    render(<Stored placeholder="Search goods" onSubmitEditing={onSubmitEditing} />);
    const input = screen.getByRole('textbox', { name: 'Search goods' });
    expect(input).toHaveAttribute('enterkeyhint', 'search');
    await user.type(input, 'linen{Enter}');
    expect(onSubmitEditing).toHaveBeenCalledWith('linen');
    expect(input).not.toHaveFocus();
  });
});
