import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface CardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const GAP = 20;

/** A white card on a soft shadow that follows the card's measured size. */
export function Card({ children, style, boxStyle, testID = 'card' }: CardProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
  }, []);
  return (
    <View style={[styles.box, boxStyle]} testID={testID}>
      {size ? <View style={[styles.shadow, size]} testID={`${testID}.shadow`} /> : null}
      <View style={[styles.card, style]} onLayout={onLayout} testID={`${testID}.body`}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', padding: GAP },
  shadow: {
    position: 'absolute',
    top: GAP,
    left: GAP,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    shadowColor: '#7265BA',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  card: { width: '100%', padding: 20, borderRadius: 8, backgroundColor: '#FFFFFF' },
});

export default Card;
