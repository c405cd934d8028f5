import type { ReactNode } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, StyleProp, ViewStyle } from 'react-native';

/** What a scroll event tells on every platform: where the content stands and how large both are. */
export interface PlainScrollEvent {
  nativeEvent: Pick<NativeScrollEvent, 'contentOffset' | 'layoutMeasurement' | 'contentSize'>;
}

export interface PlainScrollProps {
  horizontal?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  showsVerticalScrollIndicator?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: PlainScrollEvent) => void;
  /** Least time between two scroll events, in ms; 0 or none: every scroll event the browser fires. */
  scrollEventThrottle?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  testID?: string;
  children?: ReactNode;
}
