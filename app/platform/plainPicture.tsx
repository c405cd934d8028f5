// A network picture as a single element that fills its parent. On the web it is one <img>:
// react-native-web's Image draws three elements and measures its layout on every resize, which
// in a long grid of pictures forces a layout pass per picture.
import { createElement } from 'react';

export type PlainPictureFit = 'cover' | 'contain' | 'stretch' | 'center';

const OBJECT_FIT: Record<PlainPictureFit, string> = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'scale-down' };

export interface PlainPictureProps {
  uri: string;
  fit?: PlainPictureFit;
  testID?: string;
  /** What the picture shows, for a screen reader; none when it only decorates. */
  alt?: string;
  onLoad?: () => void;
  onError?: () => void;
}

export function PlainPicture({ uri, fit = 'cover', testID, alt = '', onLoad, onError }: PlainPictureProps) {
  return createElement('img', {
    src: uri,
    alt,
    draggable: false,
    decoding: 'async',
    'data-testid': testID,
    onLoad,
    onError,
    style: { display: 'block', width: '100%', height: '100%', objectFit: OBJECT_FIT[fit] },
  });
}

export const isPlainFit = (mode: unknown): mode is PlainPictureFit | undefined =>
  mode === undefined || mode === 'cover' || mode === 'contain' || mode === 'stretch' || mode === 'center';
