import { StyleSheet, Text } from 'react-native';
import { GradientBackground } from '../GradientBackground';
import type { FilterConditionsBarProps } from './slots';

/** A thin band on the primary gradient for one line of text (or whatever it is given). */
export function FilterConditionsBar({ text, style, textStyle, children, testID = 'nav.filterConditions', ...gradientProps }: FilterConditionsBarProps) {
  return (
    <GradientBackground {...gradientProps} testID={testID as string} style={[styles.band, style]}>
      {text !== undefined && text !== null ? (
        <Text style={[styles.text, textStyle]} numberOfLines={1}>
          {text}
        </Text>
      ) : (
        children
      )}
    </GradientBackground>
  );
}

export default FilterConditionsBar;

const styles = StyleSheet.create({
  band: { height: 30, paddingHorizontal: 20, justifyContent: 'center', alignItems: 'flex-start' },
  text: { color: '#FFFFFF', fontSize: 12 },
});
