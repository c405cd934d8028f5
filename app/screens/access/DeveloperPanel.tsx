// The developer panel shown by the hidden gesture of the sign-in choice.
// TODO(kit): draw the kit's `SwitchEnv` here once it lands; until then the current server only.
import { StyleSheet, Text, View } from 'react-native';
import { AppEnv } from '../../foundation/env';

export function DeveloperPanel() {
  return (
    <View style={styles.box} testID="developerPanel">
      <Text style={styles.text}>{`Server: ${AppEnv.getEnv().env}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 12, alignItems: 'center' },
  text: { fontSize: 15, color: '#0A0A0A' },
});
