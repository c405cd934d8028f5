import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { PulseView } from './pulse';

export interface FadeAnimationProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Shows its children under the skeleton pulse. */
export function FadeAnimation({ style, children, testID }: FadeAnimationProps) {
  return (
    <PulseView testID={testID} style={[styles.fill, style]}>
      {children}
    </PulseView>
  );
}

export default FadeAnimation;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
