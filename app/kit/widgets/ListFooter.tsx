import { PixelRatio, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTranslationMap } from '../../foundation/overlays/useTranslationMap';
import { t } from '../../foundation/translations';

export interface ListFooterProps {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

const GREY = '#979797';
// One physical pixel.
const onePixel = 1 / PixelRatio.get();

/** The end-of-list line: a short rule, the text, a short rule. */
export function ListFooter({ text, textStyle, containerStyle }: ListFooterProps) {
  const map = useTranslationMap();
  const shown = text ?? t(map, 'pch.no_more_content');
  return (
    <View style={[styles.row, containerStyle]} testID="listFooter">
      <View style={styles.rule} />
      <Text style={[styles.text, textStyle]}>{shown}</Text>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 15 },
  rule: { width: 15, height: onePixel, backgroundColor: GREY },
  text: { fontSize: 12, lineHeight: 17, color: GREY, marginHorizontal: 10 },
});

export default ListFooter;
