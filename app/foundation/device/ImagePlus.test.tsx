import { fireEvent, render, screen } from '@testing-library/react';
import { ImagePlus, ProgressPie } from './ImagePlus';

describe('ImagePlus', () => {
  it('shows the pie mark over the picture while it loads, passing its own props through', () => {
    render(<ImagePlus testID="goods.cover" source={{ uri: '/oss/p/a.jpg' }} style={{ width: 200, height: 300 }} resizeMode="contain" />);
    const pie = screen.getByTestId('goods.cover.progress');
    expect(pie).toHaveAttribute('aria-valuenow', '0');
    expect(pie).toHaveStyle({ width: '36px', height: '36px', backgroundColor: 'rgba(0,0,0,0.50)' });
    expect(screen.getByTestId('goods.cover.frame')).toHaveStyle({ width: '200px', height: '300px' });
  });

  it.each(['load', 'error'] as const)('takes the mark away once the picture has given %s, and shows it again for a new address', (outcome) => {
    const onLoadEnd = vi.fn();
    const onError = vi.fn();
    const { rerender } = render(
      <ImagePlus testID="sign" source={{ uri: '/oss/p/a.jpg' }} accessibilityLabel="Signboard" onLoadEnd={onLoadEnd} onError={onError} />,
    );
    const picture = screen.getByTestId('sign');
    expect(picture).toHaveAttribute('alt', 'Signboard');
    fireEvent[outcome](picture);
    expect(screen.queryByTestId('sign.progress')).toBeNull();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(outcome === 'error' ? 1 : 0);

    rerender(<ImagePlus testID="sign" source={{ uri: '/oss/p/b.jpg' }} onLoadEnd={onLoadEnd} />);
    expect(screen.getByTestId('sign.progress')).toBeInTheDocument();
    expect(screen.getByTestId('sign')).toHaveAttribute('src', '/oss/p/b.jpg');
  });

  it.each([
    [0, '0deg', '0deg', '0'],
    [0.25, '90deg', '0deg', '25'],
    [0.5, '180deg', '0deg', '50'],
    [0.75, '180deg', '90deg', '75'],
    [1, '180deg', '180deg', '100'],
    [7, '180deg', '180deg', '100'],
    [Number.NaN, '0deg', '0deg', '0'],
  ])('progress %s turns the halves %s and %s', (progress, right, left, now) => {
    render(<ProgressPie progress={progress} testID="pie" />);
    const pie = screen.getByTestId('pie');
    expect(pie).toHaveAttribute('aria-valuenow', now);
    const discs = Array.from(pie.children).map((clip) => (clip.firstElementChild as HTMLElement).style.transform);
    expect(discs).toEqual([`rotate(${right})`, `rotate(${left})`]);
  });
});
