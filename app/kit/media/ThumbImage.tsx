import { lazy, startTransition, Suspense, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ImageProps, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { frontPictures } from '../../foundation/frontPictures';
import { retryingLoad } from '../../foundation/retryLoad';
import { bandColor } from '../../foundation/tokens';
import { PlainPicture, isPlainFit } from '../../platform/plainPicture';

// Only a picture that one plain element cannot draw needs the platform's Image: its code loads
// when such a picture is first drawn, the box waiting meanwhile.
const FullPicture = lazy(retryingLoad(() => import('./ThumbFullPicture').then((m) => ({ default: m.ThumbFullPicture }))));

export type ThumbLoadState = 'pending' | 'loading' | 'loaded' | 'error';

export type ThumbImageProps = Omit<ImageProps, 'source'> & {
  source?: ImageSourcePropType | null;
  /** Drawn over the default picture when there is no address or the picture fails. */
  errorPlaceholder?: ReactNode;
};

/** The address of a source; "" when it has none. */
export function addressOf(source: ImageSourcePropType | null | undefined): string {
  if (source == null) return '';
  if (typeof source === 'number') return String(source);
  if (Array.isArray(source)) return addressOf(source[0]);
  return typeof (source as { uri?: unknown }).uri === 'string' ? (source as { uri: string }).uri : '';
}

/**
 * The app's standard picture: a grey box until it has loaded, the default goods picture when
 * it has no address or fails to load.
 */
export function ThumbImage(props: ThumbImageProps) {
  const { source, style, errorPlaceholder, onLoadStart, onLoad, onError, testID, resizeMode, ...rest } = props;
  const address = addressOf(source);
  const [load, setLoad] = useState<{ address: string; state: ThumbLoadState }>({ address, state: 'pending' });
  let state = load.state;
  if (load.address !== address) {
    // A new address loads afresh; an error of the old one no longer counts.
    state = 'loading';
    setLoad({ address, state });
  }
  // Pictures of a grid load in bursts: their redraws go in slices between frames.
  const settle = (next: ThumbLoadState) =>
    startTransition(() => setLoad((current) => (current.address === address ? { address, state: next } : current)));
  const fallback = !address || state === 'error';
  // A picture by address and nothing else asked of it draws as one plain element.
  const plain =
    !fallback &&
    isPlainFit(resizeMode) &&
    !onLoadStart &&
    !onLoad &&
    !onError &&
    Object.keys(rest).length === 0 &&
    typeof source === 'object' &&
    source !== null &&
    !Array.isArray(source) &&
    Object.keys(source).every((key) => key === 'uri');

  return (
    <View
      style={[styles.box, style as StyleProp<ViewStyle>, state !== 'loaded' && styles.waiting]}
      testID={testID}
      {...({ dataSet: { load: fallback ? 'default' : state } } as object)}
    >
      {fallback ? (
        <>
          <PlainPicture
            uri={frontPictures.goodsDefault.uri}
            fit="cover"
            testID={testID ? `${testID}.default` : undefined}
            alt={rest.accessibilityLabel}
          />
          {errorPlaceholder}
        </>
      ) : plain ? (
        <PlainPicture
          key={address}
          uri={address}
          fit={resizeMode}
          testID={testID ? `${testID}.image` : undefined}
          onLoad={() => settle('loaded')}
          onError={() => settle('error')}
        />
      ) : (
        <Suspense fallback={null}>
          <FullPicture
            {...rest}
            key={address}
            source={source as ImageSourcePropType}
            resizeMode={resizeMode}
            testID={testID ? `${testID}.image` : undefined}
            onLoadStart={onLoadStart}
            onLoad={onLoad}
            onError={onError}
            settle={settle}
          />
        </Suspense>
      )}
    </View>
  );
}

export default ThumbImage;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  waiting: { backgroundColor: bandColor },
});
