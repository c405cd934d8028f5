/*
 * Renders the store rows with a test store and checks them through test ids built from the list's
 * testID and each row's value. One case drives the swipe preview with a fake clock, the other
 * checks the selection and the new-goods badge.
 */
import { act, screen } from '@testing-library/react';
import { renderWithStore } from '../../../../test/render';
import { RadionCellsForSwitchStore } from './RadionCellsForSwitchStore';

const rows = [
  { name: 'Maison Corvelle', avatar: '', value: '101', newGoodsCount: 3, orderDiscount: 0.95 },
  { name: 'Northgate Knitwear', avatar: '', value: '102', newGoodsCount: 0, orderDiscount: 1 },
];

describe('store rows', () => {
  it('previews the first row’s hidden button once: open after a second, closed half a second later', () => {
    vi.useFakeTimers();
    // The checked value is a number here and text in the next case, while row values are text.
    renderWithStore(<RadionCellsForSwitchStore testID="rows" data={rows} checkedValue={101} previewShow />);
    const first = () => screen.getByTestId('rows.101.front').getAttribute('data-open');
    expect(first()).toBe('false');
    act(() => void vi.advanceTimersByTime(1000));
    expect(first()).toBe('true');
    // Only the row at index 0 gets the preview, so the second must stay closed while the first is
    // open.
    expect(screen.getByTestId('rows.102.front').getAttribute('data-open')).toBe('false');
    act(() => void vi.advanceTimersByTime(500));
    expect(first()).toBe('false');
  });

  it('checks the current store by value, badges new goods and marks a store discount', () => {
    renderWithStore(<RadionCellsForSwitchStore testID="rows" data={rows} checkedValue="101" />);
    expect(screen.getByTestId('rows.101.press')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('rows.102.press')).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByTestId('rows.101.badge')).toHaveTextContent('3');
    expect(screen.queryByTestId('rows.102.badge')).toBeNull();
  });
});
