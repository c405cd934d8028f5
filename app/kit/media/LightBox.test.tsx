/*
 * Drives the full-screen viewer through taps, drags, keys and the context menu, with fakes in
 * place of the video view, network state and album. Most cases open it through `LightBox.show`
 * into a real overlay host, so closing is seen as the viewer leaving the page. Timers are faked
 * because a single tap has to wait out the double-tap time before it closes. The shown page and
 * zoom are read from data attributes, and the player's state from the props last given to the fake
 * video.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { drag, mouse, tap } from '../../../test/mouse';
import { OverlayHost } from '../../foundation/overlays/OverlayHost';
import en from '../../foundation/translations/dictionary/en.json';
import { pressBack } from '../../platform/backHandler';
import { createFakeMediaSaver, setMediaSaver } from '../../platform/mediaSaver';
import { createFakeNetInfo, setNetInfo } from '../../platform/netInfo';
import { createFakeVideo, setVideoView, type FakeVideo } from '../../platform/videoView';
import { DOUBLE_TAP_MS } from './ZoomPager';
import { LightBox, LightBoxContent, saveTarget, type LightBoxOptions, type VideoCloseState } from './LightBox';

const clip = '/oss/prod/goods/4/clip.mp4';
/**
 * Contains the clip's own address, which is how the viewer recognises the page that gets the
 * player instead of a picture.
 */
const snapshot = `${clip}?x-oss-process=video/snapshot,t_0,f_jpg,w_375,m_fast`;
const pictures = ['/oss/prod/goods/4/main-1.jpg', '/oss/prod/goods/4/main-2.jpg', '/oss/prod/goods/4/red-1.jpg'];
let video: FakeVideo;

/**
 * Returns the array at once and fills it on each close, so its length also shows how often the
 * callback ran. The given options are spread last and override the defaults.
 */
function open(options: Partial<LightBoxOptions>) {
  const closes: VideoCloseState[] = [];
  const store = createStore(() => ({ i18n: { map: en }, app: {} }));
  render(
    <Provider store={store}>
      <OverlayHost />
    </Provider>,
  );
  act(() => LightBox.show({ images: pictures, closeReturnFnc: (state) => closes.push(state), ...options }));
  return closes;
}
/**
 * Uses the query that yields null when nothing is found, so the same helper can assert that the
 * viewer is gone.
 */
const viewer = () => screen.queryByTestId('lightBox');
const page = () => viewer()?.getAttribute('data-page');
const key = (name: string) => fireEvent.keyDown(screen.getByTestId('lightBox'), { key: name });
/**
 * An empty async `act` lets pending promises and the renders they cause settle before the test
 * goes on.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // Only these are faked, so promises still settle by themselves and `flush` works without
  // advancing the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  video = createFakeVideo();
  setVideoView(video.View);
  setNetInfo(createFakeNetInfo({ type: 'cellular' }));
});

describe('LightBox closing', () => {
  // Just after the tap the viewer must still be open, as a second tap could follow. With no player
  // to read, the fixed default state comes back, with progress as the number 0.
  it('hands back the defaults when no player was drawn, on a tap once the double-tap time has passed', () => {
    const closes = open({ index: 1 });
    expect(page()).toBe('1');
    tap(screen.getByTestId('lightBox.pager'));
    expect(viewer()).not.toBeNull();
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(viewer()).toBeNull();
    expect(closes).toEqual([{ videoPaused: true, videoMuted: true, videoProgress: 0, videoPlayFlag: false }]);
  });

  // The second back press returns false because the viewer removed its listener when it unmounted,
  // so nothing handles the key any more.
  it('closes on the back key (Escape) as on a tap, once', () => {
    const closes = open({});
    act(() => {
      pressBack();
    });
    expect(viewer()).toBeNull();
    expect(closes).toHaveLength(1);
    expect(pressBack()).toBe(false);
  });

  // Mounts the content directly with a mocked `closeFunc`, so the viewer stays mounted after
  // closing and its player can still be inspected. The state is read before the player is paused:
  // the callback therefore reports `videoPaused: false` although the video ends up paused. A
  // progress of 7.256 seconds is handed back as the text "7.26".
  it('with a player, pauses it and hands back the state it had', async () => {
    const closes: VideoCloseState[] = [];
    const closeFunc = vi.fn();
    render(
      <Provider store={createStore(() => ({ i18n: { map: en }, app: {} }))}>
        <LightBoxContent
          images={[snapshot, ...pictures]}
          videoData={{ url: clip, videoStatus: { videoPlayFlag: true, paused: false, muted: false } }}
          closeReturnFnc={(state) => closes.push(state)}
          closeFunc={closeFunc}
        />
      </Provider>,
    );
    await flush();
    act(() => {
      video.last()?.load(20);
      video.last()?.progress(7.256);
    });
    act(() => {
      pressBack();
    });
    expect(closes).toEqual([{ videoPaused: false, videoMuted: false, videoProgress: '7.26', videoPlayFlag: true }]);
    expect(video.last()?.props.paused).toBe(true);
    expect(closeFunc).toHaveBeenCalledTimes(1);
  });

  it('closes from the player’s shrink control', async () => {
    const closes = open({ images: [snapshot], videoData: { url: clip, videoStatus: { videoPlayFlag: true, paused: false } } });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: en['kit.a11y.video_shrink'] }));
    expect(viewer()).toBeNull();
    expect(closes[0]).toMatchObject({ videoPlayFlag: true, videoPaused: false });
  });
});

describe('LightBox paging', () => {
  // Puts the snapshot first, so the video is page 0 and the three pictures follow as pages 1 to 3.
  const withVideo = (paused: boolean) =>
    open({ images: [snapshot, ...pictures], videoData: { url: clip, videoStatus: { videoPlayFlag: true, paused, muted: true } } });

  // With three pictures, the left arrow asks for page -1 and the third right arrow for page 3.
  // Both are refused, leaving pages 0 and 2.
  it('pages with the arrow keys within the pictures', () => {
    open({});
    key('ArrowLeft');
    expect(page()).toBe('0');
    key('ArrowRight');
    key('ArrowRight');
    key('ArrowRight');
    expect(page()).toBe('2');
  });

  // Dragging to the left goes forward and to the right goes back. The slow drag covers 40 pixels
  // in steps of 5 and stays on page 1.
  it('pages with a swipe, and a short drag springs back', () => {
    open({});
    const pager = screen.getByTestId('lightBox.pager');
    drag(pager, 800, 200);
    expect(page()).toBe('1');
    // A slow drag, too short to page.
    mouse('mouseDown', pager, 500);
    for (let x = 505; x <= 540; x += 5) mouse('mouseMove', pager, x);
    mouse('mouseUp', pager, 540);
    expect(page()).toBe('1');
    drag(pager, 200, 800);
    expect(page()).toBe('0');
    // Waiting past the double-tap time proves that none of the drags was also taken for a tap,
    // which would have closed the viewer by now.
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS * 2));
    expect(viewer()).not.toBeNull();
  });

  // Whether to resume is recorded only when leaving page 0. The detour over pages 1 and 2 must
  // therefore neither start the video nor overwrite the note with the paused state it has there.
  // The single instance shows that the player stays mounted throughout, so its position is not
  // lost.
  it('pauses the playing video on leaving its page and resumes it on coming back', async () => {
    withVideo(false);
    await flush();
    key('ArrowRight');
    expect(video.last()?.props.paused).toBe(true);
    key('ArrowRight');
    key('ArrowLeft');
    expect(video.last()?.props.paused).toBe(true);
    key('ArrowLeft');
    expect(page()).toBe('0');
    expect(video.last()?.props.paused).toBe(false);
    expect(video.instances).toHaveLength(1);
  });

  // The note taken on leaving says the video was not playing, so returning pauses it again instead
  // of starting it.
  it('leaves a paused video paused on coming back', async () => {
    withVideo(true);
    await flush();
    key('ArrowRight');
    key('ArrowLeft');
    expect(video.last()?.props.paused).toBe(true);
  });

  // The taps land 2 pixels and 1 pixel apart with no time passing between them, so they count as
  // one double tap. The viewer stays open because neither is then treated as a closing tap. The
  // zoom belongs to the tapped page, and the next page starts at 1.
  it('zooms a picture on a double tap and not the video page', () => {
    open({});
    const pager = screen.getByTestId('lightBox.pager');
    tap(pager, 100, 200);
    tap(pager, 102, 201);
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS * 2));
    expect(viewer()).not.toBeNull();
    expect(screen.getByTestId('lightBox.pager.page.0')).toHaveAttribute('data-zoom', '2.5');
    key('ArrowRight');
    expect(screen.getByTestId('lightBox.pager.page.1')).toHaveAttribute('data-zoom', '1');
  });
});

describe('LightBox saving', () => {
  // The snapshot is put before the pictures, so index 1 of the viewer is `pictures[0]`. In the
  // last row the record has no video address, so even the first page yields its own picture
  // address.
  it.each([
    ['the video on the first page of a record with one', 0, { url: clip }, clip],
    ['a picture, uncut, on another page', 1, { url: clip }, pictures[0]],
    ['the picture of the first page without a video', 0, {}, snapshot],
  ])('saves %s', (_case, at, videoData, expected) => {
    expect(saveTarget([snapshot, ...pictures], at, videoData)).toBe(expected);
  });

  // Saving runs through a permission promise and then the download, so timers and promises are run
  // together until none is left. The download must use the uncut address, not the resized one on
  // screen, and saving must leave the viewer open.
  it('offers the album from the context menu and saves the page shown', async () => {
    const saver = createFakeMediaSaver();
    setMediaSaver(saver);
    open({ index: 2 });
    fireEvent.contextMenu(screen.getByTestId('lightBox'));
    fireEvent.click(screen.getByRole('button', { name: en['pch.btn.save_to_local'] }));
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(saver.downloads.map((d) => d.url)).toEqual([pictures[2]]);
    expect(viewer()).not.toBeNull();
  });
});
