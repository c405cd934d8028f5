import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

export const GRADIENT_START = '#8372E3';
export const GRADIENT_END = '#74C2FF';

// Horizontal, from 18.4 % to 93 % of the box's width; react-native-web draws it as CSS.
const gradient = {
  backgroundImage: `linear-gradient(90deg, ${GRADIENT_START} 18.4%, ${GRADIENT_END} 93%)`,
} as unknown as ViewStyle;

export type GradientBackgroundProps = ViewProps;

/** The app's primary gradient over the whole box, the caller's style laid over it. */
export function GradientBackground({ style, testID = 'gradient', ...rest }: GradientBackgroundProps) {
  return <View {...rest} testID={testID} style={[styles.fill, gradient, style]} />;
}

/** The same gradient, under the name the navigation bar offers. */
export const PrimaryBackground = GradientBackground;

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});

export default GradientBackground;
