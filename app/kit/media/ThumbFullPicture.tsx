import { Image, StyleSheet, type ImageProps, type ImageSourcePropType } from 'react-native';

export type ThumbFullPictureProps = Omit<ImageProps, 'source' | 'style'> & {
  source: ImageSourcePropType;
  settle: (state: 'loading' | 'loaded' | 'error') => void;
};

/** ThumbImage's picture for what one plain element cannot draw (a bundled source, events, other props). */
export function ThumbFullPicture({ settle, onLoadStart, onLoad, onError, ...props }: ThumbFullPictureProps) {
  return (
    <Image
      {...props}
      style={styles.fill}
      onLoadStart={() => {
        onLoadStart?.();
        settle('loading');
      }}
      onLoad={(event) => {
        onLoad?.(event);
        settle('loaded');
      }}
      onError={(event) => {
        onError?.(event);
        settle('error');
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
