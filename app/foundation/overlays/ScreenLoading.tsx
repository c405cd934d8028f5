import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PlainPicture } from '../../platform/plainPicture';
import { overlayRadius, surfaceColor } from '../tokens';
import { hideOverlay, isOverlayShown, OVERLAY_LAYER, showOverlay } from './overlayService';
import { overlayPicture } from './pictures';

// A CSS animation (react-native-web): one clockwise turn every 700 ms, linear, for as long as
// the box is drawn; it stops by itself when the box goes.
const turning = {
  animationKeyframes: [{ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } }],
  animationDuration: '700ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as StyleProp<ViewStyle>;

/** The white box with the turning spinner. */
export function LoadingBox() {
  const source = overlayPicture('spinnerIcon');
  return (
    <View
      style={styles.box}
      testID="loading"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      aria-busy
    >
      {source ? (
        <View style={[styles.spinner, turning]} testID="loading.spinner">
          <PlainPicture uri={source.uri} />
        </View>
      ) : null}
    </View>
  );
}

let element: ReactElement | null = null;
let shownKey: number | null = null;

/** Shows the blocking spinner unless it is shown already. Shows are not counted. */
function show(): void {
  if (isOverlayShown(shownKey)) return;
  element ??= <LoadingBox />;
  shownKey = showOverlay(element, {
    kind: 'loading',
    zIndex: OVERLAY_LAYER.loading,
    popup: true,
    modal: true,
    backgroundOpacity: 0.1,
    passThrough: false,
  });
}

/** Hides the spinner, however many shows came before. */
function hide(): void {
  if (shownKey == null) return;
  const key = shownKey;
  shownKey = null;
  hideOverlay(key);
}

export const ScreenLoading = { show, hide, LoadingBox };

export default ScreenLoading;

const styles = StyleSheet.create({
  box: {
    width: 85,
    height: 85,
    borderRadius: overlayRadius,
    backgroundColor: surfaceColor,
    marginBottom: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 43, height: 43 },
});
