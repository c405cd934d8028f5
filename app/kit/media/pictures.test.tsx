import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { stubImageLoading } from '../../../test/images';
import { pictureOf, renderWithStore } from '../../../test/render';
import en from '../../foundation/translations/dictionary/en.json';
import { imageAssets } from '../../foundation/imageAssets';
import { FixImage } from './FixImage';
import { ImageItem } from './ImageItem';
import { ThumbImage } from './ThumbImage';

const loadState = (testID: string) => screen.getByTestId(testID).getAttribute('data-load');
/** Waits until the thumbnail has reached `state` (pictures load on later turns of the event loop). */
const reaches = (state: string) => waitFor(() => expect(loadState('thumb')).toBe(state));

beforeEach(() => stubImageLoading());

describe('ThumbImage', () => {
  it('is grey while loading, then shows the picture and calls the caller first', async () => {
    const calls: string[] = [];
    render(
      <ThumbImage
        testID="thumb"
        source={{ uri: '/oss/prod/a.jpg' }}
        style={{ width: 80, height: 80 }}
        onLoadStart={() => calls.push('start')}
        onLoad={() => calls.push('load')}
      />,
    );
    expect(loadState('thumb')).toMatch(/pending|loading/);
    expect(screen.getByTestId('thumb')).toHaveStyle({ backgroundColor: 'rgba(246,246,246,1.00)' });
    await reaches('loaded');
    expect(calls).toEqual(['start', 'load']);
    expect(screen.getByTestId('thumb')).not.toHaveStyle({ backgroundColor: 'rgba(246,246,246,1.00)' });
  });

  it.each([
    ['a failing address', { uri: '/oss/prod/broken.jpg' }],
    ['an empty address', { uri: '' }],
    ['no source', undefined],
  ])('shows the default goods picture, named by its label, and the placeholder for %s', async (_case, source) => {
    const onError = vi.fn();
    render(<ThumbImage testID="thumb" source={source} onError={onError} accessibilityLabel="Coat" errorPlaceholder={<Text>no picture</Text>} />);
    await reaches('default');
    await waitFor(() => expect(pictureOf(screen.getByTestId('thumb.default'))).toBe(imageAssets.goodsDefault.uri));
    expect(pictureOf(screen.getByRole('img', { name: 'Coat' }))).toBe(imageAssets.goodsDefault.uri);
    expect(screen.getByTestId('thumb.default')).toHaveStyle({ objectFit: 'cover', width: '100%', height: '100%' });
    expect(screen.getByText('no picture')).toBeInTheDocument();
    expect(onError).toHaveBeenCalledTimes(source?.uri ? 1 : 0);
  });

  it('loads afresh when the address changes after an error', async () => {
    const { rerender } = render(<ThumbImage testID="thumb" source={{ uri: '/oss/prod/broken.jpg' }} />);
    await reaches('default');
    rerender(<ThumbImage testID="thumb" source={{ uri: '/oss/prod/b.jpg' }} />);
    expect(loadState('thumb')).toBe('loading');
    await reaches('loaded');
  });
});

describe('FixImage', () => {
  const urls = (n: number) => Array.from({ length: n }, (_, i) => `/oss/prod/p${i}.jpg`);
  it.each([
    [0, 1, '', '100%'],
    [1, 1, 'w_150', '100%'],
    [4, 4, 'w_100', '47.5%'],
    [12, 9, 'w_50', '32%'],
  ])('%i addresses draw %i tiles cut to %s', async (count, tiles, cut, width) => {
    render(<FixImage imageList={urls(count)} />);
    expect(screen.getByTestId('fixImage')).toHaveAttribute('data-tiles', String(tiles));
    expect(screen.queryByTestId(`fixImage.${tiles}`)).toBeNull();
    const last = screen.getByTestId(`fixImage.${tiles - 1}`);
    expect(last).toHaveStyle({ width });
    await waitFor(() => {
      if (cut) expect(pictureOf(last)).toContain(`x-oss-process=image/resize,${cut}`);
      else expect(pictureOf(last)).toBe(imageAssets.goodsDefault.uri);
    });
  });
});

describe('ImageItem', () => {
  it('calls back with its value from a labelled delete mark and shows the caption and count', () => {
    const onDelete = vi.fn();
    renderWithStore(
      <ImageItem imageSrc="/oss/prod/a.jpg" deleteReturn={3} deleteCallBack={onDelete} tipText="Cover" showCollect collectNum={12} />,
      { i18n: { map: en } },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Delete picture' }));
    expect(onDelete).toHaveBeenCalledWith(3);
    expect(screen.getByTestId('imageItem.tip')).toHaveTextContent('Cover');
    expect(screen.getByTestId('imageItem.collect')).toHaveTextContent('12');
  });

  it('logs the value by default, and hides the mark when told', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { rerender } = render(<ImageItem imageSrc="/a.jpg" deleteReturn="x9" />);
    fireEvent.click(screen.getByTestId('imageItem.delete'));
    expect(log).toHaveBeenCalledWith('delete x9');
    rerender(<ImageItem imageSrc="/a.jpg" showDelete={false} tipText="" />);
    expect(screen.queryByTestId('imageItem.delete')).toBeNull();
    expect(screen.queryByTestId('imageItem.tip')).toBeNull();
  });

  it('offers only the arrows asked for, in sort mode only', () => {
    const move = vi.fn();
    const { rerender } = render(<ImageItem imageSrc="/a.jpg" sortMode showSortLeft handleMove={move} />);
    expect(screen.queryByTestId('imageItem.sort.right')).toBeNull();
    fireEvent.click(screen.getByTestId('imageItem.sort.left'));
    expect(move).toHaveBeenCalledWith('left');
    rerender(<ImageItem imageSrc="/a.jpg" showSortLeft showSortRight handleMove={move} />);
    expect(screen.queryByTestId('imageItem.sort.left')).toBeNull();
  });
});
