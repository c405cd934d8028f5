import { useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PlainPicture, type PlainPictureFit } from '../../platform/plainPicture';

export const PIE_SIZE = 36;
// The disc inside the 1-wide border.
const INNER = PIE_SIZE - 2;
const HALF = INNER / 2;
const SHADE = 'rgba(0,0,0,0.5)';

/**
 * The load mark: a white pie over a half-black disc, filled clockwise from twelve o'clock.
 * Each half is a clipped half-disc turned into view, so it needs nothing but views.
 */
export function ProgressPie({ progress, testID }: { progress: number; testID?: string }) {
  const p = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  const right = Math.min(p, 0.5) * 360;
  const left = Math.max(0, p - 0.5) * 360;
  return (
    <View
      style={styles.pie}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading picture"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(p * 100)}
    >
      <View style={[styles.clip, { left: HALF }]}>
        <View style={[styles.disc, { left: -HALF, transform: [{ rotate: `${right}deg` }] }]}>
          <View style={[styles.fill, { left: 0 }]} />
        </View>
      </View>
      <View style={[styles.clip, { left: 0 }]}>
        <View style={[styles.disc, { left: 0, transform: [{ rotate: `${left}deg` }] }]}>
          <View style={[styles.fill, { left: HALF }]} />
        </View>
      </View>
    </View>
  );
}

export interface ImagePlusProps {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  resizeMode?: PlainPictureFit;
  /** What the picture shows, for a screen reader. */
  accessibilityLabel?: string;
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
  /** Called once the picture has loaded or failed. */
  onLoadEnd?: () => void;
}

/** A picture with a pie-shaped progress mark in its middle until it has loaded or failed. */
export function ImagePlus(props: ImagePlusProps) {
  const { source, style, resizeMode, accessibilityLabel, testID, onLoad, onError, onLoadEnd } = props;
  const uri = source.uri;
  // The mark belongs to one address: a new address starts loading afresh.
  const [settled, setSettled] = useState<string | null>(null);
  const loading = settled !== uri;

  const settle = useCallback(() => {
    setSettled(uri);
    onLoadEnd?.();
  }, [uri, onLoadEnd]);

  return (
    <View style={[styles.frame, style]} testID={testID ? `${testID}.frame` : undefined}>
      <View style={styles.fillFrame}>
        <PlainPicture
          key={uri}
          uri={uri}
          fit={resizeMode}
          alt={accessibilityLabel}
          testID={testID}
          onLoad={() => {
            onLoad?.();
            settle();
          }}
          onError={() => {
            onError?.();
            settle();
          }}
        />
      </View>
      {loading ? (
        // A browser tells nothing of a picture's progress: the mark shows the start until it is there.
        <View style={styles.center} pointerEvents="none">
          <ProgressPie progress={0} testID={testID ? `${testID}.progress` : undefined} />
        </View>
      ) : null}
    </View>
  );
}

export default ImagePlus;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fillFrame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, margin: 0 },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  pie: {
    width: PIE_SIZE,
    height: PIE_SIZE,
    borderRadius: PIE_SIZE / 2,
    borderWidth: 1,
    borderColor: SHADE,
    backgroundColor: SHADE,
    overflow: 'hidden',
  },
  clip: { position: 'absolute', top: 0, width: HALF, height: INNER, overflow: 'hidden' },
  disc: { position: 'absolute', top: 0, width: INNER, height: INNER },
  fill: { position: 'absolute', top: 0, width: HALF, height: INNER, backgroundColor: '#FFFFFF' },
});
