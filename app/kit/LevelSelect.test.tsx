import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LevelSelect } from './LevelSelect';
import { VIPLevelBadge } from './VIPLevelBadge';

const activeLevels = () =>
  [1, 2, 3, 4].filter((n) => screen.getByTestId(`levelSelect.level.${n}`).getAttribute('aria-checked') === 'true');

describe('LevelSelect', () => {
  it('starts at level 1, and reports every press, the active level included', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<LevelSelect onChange={onChange} />);
    expect(activeLevels()).toEqual([1]);
    await user.click(screen.getByRole('radio', { name: 'C' }));
    await user.click(screen.getByRole('radio', { name: 'C' }));
    expect(onChange.mock.calls).toEqual([[3], [3]]);
    expect(activeLevels()).toEqual([3]);
  });
});

describe('VIPLevelBadge', () => {
  it.each([
    { level: 1, letter: 'A' },
    { level: 4, letter: 'D' },
    { level: undefined, letter: '-' },
    { level: 0, letter: '' },
    { level: 5, letter: '' },
  ])('level $level shows "$letter"', ({ level, letter }) => {
    render(<VIPLevelBadge level={level} />);
    expect(screen.getByTestId('vipLevelBadge').textContent).toBe(letter);
  });

  it('is pressable only with onPress', async () => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    const { rerender } = render(<VIPLevelBadge level={2} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<VIPLevelBadge level={2} size="middle" active onPress={onPress} />);
    await user.click(screen.getByRole('button', { name: 'B' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
