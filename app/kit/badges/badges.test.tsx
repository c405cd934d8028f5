import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { BadgeItem } from './BadgeItem';
import { BadgesSelect } from './BadgesSelect';
import { BadgesSelectRadio } from './BadgesSelectRadio';
import { RadionCells } from './RadionCells';

const tabs = [
  { id: 1, name: 'Dresses' },
  { id: 2, name: 'Coats' },
  { id: '3', name: 'Shirts' },
];

const pressed = () => screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent);

describe('BadgeItem', () => {
  it('hands its text to clickFnc, also as the edit tag, which shows "+"', async () => {
    const user = userEvent.setup();
    const clickFnc = vi.fn();
    render(
      <>
        <BadgeItem testID="a" text="Summer" clickFnc={clickFnc} />
        <BadgeItem testID="b" type="edit" clickFnc={clickFnc} />
      </>,
    );
    await user.click(screen.getByTestId('a'));
    await user.click(screen.getByTestId('b'));
    expect(clickFnc.mock.calls).toEqual([['Summer'], ['']]);
    expect(screen.getByTestId('b')).toHaveTextContent('+');
  });
});

describe('BadgesSelect', () => {
  it('toggles tags and reports the chosen ones in list order, [] once all are off', async () => {
    const user = userEvent.setup();
    const selectTabFnc = vi.fn();
    render(<BadgesSelect tabsList={tabs} selectTabs={[{ id: '2', name: 'Coats' }]} selectTabFnc={selectTabFnc} editMode={false} />);
    expect(pressed()).toEqual(['Coats']);
    await user.click(screen.getByText('Shirts'));
    await user.click(screen.getByText('Dresses'));
    await user.click(screen.getByText('Coats'));
    await user.click(screen.getByText('Shirts'));
    await user.click(screen.getByText('Dresses'));
    expect(selectTabFnc.mock.calls.map(([chosen]) => chosen.map((t: { id: unknown }) => t.id))).toEqual([
      [2, '3'],
      [1, 2, '3'],
      [1, '3'],
      [1],
      [],
    ]);
    expect(screen.queryByTestId('badgesSelect.edit')).toBeNull();
  });

  it('takes the choice again from new selectTabs', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<BadgesSelect tabsList={tabs} selectTabs={[tabs[0]]} />);
    await user.click(screen.getByText('Coats'));
    expect(pressed()).toEqual(['Dresses', 'Coats']);
    rerender(<BadgesSelect tabsList={tabs} selectTabs={[tabs[2]]} />);
    expect(pressed()).toEqual(['Shirts']);
  });

  it('never reports a chosen tag that the list does not hold', async () => {
    const user = userEvent.setup();
    const selectTabFnc = vi.fn();
    render(<BadgesSelect tabsList={tabs} selectTabs={[{ id: 99, name: 'Gone' }]} selectTabFnc={selectTabFnc} />);
    await user.click(screen.getByText('Coats'));
    expect(selectTabFnc).toHaveBeenLastCalledWith([tabs[1]]);
  });

  it('draws the edit tag by default and calls editTabsFnc', async () => {
    const user = userEvent.setup();
    const editTabsFnc = vi.fn();
    render(<BadgesSelect tabsList={tabs} editTabsFnc={editTabsFnc} />);
    await user.click(screen.getByTestId('badgesSelect.edit'));
    expect(editTabsFnc).toHaveBeenCalledTimes(1);
  });
});

describe('BadgesSelectRadio', () => {
  const checked = () => screen.getAllByRole('radio').filter((b) => b.getAttribute('aria-checked') === 'true').map((b) => b.textContent);

  it.each([
    { cancleDisable: false, presses: ['Coats', 'Coats', 'Shirts'], reports: [[2], [''], ['3']], end: ['Shirts'] },
    { cancleDisable: true, presses: ['Coats', 'Coats', 'Coats'], reports: [[2]], end: ['Coats'] },
  ])('cancleDisable $cancleDisable', async ({ cancleDisable, presses, reports, end }) => {
    const user = userEvent.setup();
    const selectTabFnc = vi.fn();
    render(<BadgesSelectRadio tabsList={tabs} selectTabFnc={selectTabFnc} cancleDisable={cancleDisable} />);
    expect(checked()).toEqual([]);
    for (const name of presses) await user.click(screen.getByText(name));
    expect(selectTabFnc.mock.calls).toEqual(reports);
    expect(checked()).toEqual(end);
  });

  it('follows a new selectId from the caller', () => {
    const { rerender } = render(<BadgesSelectRadio tabsList={tabs} selectId={1} />);
    expect(checked()).toEqual(['Dresses']);
    rerender(<BadgesSelectRadio tabsList={tabs} selectId="3" />);
    expect(checked()).toEqual(['Shirts']);
    rerender(<BadgesSelectRadio tabsList={tabs} selectId="" />);
    expect(checked()).toEqual([]);
  });
});

describe('RadionCells', () => {
  const data = [
    { value: 'sole', node: 'Sole trader' },
    { value: 'ltd', node: 'Limited company', forbid: true },
    { value: 3, node: <Text>Partnership</Text> },
  ];

  it('checks the row of checkedValue, a forbidden one too, and presses only rows that are allowed', async () => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    render(<RadionCells data={data} checkedValue="ltd" checkedShowIcon onPress={onPress} />);
    const rows = screen.getAllByRole('radio');
    expect(rows.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    expect(rows[1]).toHaveAttribute('aria-disabled', 'true');
    await user.click(rows[1]);
    expect(onPress).not.toHaveBeenCalled();
    await user.click(rows[2]);
    expect(onPress).toHaveBeenCalledWith(3, data[2]);
  });

  it.each([
    { flags: { checkedShowIcon: true }, where: 'icon' },
    { flags: { checkedShowAccessory: true }, where: 'accessory' },
    { flags: {}, where: 'nowhere' },
  ])('puts the check picture in the $where place', ({ flags, where }) => {
    render(<RadionCells data={data} checkedValue="sole" {...flags} />);
    const row = screen.getByTestId('radionCells.row.sole');
    const pictures = row.querySelectorAll('img');
    if (where === 'nowhere') expect(pictures).toHaveLength(0);
    else {
      expect(pictures).toHaveLength(1);
      const title = screen.getByText('Sole trader');
      const before = pictures[0].compareDocumentPosition(title) & Node.DOCUMENT_POSITION_FOLLOWING;
      expect(before ? 'icon' : 'accessory').toBe(where);
    }
  });
});
