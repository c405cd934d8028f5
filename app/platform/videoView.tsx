// The platform's video view: plays one source with paused, muted, repeat, rate and resize mode,
// seeks, and reports load start, load, progress, end and error. On the web it is a <video>.
import {
  createElement,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type VideoResizeMode = 'contain' | 'cover' | 'stretch' | 'none';

export interface VideoLoadData {
  /** Seconds. */
  duration: number;
  currentTime: number;
  naturalSize: { width: number; height: number };
}

export interface VideoProgressData {
  currentTime: number;
  playableDuration: number;
  seekableDuration: number;
}

export interface VideoErrorData {
  error: { code: number | null; message: string };
}

export interface VideoViewHandle {
  /** Moves playback to `seconds`. */
  seek(seconds: number): void;
}

export interface VideoViewProps {
  source: { uri: string };
  paused: boolean;
  muted: boolean;
  repeat?: boolean;
  rate?: number;
  resizeMode?: VideoResizeMode | (string & {});
  /** Keep playing while the app is hidden; off, playback holds until it shows again. */
  playInBackground?: boolean;
  /** iOS: play the sound even with the silent switch on ("ignore"). Nothing to do on the web. */
  ignoreSilentSwitch?: 'ignore' | 'obey' | 'inherit';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  onLoadStart?: () => void;
  onLoad?: (data: VideoLoadData) => void;
  onProgress?: (data: VideoProgressData) => void;
  onEnd?: () => void;
  onError?: (data: VideoErrorData) => void;
  /**
   * The platform would not start playback (a browser refuses to start a video with sound that
   * no gesture asked for). The view stays paused; the holder should show it paused.
   */
  onPlaybackRefused?: () => void;
  ref?: Ref<VideoViewHandle>;
}

const FIT: Record<string, string> = { contain: 'contain', cover: 'cover', stretch: 'fill', none: 'none' };

function endOf(ranges: TimeRanges | undefined): number {
  return ranges && ranges.length ? ranges.end(ranges.length - 1) : 0;
}

function isHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

/** The web's video view over a <video> element. */
export function WebVideoView(props: VideoViewProps) {
  const {
    source,
    paused,
    muted,
    repeat = false,
    rate = 1,
    resizeMode = 'contain',
    playInBackground = false,
    style,
    testID,
    accessibilityLabel,
    ref,
  } = props;
  const element = useRef<HTMLVideoElement | null>(null);
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });
  const [hidden, setHidden] = useState(isHidden);

  useImperativeHandle(ref, () => ({
    seek(seconds: number) {
      const video = element.current;
      if (video && Number.isFinite(seconds)) video.currentTime = Math.max(0, seconds);
    },
  }), []);

  useEffect(() => {
    if (playInBackground || typeof document === 'undefined') return undefined;
    const onVisibility = () => setHidden(isHidden());
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [playInBackground]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    video.muted = muted;
    video.playbackRate = rate;
  }, [muted, rate]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused || (hidden && !playInBackground)) {
      video.pause();
      return;
    }
    let current = true;
    const started = video.play();
    started?.catch((error: unknown) => {
      // A later pause interrupting this start is no refusal.
      if (!current || (error as { name?: string })?.name === 'AbortError') return;
      if ((error as { name?: string })?.name === 'NotAllowedError') {
        video.pause();
        callbacks.current.onPlaybackRefused?.();
      }
    });
    return () => {
      current = false;
    };
  }, [paused, hidden, playInBackground, source.uri]);

  // Media events as element props. An early failure (an address that cannot play at all) can
  // fire before React has committed the element, which drops the event; the mount effect
  // below reports what it finds already settled. Each address reports its load and error once.
  type MediaEvent = { currentTarget: HTMLVideoElement };
  const reported = useRef({ uri: source.uri, load: false, error: false });
  const once = (kind: 'load' | 'error', uri: string) => {
    if (reported.current.uri !== uri) reported.current = { uri, load: false, error: false };
    if (reported.current[kind]) return false;
    reported.current[kind] = true;
    return true;
  };
  const events = {
    onLoadStart: () => callbacks.current.onLoadStart?.(),
    onLoadedMetadata: ({ currentTarget: video }: MediaEvent) => {
      if (!once('load', video.currentSrc || video.src)) return;
      callbacks.current.onLoad?.({
        duration: Number.isFinite(video.duration) ? video.duration : 0,
        currentTime: video.currentTime,
        naturalSize: { width: video.videoWidth, height: video.videoHeight },
      });
    },
    onTimeUpdate: ({ currentTarget: video }: MediaEvent) =>
      callbacks.current.onProgress?.({
        currentTime: video.currentTime,
        playableDuration: endOf(video.buffered),
        seekableDuration: endOf(video.seekable),
      }),
    onEnded: () => callbacks.current.onEnd?.(),
    onError: ({ currentTarget: video }: MediaEvent) => {
      if (!once('error', video.currentSrc || video.src)) return;
      const failure = video.error;
      callbacks.current.onError?.({ error: { code: failure?.code ?? null, message: failure?.message || 'video failed' } });
    },
  };
  const eventsRef = useRef(events);
  useEffect(() => {
    eventsRef.current = events;
  });
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (video.error) eventsRef.current.onError({ currentTarget: video });
    else if (video.readyState >= 1) eventsRef.current.onLoadedMetadata({ currentTarget: video });
  }, [source.uri]);

  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref: element,
        src: source.uri,
        loop: repeat,
        muted,
        playsInline: true,
        preload: 'auto',
        'aria-label': accessibilityLabel,
        'data-testid': testID ? `${testID}.element` : undefined,
        style: { width: '100%', height: '100%', objectFit: FIT[resizeMode] ?? 'contain', display: 'block' },
        ...events,
      })}
    </View>
  );
}

/** What a test sees of one fake view and can make it report. */
export interface FakeVideoInstance {
  props: VideoViewProps;
  seeks: number[];
  /** Whether it would be playing now (not paused, not refused). */
  playing: boolean;
  load(duration: number): void;
  progress(currentTime: number): void;
  end(): void;
  error(message?: string): void;
  mounted: boolean;
}

export interface FakeVideo {
  View: ComponentType<VideoViewProps>;
  instances: FakeVideoInstance[];
  last(): FakeVideoInstance | undefined;
  /** Like a browser without a gesture: a start with sound is refused and the view stays paused. */
  refuseUnmutedPlay: boolean;
}

export function createFakeVideo(): FakeVideo {
  const fake: FakeVideo = {
    instances: [],
    refuseUnmutedPlay: false,
    last: () => fake.instances[fake.instances.length - 1],
    View: FakeVideoView,
  };

  function FakeVideoView(props: VideoViewProps) {
    const held = useRef<FakeVideoInstance | null>(null);
    if (!held.current) {
      const made: FakeVideoInstance = {
        props,
        seeks: [],
        playing: false,
        mounted: true,
        load: (duration) => made.props.onLoad?.({ duration, currentTime: 0, naturalSize: { width: 64, height: 36 } }),
        progress: (currentTime) =>
          made.props.onProgress?.({ currentTime, playableDuration: currentTime, seekableDuration: currentTime }),
        end: () => made.props.onEnd?.(),
        error: (message = 'video failed') => made.props.onError?.({ error: { code: 4, message } }),
      };
      fake.instances.push(made);
      held.current = made;
    }
    const instance = held.current;
    useEffect(() => {
      instance.props = props;
    });
    useImperativeHandle(props.ref, () => ({ seek: (seconds: number) => void instance.seeks.push(seconds) }), [instance]);
    useEffect(() => {
      instance.props.onLoadStart?.();
      return () => {
        instance.mounted = false;
      };
    }, [instance]);
    useEffect(() => {
      if (props.paused) {
        instance.playing = false;
        return;
      }
      if (fake.refuseUnmutedPlay && !props.muted) {
        instance.playing = false;
        instance.props.onPlaybackRefused?.();
        return;
      }
      instance.playing = true;
    }, [instance, props.paused, props.muted]);
    return (
      <View
        style={props.style}
        testID={props.testID}
        accessibilityLabel={props.accessibilityLabel}
        {...({ dataSet: { paused: String(props.paused), muted: String(props.muted), src: props.source.uri } } as object)}
      />
    );
  }
  return fake;
}

let current: ComponentType<VideoViewProps> = WebVideoView;

/** The video view in use. */
export function getVideoView(): ComponentType<VideoViewProps> {
  return current;
}

export function setVideoView(view: ComponentType<VideoViewProps>): void {
  current = view;
}
