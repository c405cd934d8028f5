import { StyleSheet, View, type ViewStyle } from 'react-native';
import { PULSE_DURATION, PULSE_LOW, type PulseViewProps } from './pulseCurve';

export { PULSE_DURATION, PULSE_LOW, pulseDrive, type PulseViewProps } from './pulseCurve';

// The same curve as the native pulse (full at 2/7 of the run), as a CSS animation: an animated
// value on react-native-web re-renders its view every frame, and those updates keep restarting
// the first render of a lazy screen while any skeleton pulses.
const PEAK = `${(((0.5 - PULSE_LOW) / (1 - PULSE_LOW)) * 100).toFixed(2)}%`;

const styles = StyleSheet.create({
  pulse: {
    animationKeyframes: [{ '0%': { opacity: PULSE_LOW }, [PEAK]: { opacity: 1 }, '100%': { opacity: PULSE_LOW } }],
    animationDuration: `${PULSE_DURATION}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

export function PulseView({ style, ...rest }: PulseViewProps) {
  return <View {...rest} style={[style, styles.pulse]} />;
}
