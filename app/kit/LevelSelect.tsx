import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { VIPLevelBadge } from './VIPLevelBadge';

export interface LevelSelectProps {
  onChange: (level: number) => void;
  testID?: string;
}

const LEVELS = [1, 2, 3, 4] as const;

/** Picks one of the four client levels; always starts at level 1. */
export function LevelSelect({ onChange, testID = 'levelSelect' }: LevelSelectProps) {
  const [active, setActive] = useState(1);
  return (
    <View testID={testID} accessibilityRole="radiogroup" style={styles.row}>
      {LEVELS.map((level) => (
        <VIPLevelBadge
          key={level}
          testID={`${testID}.level.${level}`}
          level={level}
          size="middle"
          accessibilityRole="radio"
          active={level === active}
          onPress={() => {
            setActive(level);
            onChange(level);
          }}
        />
      ))}
    </View>
  );
}

export default LevelSelect;

const styles = StyleSheet.create({
  row: { width: 180, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
