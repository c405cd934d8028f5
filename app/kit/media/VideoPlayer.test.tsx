import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';
import { drag } from '../../../test/mouse';
import { clearOverlays, getOverlays } from '../../foundation/overlays/overlayService';
import en from '../../foundation/translations/dictionary/en.json';
import { createFakeNetInfo, setNetInfo, type FakeNetInfo } from '../../platform/netInfo';
import { createFakeVideo, setVideoView, WebVideoView, type FakeVideo } from '../../platform/videoView';
import { clearKitModelActions, fillKitModelActions } from '../modelActions';
import { formatVideoTime, VideoPlayer, type VideoPlayerHandle, type VideoPlayerProps } from './VideoPlayer';

let video: FakeVideo;
let net: FakeNetInfo;

function appStore() {
  const actions: UnknownAction[] = [];
  const store = createStore((state: { app: Record<string, unknown>; i18n: { map: typeof en } } = { app: {}, i18n: { map: en } }, action: UnknownAction) => {
    if (!action.type.startsWith('@@')) actions.push(action);
    return action.type === 'app/updateState' ? { ...state, app: { ...state.app, ...(action.payload as object) } } : state;
  });
  return { store, actions };
}

function renderPlayer(props: Partial<VideoPlayerProps> = {}, shared = appStore()) {
  let player: VideoPlayerHandle | null = null;
  const view = render(
    <Provider store={shared.store}>
      <VideoPlayer source={{ uri: '/oss/prod/goods/1/clip.mp4' }} coverImage="/oss/prod/goods/1/cover.jpg" onRef={(p) => (player = p)} {...props} />
    </Provider>,
  );
  return { ...view, ...shared, player: () => player as unknown as VideoPlayerHandle };
}

const flush = () => act(async () => {});
const toasts = () => getOverlays().filter((entry) => entry.kind === 'toast');

beforeEach(() => {
  fillKitModelActions({ updateAppState: (payload) => ({ type: 'app/updateState', payload }) });
  video = createFakeVideo();
  setVideoView(video.View);
  net = createFakeNetInfo({ type: 'cellular' });
  setNetInfo(net);
});
afterEach(() => clearKitModelActions());

describe('VideoPlayer start', () => {
  it('on a cellular connection shows the cover; play starts it with the tip, once a run', async () => {
    const shared = appStore();
    const first = renderPlayer({ testID: 'first' }, shared);
    await flush();
    expect(screen.getByTestId('first.cover')).toBeInTheDocument();
    expect(video.instances).toHaveLength(0);

    fireEvent.click(screen.getByTestId('first.bigPlay'));
    await flush();
    expect(video.last()?.playing).toBe(true);
    expect(first.player().state).toMatchObject({ videoPlayFlag: true, paused: false, muted: true });
    expect(toasts()).toHaveLength(1);
    expect(shared.actions).toContainEqual({ type: 'app/updateState', payload: { videoPlayTipFlag: true } });

    clearOverlays();
    renderPlayer({ testID: 'second' }, shared);
    await flush();
    fireEvent.click(screen.getByTestId('second.bigPlay'));
    await flush();
    expect(video.instances).toHaveLength(2);
    expect(toasts()).toHaveLength(0);
  });

  it('on Wi-Fi starts by itself, muted, with the muted volume control', async () => {
    net.set({ type: 'wifi' });
    renderPlayer();
    await flush();
    expect(video.last()?.props).toMatchObject({ paused: false, muted: true, repeat: true });
    expect(screen.getByRole('button', { name: en['kit.a11y.video_unmute'] })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: en['kit.a11y.video_unmute'] }));
    expect(video.last()?.props.muted).toBe(false);
    // A play without a network question shows no tip.
    expect(toasts()).toHaveLength(0);
  });

  it('takes a handed-over state without asking the network, and seeks once loaded', async () => {
    const { player } = renderPlayer({ type: 'fullScreen', videoStatus: { videoPlayFlag: true, paused: false, muted: false, startProgress: '12.50' } });
    await flush();
    expect(net.reads).toBe(0);
    expect(video.last()?.props).toMatchObject({ paused: false, muted: false });
    expect(video.last()?.seeks).toEqual([]);
    act(() => video.last()?.load(30));
    expect(video.last()?.seeks).toEqual([12.5]);
    expect(player().state.currentTime).toBe(12.5);
  });

  it('seeks nothing for a start of 0, and a seek before mounting only moves the time', async () => {
    const onLoad = vi.fn();
    const { player } = renderPlayer({ videoStatus: { videoPlayFlag: false, startProgress: 0 }, onLoad });
    await flush();
    act(() => player().methods.seekTo(8));
    expect(player().state.currentTime).toBe(8);
    act(() => player().methods.togglePlayPause());
    await flush();
    act(() => video.last()?.load(61.237));
    expect(onLoad).toHaveBeenCalledWith({ videoDuration: 61.24 });
    expect(video.last()?.seeks).toEqual([]);
  });
});

describe('VideoPlayer and the late network answer', () => {
  function deferredNet() {
    let answer: (type: string) => void = () => undefined;
    setNetInfo({
      fetch: () =>
        new Promise((resolve) => {
          answer = (type) => resolve({ type, isConnected: true, details: null });
        }),
    });
    return (type: string) => act(async () => answer(type));
  }

  it('leaves an earlier pause standing', async () => {
    const answer = deferredNet();
    const { player } = renderPlayer();
    act(() => player().methods.togglePause());
    await answer('wifi');
    expect(player().state).toMatchObject({ paused: true, videoPlayFlag: false });
    expect(video.instances).toHaveLength(0);
  });

  it('is dropped after the player unmounted', async () => {
    const answer = deferredNet();
    const { player, unmount } = renderPlayer();
    unmount();
    await answer('wifi');
    expect(player().state.videoPlayFlag).toBe(false);
    expect(video.instances).toHaveLength(0);
  });

  it('still autoplays when nothing happened meanwhile', async () => {
    const answer = deferredNet();
    const { player } = renderPlayer();
    await answer('ethernet');
    expect(player().state).toMatchObject({ paused: false, videoPlayFlag: true });
  });
});

describe('VideoPlayer full-screen controls', () => {
  async function playing(duration = 100) {
    const rendered = renderPlayer({ type: 'fullScreen', videoStatus: { videoPlayFlag: true, paused: false } });
    await flush();
    act(() => {
      video.last()?.load(duration);
      (rendered.player() as unknown as { barLaidOut(width: number): void }).barLaidOut(200);
    });
    return rendered;
  }
  const handle = () => screen.getByTestId('video.fullScreen.seekHandle');

  it('shows 00:00 for both times before loading', async () => {
    renderPlayer({ type: 'fullScreen', videoStatus: { videoPlayFlag: true } });
    await flush();
    expect(screen.getByTestId('video.fullScreen.currentTime')).toHaveTextContent('00:00');
    expect(screen.getByTestId('video.fullScreen.duration')).toHaveTextContent('00:00');
  });

  it.each([
    [0, 3725, '00:00'],
    [3725, 3725, '62:05'],
    [59.99, 100, '00:59'],
    [125, 100, '01:40'],
    [-3, 100, '00:00'],
    [5, 0, '00:00'],
  ])('reads %s s of %s s as %s', (time, duration, text) => {
    expect(formatVideoTime(time, duration)).toBe(text);
  });

  it('a drag to the very end pauses where it is; the bar follows again after the next play', async () => {
    const { player } = await playing();
    act(() => video.last()?.progress(10));
    expect(player().state.position).toBe(20);
    drag(handle(), 20, 400);
    expect(player().state).toMatchObject({ paused: true, dragging: false, position: 200 });
    expect(video.last()?.seeks).toEqual([]);
    fireEvent.click(screen.getByTestId('video.fullScreen.bigPlay'));
    act(() => video.last()?.progress(50));
    expect(player().state).toMatchObject({ paused: false, position: 100 });
  });

  it('a drag inside the bar seeks to its time and holds the handle while dragging', async () => {
    const { player } = await playing();
    drag(handle(), 0, 100);
    expect(video.last()?.seeks).toEqual([50]);
    expect(player().state.paused).toBe(false);
  });

  it('seeks five seconds with the arrow keys on the slider', async () => {
    await playing();
    const slider = screen.getByRole('slider', { name: en['kit.a11y.video_seek'] });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    expect(video.last()?.seeks).toEqual([5, 10, 5]);
  });

  it('keeps the error layer until the player is made anew', async () => {
    const { player, unmount } = await playing();
    act(() => video.last()?.error());
    expect(screen.getByTestId('video.fullScreen.error')).toHaveTextContent('Video unavailable');
    act(() => {
      video.last()?.progress(3);
      player().methods.togglePlay();
    });
    expect(screen.getByTestId('video.fullScreen.error')).toBeInTheDocument();
    unmount();
    renderPlayer({ type: 'fullScreen', videoStatus: { videoPlayFlag: true } });
    expect(screen.queryByTestId('video.fullScreen.error')).toBeNull();
  });

  it('shows paused when the platform refuses a start with sound', async () => {
    video.refuseUnmutedPlay = true;
    const { player } = renderPlayer({ videoStatus: { videoPlayFlag: true, paused: false, muted: false } });
    await flush();
    expect(player().state.paused).toBe(true);
    expect(video.last()?.playing).toBe(false);
    expect(screen.getByTestId('video.smallScreen.bigPlay')).toBeInTheDocument();
  });
});

describe('the web video view', () => {
  function stubPlay(result: () => Promise<void>) {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(result);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    return play;
  }

  it.each([
    ['NotAllowedError', 1],
    ['AbortError', 0],
  ])('reports a %s of play() as refused %i times', async (name, times) => {
    stubPlay(() => Promise.reject(Object.assign(new Error(name), { name })));
    const refused = vi.fn();
    render(<WebVideoView source={{ uri: '/clip.webm' }} paused={false} muted={false} onPlaybackRefused={refused} testID="v" />);
    await flush();
    expect(refused).toHaveBeenCalledTimes(times);
  });

  it('reports a failure that came before the element was committed, once', async () => {
    stubPlay(() => Promise.resolve());
    // jsdom's media elements have no `error`; this one has failed already when it mounts.
    Object.defineProperty(HTMLMediaElement.prototype, 'error', { configurable: true, get: () => ({ code: 4, message: 'unsupported' }) });
    const onError = vi.fn();
    try {
      render(<WebVideoView source={{ uri: 'data:video/webm;base64,AAAA' }} paused muted onError={onError} testID="v" />);
      await flush();
      fireEvent(screen.getByTestId('v.element'), new Event('error'));
    } finally {
      delete (HTMLMediaElement.prototype as { error?: unknown }).error;
    }
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith({ error: { code: 4, message: 'unsupported' } });
  });

  it('sets the flags on the element and reports load and progress', async () => {
    stubPlay(() => Promise.resolve());
    const onLoad = vi.fn();
    const onProgress = vi.fn();
    render(<WebVideoView source={{ uri: '/clip.webm' }} paused muted repeat onLoad={onLoad} onProgress={onProgress} testID="v" />);
    const element = screen.getByTestId('v.element') as HTMLVideoElement;
    expect(element.muted).toBe(true);
    expect(element.loop).toBe(true);
    Object.defineProperty(element, 'duration', { value: 12.5 });
    fireEvent(element, new Event('loadedmetadata'));
    fireEvent(element, new Event('timeupdate'));
    expect(onLoad).toHaveBeenCalledWith(expect.objectContaining({ duration: 12.5 }));
    expect(onProgress).toHaveBeenCalledWith(expect.objectContaining({ currentTime: 0 }));
  });
});
