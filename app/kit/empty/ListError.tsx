import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { frontPictures } from '../../foundation/frontPictures';
import { useTranslationMap } from '../../foundation/overlays/useTranslationMap';
import { t } from '../../foundation/translations/lookup';
import { Touchable } from '../../foundation/Touchable';
import { StillIcon } from '../media/StillIcon';
import { Button } from '../widgets/Button';

/** A list whose load failed: what happened and a way to try again. */
export function ListError({ onRetry, testID = 'listError', style }: { onRetry: () => void; testID?: string; style?: StyleProp<ViewStyle> }) {
  const map = useTranslationMap();
  return (
    <View style={[styles.box, style]} testID={testID}>
      <StillIcon source={frontPictures.noNetwork} style={styles.picture} fit="cover" />
      <Text style={styles.text}>{t(map, 'pch.list.load_failed')}</Text>
      <Button text={t(map, 'cmn.btn.retry')} onPress={onRetry} testID={`${testID}.retry`} accessibilityRole="button" />
    </View>
  );
}

/** A further page that failed: one row, under the rows that did load, to ask for it again. */
export function PageRetryRow({ onRetry, testID = 'pageRetry' }: { onRetry: () => void; testID?: string }) {
  const map = useTranslationMap();
  const text = t(map, 'pch.list.page_failed');
  const retry = t(map, 'cmn.btn.retry');
  return (
    <Touchable onPress={onRetry} accessibilityRole="button" accessibilityLabel={`${text} ${retry}`} testID={testID} style={styles.row}>
      <Text style={styles.rowText}>{text}</Text>
      <Text style={styles.rowAction}>{retry}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 60, paddingHorizontal: 30 },
  picture: { width: 118, height: 118, marginBottom: 16 },
  text: { fontSize: 14, color: '#333333', textAlign: 'center', marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 50 },
  rowText: { fontSize: 13, color: '#333333' },
  rowAction: { fontSize: 13, color: '#1F6FB2', marginLeft: 8, fontWeight: '600' },
});
