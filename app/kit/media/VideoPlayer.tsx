import { createElement, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Image,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { getAppStore } from '../../foundation/appStore';
import type { RootState } from '../../foundation/rootState';
import { NetInfo } from '../../foundation/device/netInfo';
import { showImageWithCut } from '../../foundation/device/showImageWithCut';
import { imageAssets, kitImageAssets } from '../../foundation/imageAssets';
import { Toast } from '../../foundation/overlays/Toast';
import { useTranslationMap } from '../../foundation/overlays/useTranslationMap';
import { getTheme } from '../../foundation/theme';
import { Touchable } from '../../foundation/Touchable';
import { t } from '../../foundation/translations/lookup';
import { kitModelAction } from '../modelActions';
import {
  getVideoView,
  type VideoLoadData,
  type VideoProgressData,
  type VideoViewHandle,
  type VideoViewProps,
} from '../../platform/videoView';

export type VideoPlayerType = 'smallScreen' | 'fullScreen';

/** The state one player hands to the next (the inline player to the viewer's, and back). */
export interface VideoStatus {
  paused?: boolean;
  muted?: boolean;
  /** Seconds to seek to once loaded; 0 or absent, no seek. */
  startProgress?: number | string;
  /** The video was already mounted: mount it at once. */
  videoPlayFlag?: boolean;
}

export interface VideoPlayerState {
  paused: boolean;
  muted: boolean;
  currentTime: number;
  videoPlayFlag: boolean;
  duration: number;
  loading: boolean;
  error: boolean;
  barWidth: number;
  /** Where the handle and the fill end stand, in points along the bar. */
  position: number;
  dragStart: number;
  dragging: boolean;
}

export interface VideoPlayerMethods {
  togglePause(): void;
  togglePlay(): void;
  toggleVoiceMuted(): void;
  seekTo(seconds: number): void;
  togglePlayPause(): void;
}

/** What a holder gets through `onRef`: the controls and a live view of the state. */
export interface VideoPlayerHandle {
  methods: VideoPlayerMethods;
  readonly state: Readonly<VideoPlayerState>;
}

export interface VideoPlayerProps {
  type?: VideoPlayerType;
  source: { uri: string };
  coverImage?: string | null;
  videoStatus?: VideoStatus | null;
  paused?: boolean;
  muted?: boolean;
  resizeMode?: string;
  rate?: number;
  style?: StyleProp<ViewStyle>;
  videoStyle?: StyleProp<ViewStyle>;
  seekColor?: string;
  /** The goods record's video size (kept for the holder's analytics). */
  videoSize?: number | string;
  onRef?: (player: VideoPlayerHandle) => void;
  onLoad?: (data: { videoDuration: number }) => void;
  onProgress?: (data: VideoProgressData) => void;
  onEnterFullscreen?: () => void;
  onClose?: () => void;
  testID?: string;
}

/** Connection types that start a video on their own. */
export const AUTOPLAY_CONNECTIONS: readonly string[] = ['wifi', 'bluetooth', 'ethernet', 'wimax'];

/** "mm:ss" with at least two minute digits, the time first held between 0 and `duration`. */
export function formatVideoTime(seconds: number, duration: number): string {
  const held = Math.min(Math.max(0, Number.isFinite(seconds) ? seconds : 0), Math.max(0, duration || 0));
  const whole = Math.floor(held);
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}

const round2 = (n: number) => Math.round(n * 100) / 100;
const clamp = (n: number, low: number, high: number) => Math.min(Math.max(n, low), high);

function Picture({ source, style }: { source: ImageSourcePropType | undefined; style: StyleProp<ViewStyle> }) {
  return source ? <Image source={source} style={style as never} resizeMode="contain" /> : null;
}

// One turn every 1.5 s, as CSS keyframes (react-native-web); the RN style types do not know them.
const turning = {
  animationKeyframes: [{ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } }],
  animationDuration: '1500ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as object;

function Loader() {
  return (
    <View style={styles.centre} pointerEvents="none">
      <Image source={kitImageAssets['loader-icon']} style={[styles.loader, turning]} testID="video.loader" />
    </View>
  );
}

interface PlayerEnv {
  props: VideoPlayerProps;
  map: Record<string, string | undefined> | undefined;
  store: { getState(): unknown; dispatch(action: { type: string; payload?: unknown }): unknown } | undefined;
}

/** The player's state and controls, apart from drawing, so a holder's calls act at once. */
class PlayerController implements VideoPlayerHandle {
  state: VideoPlayerState;
  alive = false;
  video: VideoViewHandle | null = null;
  env: PlayerEnv;
  readonly startProgress: number;
  // Counts play and pause commands, so a network answer that arrives after one leaves it standing.
  private commands = 0;
  private listeners = new Set<() => void>();

  constructor(props: VideoPlayerProps, env: PlayerEnv) {
    const status = props.videoStatus;
    this.env = env;
    this.startProgress = Number(status?.startProgress ?? 0);
    this.state = {
      paused: status ? status.paused !== false : (props.paused ?? true),
      muted: status ? status.muted !== false : (props.muted ?? true),
      currentTime: 0,
      videoPlayFlag: !!status?.videoPlayFlag,
      duration: 0,
      loading: false,
      error: false,
      barWidth: 0,
      position: 0,
      dragStart: 0,
      dragging: false,
    };
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = () => this.state;

  update(patch: Partial<VideoPlayerState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  /** Once mounted without a handed-over state: autoplay on the connections that allow it. */
  mount(): void {
    this.alive = true;
    if (this.env.props.videoStatus) return;
    const asked = this.commands;
    void NetInfo.getConnectionType().then((type) => {
      // Dropped once the player is gone or a play or pause was given meanwhile.
      if (!this.alive || this.commands !== asked) return;
      if (type !== null && AUTOPLAY_CONNECTIONS.includes(type)) this.update({ videoPlayFlag: true, paused: false });
    });
  }

  unmount(): void {
    this.alive = false;
  }

  private showTipOnce(type: string | null): void {
    if (type !== null && AUTOPLAY_CONNECTIONS.includes(type)) return;
    const { store, map } = this.env;
    if ((store?.getState() as RootState | undefined)?.app?.videoPlayTipFlag) return;
    Toast({ text: t(map, 'cmn.videoPlayTip') });
    const updateAppState = kitModelAction('updateAppState');
    if (updateAppState) store?.dispatch(updateAppState({ videoPlayTipFlag: true }));
  }

  readonly methods: VideoPlayerMethods = {
    togglePause: () => {
      this.commands += 1;
      this.update({ paused: true });
    },
    togglePlay: () => {
      this.commands += 1;
      this.update({ paused: false });
    },
    toggleVoiceMuted: () => this.update({ muted: !this.state.muted }),
    seekTo: (seconds: number) => {
      const time = Number(seconds);
      if (!Number.isFinite(time)) return;
      this.update({ currentTime: time });
      if (this.state.videoPlayFlag) this.video?.seek(time);
    },
    togglePlayPause: () => {
      this.commands += 1;
      if (this.state.videoPlayFlag) {
        this.update({ paused: !this.state.paused });
        return;
      }
      const asked = this.commands;
      void NetInfo.getConnectionType().then((type) => {
        if (!this.alive || this.commands !== asked) return;
        this.update({ videoPlayFlag: true, paused: false });
        this.showTipOnce(type);
      });
    },
  };

  readonly viewEvents: Partial<VideoViewProps> = {
    onLoadStart: () => this.update({ loading: true }),
    onLoad: (data: VideoLoadData) => {
      const duration = Number.isFinite(data.duration) ? data.duration : 0;
      this.update({ duration, loading: false });
      this.env.props.onLoad?.({ videoDuration: round2(duration) });
      if (Number.isFinite(this.startProgress) && this.startProgress !== 0) this.methods.seekTo(this.startProgress);
      if (Platform.OS === 'android' && this.state.muted) {
        // Android starts some videos with sound despite the flag; a flip and back settles it.
        setTimeout(() => {
          this.methods.toggleVoiceMuted();
          setTimeout(() => this.methods.toggleVoiceMuted(), 0);
        }, 0);
      }
    },
    onProgress: (data: VideoProgressData) => {
      const { duration, barWidth, dragging, position } = this.state;
      this.update({
        currentTime: data.currentTime,
        position: dragging ? position : duration > 0 ? clamp((barWidth * data.currentTime) / duration, 0, barWidth) : 0,
      });
      this.env.props.onProgress?.(data);
    },
    onError: () => this.update({ error: true, loading: false }),
    onPlaybackRefused: () => this.update({ paused: true }),
  };

  barLaidOut(width: number): void {
    const { duration, currentTime } = this.state;
    this.update({ barWidth: width, position: duration > 0 ? clamp((width * currentTime) / duration, 0, width) : 0 });
  }

  readonly drag = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => this.update({ dragging: true, dragStart: this.state.position }),
    onPanResponderMove: (_e, gesture) => {
      const { dragStart, barWidth } = this.state;
      this.update({ position: clamp(dragStart + gesture.dx, 0, barWidth) });
    },
    onPanResponderRelease: () => this.releaseDrag(),
    onPanResponderTerminate: () => this.releaseDrag(),
  });

  /** The end of a drag: at or past the end the video pauses where it is, else it seeks there. */
  releaseDrag(): void {
    const { duration, position, barWidth, loading } = this.state;
    const time = barWidth > 0 ? (duration * position) / barWidth : 0;
    if (time >= duration && !loading) this.methods.togglePause();
    else this.methods.seekTo(time);
    this.update({ dragging: false });
  }

  /** Arrow keys on the seek bar move five seconds. */
  seekByKey = (e: { key?: string; preventDefault?: () => void }) => {
    const step = e.key === 'ArrowRight' ? 5 : e.key === 'ArrowLeft' ? -5 : 0;
    const { duration, currentTime } = this.state;
    if (!step || duration <= 0) return;
    e.preventDefault?.();
    this.methods.seekTo(clamp(currentTime + step, 0, duration));
  };
}

/**
 * The goods video: the cover with a play button until the video mounts, then the video with
 * the controls of its type. A holder drives it through the handle it gets from `onRef`.
 */
export function VideoPlayer(props: VideoPlayerProps) {
  const map = useTranslationMap();
  const store = useContext(ReactReduxContext)?.store ?? getAppStore();
  const made = useRef<PlayerController | null>(null);
  if (!made.current) made.current = new PlayerController(props, { props, map, store });
  const player = made.current;
  // Read once, when the player is made.
  const [fixed] = useState(() => ({
    type: props.type ?? 'smallScreen',
    coverImage: props.coverImage,
    resizeMode: props.resizeMode ?? 'contain',
    rate: props.rate ?? 1,
  }));
  useEffect(() => {
    player.env = { props, map, store };
  });
  useEffect(() => {
    player.mount();
    player.env.props.onRef?.(player);
    return () => player.unmount();
  }, [player]);
  const state = useSyncExternalStore(player.subscribe, player.snapshot, player.snapshot);
  const setVideo = useCallback(
    (view: VideoViewHandle | null) => {
      player.video = view;
    },
    [player],
  );

  const { paused, muted, videoPlayFlag, loading, error, duration, currentTime, position } = state;
  const { type } = fixed;
  const testID = props.testID ?? `video.${type}`;
  const full = type === 'fullScreen';
  const seekColor = props.seekColor ?? '#FFF';

  const button = (id: string, label: string, picture: ImageSourcePropType | undefined, onPress?: () => void, extra?: ReactNode) => (
    <Touchable testID={`${testID}.${id}`} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.control}>
      <Picture source={picture} style={styles.controlIcon} />
      {extra}
    </Touchable>
  );
  const playPause = button(
    'playPause',
    paused ? t(map, 'kit.a11y.video_play') : t(map, 'kit.a11y.video_pause'),
    paused ? imageAssets.videoStart : imageAssets.videoPasue,
    player.methods.togglePlayPause,
  );
  const volume = button(
    'volume',
    muted ? t(map, 'kit.a11y.video_unmute') : t(map, 'kit.a11y.video_mute'),
    muted ? imageAssets.videoVoiceControl : imageAssets.videoVoiceControl_N,
    player.methods.toggleVoiceMuted,
  );
  const fraction = duration > 0 ? clamp(currentTime / duration, 0, 1) : 0;

  return (
    <View
      style={[styles.area, props.style]}
      testID={testID}
      accessibilityLabel={t(map, 'kit.a11y.video')}
      {...({ role: 'group', dataSet: { paused: String(paused), muted: String(muted), mounted: String(videoPlayFlag) } } as object)}
    >
      {videoPlayFlag ? (
        createElement(getVideoView(), {
          ref: setVideo,
          source: props.source,
          paused,
          muted,
          rate: fixed.rate,
          resizeMode: fixed.resizeMode,
          repeat: true,
          ignoreSilentSwitch: 'ignore',
          playInBackground: false,
          style: [styles.fill, props.videoStyle],
          testID: `${testID}.view`,
          accessibilityLabel: t(map, 'kit.a11y.video'),
          ...player.viewEvents,
        })
      ) : (
        <Image
          source={{ uri: showImageWithCut({ url: fixed.coverImage, type: 'oss', width: 400 }) }}
          style={styles.fill}
          resizeMode="contain"
          testID={`${testID}.cover`}
        />
      )}
      {loading ? <Loader /> : null}
      {!videoPlayFlag || paused ? (
        <View style={styles.centre} pointerEvents="box-none">
          <Touchable
            testID={`${testID}.bigPlay`}
            accessibilityRole="button"
            accessibilityLabel={t(map, 'kit.a11y.video_play')}
            onPress={player.methods.togglePlayPause}
          >
            <Picture source={imageAssets.videoStartB} style={styles.bigPlay} />
          </Touchable>
        </View>
      ) : null}
      {videoPlayFlag && !full ? (
        <View style={styles.smallControls} pointerEvents="box-none">
          <View style={styles.smallShade} pointerEvents="none" />
          <View style={styles.smallRow}>
            {volume}
            {playPause}
            {button('expand', t(map, 'kit.a11y.video_expand'), imageAssets.videoExpand, props.onEnterFullscreen)}
          </View>
          <View
            style={styles.smallTrack}
            testID={`${testID}.progress`}
            accessibilityRole="progressbar"
            accessibilityLabel={t(map, 'kit.a11y.video_progress')}
            {...({ 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': Math.round(fraction * 100) } as object)}
          >
            <View style={[styles.smallFill, { width: `${fraction * 100}%` }]} />
          </View>
        </View>
      ) : null}
      {videoPlayFlag && full ? (
        <View style={[styles.fullControls, getTheme().fitIPhoneX && styles.fullControlsNotched]} pointerEvents="box-none">
          <View style={styles.timeRow}>
            <Text style={styles.time} testID={`${testID}.currentTime`}>
              {formatVideoTime(currentTime, duration)}
            </Text>
            <View
              style={styles.seekBar}
              onLayout={(e) => player.barLaidOut(e.nativeEvent.layout.width)}
              testID={`${testID}.seek`}
              focusable
              accessibilityLabel={t(map, 'kit.a11y.video_seek')}
              {...({
                role: 'slider',
                tabIndex: 0,
                'aria-valuemin': 0,
                'aria-valuemax': Math.round(duration),
                'aria-valuenow': Math.round(Math.min(currentTime, duration)),
                'aria-valuetext': `${formatVideoTime(currentTime, duration)} / ${formatVideoTime(duration, duration)}`,
                onKeyDown: player.seekByKey,
              } as object)}
            >
              <View style={styles.seekTrack} />
              <View style={[styles.seekFill, { width: position }]} />
              <View style={[styles.handleArea, { left: position - 14 }]} testID={`${testID}.seekHandle`} {...player.drag.panHandlers}>
                <View style={[styles.handleDot, { backgroundColor: seekColor }]} />
              </View>
            </View>
            <Text style={styles.time} testID={`${testID}.duration`}>
              {formatVideoTime(duration, duration)}
            </Text>
          </View>
          <View style={styles.buttonRow}>
            {playPause}
            <View style={styles.rowRight}>
              {volume}
              {button('shrink', t(map, 'kit.a11y.video_shrink'), imageAssets.videoShrink, props.onClose)}
            </View>
          </View>
        </View>
      ) : null}
      {error ? (
        <View style={styles.errorLayer} testID={`${testID}.error`}>
          <Picture source={kitImageAssets['error-icon']} style={styles.errorIcon} />
          <Text style={styles.errorText}>{t(map, 'kit.video_unavailable')}</Text>
        </View>
      ) : null}
    </View>
  );
}

export default VideoPlayer;

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', minHeight: 170, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  loader: { width: 40, height: 40 },
  bigPlay: { width: 60, height: 60 },
  control: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  controlIcon: { width: 24, height: 24 },
  smallControls: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 65, justifyContent: 'flex-end' },
  smallShade: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    ...({ backgroundImage: 'linear-gradient(to top, rgba(0,0,0,0.45), rgba(0,0,0,0))' } as object),
  },
  smallRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 6, marginBottom: 6 },
  smallTrack: { height: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  smallFill: { height: 3, backgroundColor: '#A0A0A0' },
  fullControls: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 20 },
  fullControlsNotched: { paddingBottom: 34 },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, height: 12 },
  time: { color: '#FFFFFF', fontSize: 11, minWidth: 36 },
  seekBar: { flex: 1, marginHorizontal: 10, height: 12, justifyContent: 'center' },
  seekTrack: { position: 'absolute', left: 0, right: 0, height: 2, backgroundColor: 'rgba(255,255,255,0.5)' },
  seekFill: { position: 'absolute', left: 0, height: 2, backgroundColor: '#FFFFFF' },
  handleArea: { position: 'absolute', top: -8, width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  handleDot: { width: 12, height: 12, borderRadius: 6 },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12, paddingHorizontal: 14 },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  errorLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorIcon: { width: 40, height: 40 },
  errorText: { color: '#FFFFFF', fontSize: 14, marginTop: 8 },
});
