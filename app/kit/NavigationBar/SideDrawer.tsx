import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// Slides in from the start edge (react-native-web CSS keyframes).
const slideIn = {
  animationKeyframes: [{ from: { transform: 'translateX(-100%)' }, to: { transform: 'translateX(0)' } }],
  animationDuration: '200ms',
  animationTimingFunction: 'ease-out',
} as unknown as ViewStyle;

/** The panel of a drawer opened from the left, drawn in a non-modal overlay (a tap beside it closes). */
export function SideDrawer({ children }: { children?: ReactNode }) {
  return (
    <View style={[styles.panel, slideIn]} testID="nav.drawer" accessibilityViewIsModal>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
