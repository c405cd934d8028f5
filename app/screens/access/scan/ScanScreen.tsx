/*
 * Reads a code from the live camera or from a picture chosen in the album, and passes its text to
 * the owner through successFnc. The two routes follow different rules: live reads are dropped
 * unless the owner wants them and the search route is not on top, while an album read skips both
 * tests and reports even a failed reading, as empty text. The screen does not close itself after a
 * read, so the owner decides what happens next.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { Permission } from '../../../foundation/device/permission';
import { ScreenLoading } from '../../../foundation/overlays/ScreenLoading';
import { Touchable } from '../../../foundation/Touchable';
import { NavigationBar } from '../../../kit/NavigationBar';
import { CodeCameraView } from '../../../platform/CodeCameraView';
import { getCodeReader } from '../../../platform/codeReader';
import { getPicturePicker, isPickCancelled } from '../../../platform/picturePicker';
import type { RootState } from '../../../models/actions';
import { useTranslationMap } from '../../../foundation/overlays/useTranslationMap';
import { useRoot, useWords } from '../storeHooks';
import { scanTip } from './scanRules';

export interface ScanEvent {
  /**
   * The code's text, or empty when a chosen picture could not be read; owners have to handle both.
   */
  data: string;
}

export interface ScanScreenProps {
  /**
   * Nothing here drops repeated reads, so an owner that wants a single live result must turn
   * needResult off after the first.
   */
  successFnc?: (event: ScanEvent) => void;
  /** Live reads reach the owner only while this is true. */
  needResult?: boolean;
  /**
   * Only helps to choose the hint above the square; it does not limit which codes are passed on.
   */
  type?: string;
}

/** The text of the QR code in a picture file; rejects when there is none. */
export function readerQR(path: string): Promise<string> {
  return getCodeReader().readPicture(path);
}

/**
 * Goes down two levels of the router state: the active stack, then the last route in it, which is
 * the one on top. Without an index the last stack is taken, so three stacks give 3 - 1 = 2. If any
 * part is absent the result is an empty name, not an error.
 */
function topRouteName(state: RootState): string {
  const router = state.router as { index?: number; routes?: { routes?: { routeName?: string }[]; routeName?: string }[] } | undefined;
  const stack = router?.routes?.[router.index ?? (router.routes?.length ?? 1) - 1];
  const routes = stack?.routes ?? [];
  return routes[routes.length - 1]?.routeName ?? '';
}

/**
 * Each name is also a key in styles; as const keeps the literal types that styles[corner] needs.
 */
const CORNERS = ['tl', 'tr', 'bl', 'br'] as const;

/** The full-screen scanner: the camera with an aiming square, and a way to read a picture instead. */
export function ScanScreen({ successFnc = () => undefined, needResult = false, type = 'all' }: ScanScreenProps) {
  const words = useWords();
  const map = useTranslationMap();
  const store = useStore<RootState>();
  const isPrivate = useRoot((state) => Boolean(state.app?.isPrivateEditionActive));

  const onLiveRead = (text: string) => {
    if (!needResult) return;
    // The state is read at the moment of the scan and not through a selector, so the test sees the
    // current route and navigation does not redraw the camera.
    if (topRouteName(store.getState()) === 'GoodsSearching') return;
    successFnc({ data: text });
  };

  // Ends quietly, without calling successFnc, when permission is not granted, when picking is
  // cancelled or fails, and when the pick yields no path. Once there is a path the owner hears
  // back either way.
  const fromAlbum = async () => {
    const granted = await Permission.check({ type: 'ALBUM', i18n: { map } });
    if (granted !== 'success') return;
    const picker = getPicturePicker();
    let path = '';
    // Declared out here because file is visible only inside the try block, while the release has
    // to wait until the picture has been read.
    let release = () => undefined as void;
    try {
      // An empty pick leaves file undefined, so path stays empty and the method ends before the
      // loading overlay appears.
      const [file] = await picker.pick({ source: 'album', media: 'photo' });
      path = file?.path ?? file?.sourceURL ?? '';
      if (file) release = () => picker.release(file);
    } catch (error) {
      if (!isPickCancelled(error)) console.warn('album pick failed', error);
      return;
    }
    if (!path) return;
    ScreenLoading.show();
    try {
      const text = await readerQR(path.replace(/^file:\/\/\//, ''));
      successFnc({ data: text });
    } catch {
      // The reader rejects when the picture holds no code; the owner learns of it as empty text.
      successFnc({ data: '' });
    } finally {
      // Runs whether or not a code was found, and only after reading has ended, because the reader
      // works from the picked file's path.
      release();
      ScreenLoading.hide();
    }
  };

  return (
    <View style={styles.page} testID="scanScreen">
      <CodeCameraView onRead={onLiveRead} />
      <View style={styles.band}>
        <View style={styles.back}>
          <NavigationBar.BackButton type="primary" testID="scanScreen.back" />
        </View>
        <Text style={styles.tip} testID="scanScreen.tip">{words(scanTip(type, isPrivate))}</Text>
      </View>
      <View style={styles.middle}>
        <View style={styles.side} />
        <View style={styles.square} testID="scanScreen.square">
          {CORNERS.map((corner) => (
            <View key={corner} style={[styles.corner, styles[corner]]} />
          ))}
        </View>
        <View style={styles.side} />
      </View>
      <View style={[styles.band, styles.bottom]}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={words('mch.btn.import_from_album')}
          testID="scanScreen.album"
          onPress={() => void fromAlbum()}
          style={styles.album}
        >
          <Text style={styles.albumText}>{words('mch.btn.import_from_album')}</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * Shade of the two bands and the two side panels; the square between them has no background, so
 * the camera shows through undimmed.
 */
const DIM = 'rgba(0,0,0,0.6)';
/**
 * The middle row and the square share the height 265. Changing only one would leave the clear
 * square out of line with the shaded sides. Both bands have flex 1, which keeps the square centred
 * from top to bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  band: { flex: 1, backgroundColor: DIM, justifyContent: 'flex-end', alignItems: 'center' },
  back: { position: 'absolute', top: 20, left: 8 },
  tip: { color: '#fff', fontSize: 14, marginBottom: 16, textAlign: 'center', paddingHorizontal: 20 },
  middle: { height: 265, flexDirection: 'row' },
  side: { flex: 1, backgroundColor: DIM },
  square: { width: 265, height: 265 },
  corner: { position: 'absolute', width: 20, height: 20, borderColor: '#fff' },
  tl: { top: 0, left: 0, borderTopWidth: 2, borderLeftWidth: 2 },
  tr: { top: 0, right: 0, borderTopWidth: 2, borderRightWidth: 2 },
  bl: { bottom: 0, left: 0, borderBottomWidth: 2, borderLeftWidth: 2 },
  br: { bottom: 0, right: 0, borderBottomWidth: 2, borderRightWidth: 2 },
  bottom: { justifyContent: 'flex-start', paddingTop: 90 },
  album: { width: 200, height: 40, borderRadius: 20, backgroundColor: 'rgba(255,255,255,0.9)', alignItems: 'center', justifyContent: 'center' },
  albumText: { color: '#000', fontSize: 14 },
});

export default ScanScreen;
