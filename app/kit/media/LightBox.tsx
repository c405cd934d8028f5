import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { videoDataAnalyses } from '../../foundation/utils/media';
import { ImagePlus } from '../../foundation/device/ImagePlus';
import { Permission } from '../../foundation/device/permission';
import { saveToAlbum } from '../../foundation/device/saveToAlbum';
import { showActionSheet } from '../../foundation/device/showActionSheet';
import { showImageWithCut } from '../../foundation/device/showImageWithCut';
import { OVERLAY_LAYER, showClosableOverlay } from '../../foundation/overlays/overlayService';
import { useTranslationMap } from '../../foundation/overlays/useTranslationMap';
import type { WebDialogProps } from '../../foundation/overlays/webDialogProps';
import { getTheme } from '../../foundation/theme';
import { fillText, t, type TranslationMap } from '../../foundation/translations/lookup';
import { backHandler } from '../../platform/backHandler';
import { getFocusedElement, restoreFocus } from '../../platform/focus';
import { VideoPlayer, type VideoPlayerHandle, type VideoStatus } from './VideoPlayer';
import { ZoomPager } from './ZoomPager';

/** The video of a goods record, as the screens that open the viewer build it. */
export interface VideoData {
  url?: string;
  coverImage?: string;
  videoStatus?: VideoStatus;
  companyId?: number | string;
  goodsId?: number | string;
  videoSize?: number | string;
  /** The record's size under the name some screens use; read when `videoSize` is absent. */
  size?: number | string;
}

/** What the screen that opened the viewer learns of the viewer's video when it closes. */
export interface VideoCloseState {
  videoPaused: boolean;
  videoMuted: boolean;
  /** Seconds as a text with two decimals; the number 0 when the viewer had no player. */
  videoProgress: string | 0;
  videoPlayFlag: boolean;
}

export interface LightBoxOptions {
  images: readonly string[];
  index?: number;
  videoData?: VideoData | null;
  closeReturnFnc?: (state: VideoCloseState) => void;
}

export interface LightBoxContentProps extends LightBoxOptions {
  /** Set by `LightBox` to hide its overlay. */
  closeFunc?: () => void;
}

export const NO_PLAYER_CLOSE_STATE: VideoCloseState = Object.freeze({
  videoPaused: true,
  videoMuted: true,
  videoProgress: 0,
  videoPlayFlag: false,
});

const FULL_WIDTH = 1000;
const STANDBY_WIDTH = 50;
const cut = (url: string, width: number) => showImageWithCut({ url, type: 'oss', width });
const nothing = () => undefined;

/** The address a long press saves: the video on the first page of a record with one, else the page's picture, uncut. */
export function saveTarget(images: readonly string[], page: number, videoData: VideoData | null | undefined): string | undefined {
  if (videoData?.url && page === 0) return videoData.url;
  return images[page];
}

/** The state handed back on close, read from the viewer's player when it has one. */
export function closeStateOf(player: VideoPlayerHandle | null): VideoCloseState {
  if (!player) return { ...NO_PLAYER_CLOSE_STATE };
  const { paused, muted, currentTime, videoPlayFlag } = player.state;
  return { videoPaused: paused, videoMuted: muted, videoProgress: Number(currentTime || 0).toFixed(2), videoPlayFlag };
}

function offerSave(url: string | undefined, map: TranslationMap | undefined): void {
  if (!url) return;
  const i18n = { map };
  showActionSheet(
    [
      {
        title: t(map, 'pch.btn.save_to_local'),
        onPress: () => {
          void Permission.check({ type: 'ALBUM', i18n }).then((result) => {
            if (result === 'success') return saveToAlbum({ url, i18n });
            return undefined;
          });
        },
      },
    ],
    t(map, 'cmn.btn.cancel'),
  );
}

type WebProps = WebDialogProps & { onContextMenu?: (event: { preventDefault?: () => void }) => void };

/** The full-screen viewer: the pages, the video page's player, paging, closing and saving. */
export function LightBoxContent(props: LightBoxContentProps) {
  const { images, index = 0, videoData, closeReturnFnc = nothing, closeFunc = nothing } = props;
  const map = useTranslationMap();
  const window = useWindowDimensions();
  const count = images.length;
  const [page, setPage] = useState(() => Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, count - 1)));
  const player = useRef<VideoPlayerHandle | null>(null);
  const videoContinue = useRef(false);
  const closed = useRef(false);
  const boxRef = useRef<View>(null);
  const [previousFocus] = useState(getFocusedElement);
  const videoUrl = videoData?.url || '';

  const pages = images.map((url) => ({ url, full: cut(url, FULL_WIDTH), standby: cut(url, STANDBY_WIDTH) }));
  const isVideoPage = (i: number) => !!videoUrl && !!pages[i]?.full.includes(videoUrl);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    const state = closeStateOf(player.current);
    player.current?.methods.togglePause();
    closeReturnFnc(state);
    closeFunc();
  };
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  const changePage = (next: number) => {
    if (next === page || next < 0 || next >= count) return;
    const current = player.current;
    if (current) {
      if (page === 0) videoContinue.current = !current.state.paused;
      if (next === 0 && videoContinue.current) current.methods.togglePlay();
      else current.methods.togglePause();
    }
    setPage(next);
  };

  // The back key (Escape, the browser's back) closes the viewer as a tap does.
  useEffect(() => {
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      closeRef.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
  useEffect(() => {
    (boxRef.current as unknown as { focus?: () => void } | null)?.focus?.();
    return () => restoreFocus(previousFocus);
  }, [previousFocus]);

  const renderPage = (i: number) => {
    const entry = pages[i];
    if (isVideoPage(i)) {
      return (
        <VideoPlayer
          type="fullScreen"
          source={{ uri: videoUrl }}
          coverImage={videoData?.coverImage}
          videoStatus={videoData?.videoStatus}
          style={styles.player}
          onRef={(made) => {
            player.current = made;
          }}
          onClose={close}
          onLoad={(data) => {
            void videoDataAnalyses({
              ...data,
              companyId: videoData?.companyId,
              goodsId: videoData?.goodsId,
              videoSize: videoData?.videoSize ?? videoData?.size,
              videoUrl,
            });
          }}
          testID="lightBox.video"
        />
      );
    }
    const label = fillText(t(map, 'kit.a11y.viewer_page'), i + 1, count);
    return (
      <View style={styles.picturePage}>
        <Image source={{ uri: entry.standby }} style={StyleSheet.absoluteFill} resizeMode="contain" blurRadius={8} />
        <ImagePlus
          source={{ uri: entry.full }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel={label}
          testID={`lightBox.picture.${i}`}
        />
      </View>
    );
  };

  const { height } = window;
  const pagerHeight = height - (getTheme().fitIPhoneX && isVideoPage(page) ? 32 : 0);
  const web: WebProps = {
    role: 'dialog',
    'aria-modal': true,
    tabIndex: -1,
    onKeyDown: (e) => {
      if (e.key === 'ArrowRight') changePage(page + 1);
      else if (e.key === 'ArrowLeft') changePage(page - 1);
      else return;
      e.preventDefault?.();
    },
    // A long press on touch screens, the right button or the menu key elsewhere.
    onContextMenu: (e) => {
      e.preventDefault?.();
      offerSave(saveTarget(images, page, videoData), map);
    },
  };

  return (
    <View
      ref={boxRef}
      style={styles.box}
      testID="lightBox"
      accessibilityLabel={t(map, 'kit.a11y.viewer')}
      {...(web as object)}
      {...({ dataSet: { page: String(page) } } as object)}
    >
      <ZoomPager
        count={count}
        page={page}
        onPageChange={changePage}
        renderPage={renderPage}
        zoomable={(i) => !isVideoPage(i)}
        keepMounted={isVideoPage}
        onTap={close}
        onLongPress={() => offerSave(saveTarget(images, page, videoData), map)}
        width={window.width}
        height={pagerHeight}
        testID="lightBox.pager"
      />
    </View>
  );
}

/** Opens a full-screen viewer of its own for each call; the caller hears of the close through `closeReturnFnc`. */
function show(options: LightBoxOptions): void {
  showClosableOverlay((hide) => <LightBoxContent {...options} closeFunc={() => void hide()} />, {
    kind: 'other',
    // Under the loading overlay, so saving shows its spinner above the pictures.
    zIndex: OVERLAY_LAYER.loading - 1,
    modal: true,
    backgroundOpacity: 1,
    passThrough: false,
  });
}

export const LightBox = { show };

export default LightBox;

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000000', ...({ outlineStyle: 'none' } as object) },
  player: { flex: 1, backgroundColor: '#000000' },
  picturePage: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});
