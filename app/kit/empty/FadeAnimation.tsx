import type { ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { usePulse } from './pulse';

export interface FadeAnimationProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Shows its children under the skeleton pulse. */
export function FadeAnimation({ style, children, testID }: FadeAnimationProps) {
  const opacity = usePulse();
  return (
    <Animated.View testID={testID} style={[styles.fill, style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

export default FadeAnimation;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
