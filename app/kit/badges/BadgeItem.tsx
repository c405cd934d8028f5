import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Touchable } from '../../foundation/Touchable';
import { useTranslationMap } from '../../foundation/overlays/useTranslationMap';
import { t } from '../../foundation/translations/lookup';

export type BadgeItemType = 'show_normal' | 'show_active' | 'select_normal' | 'select_active' | 'edit';

export interface BadgeItemProps {
  text?: string;
  type?: BadgeItemType;
  style?: StyleProp<ViewStyle>;
  clickFnc?: (text: string) => void;
  testID?: string;
  /** Read by screen readers; the text by default. */
  accessibilityLabel?: string;
  /** "radio" where at most one tag is chosen; a chosen tag is then checked instead of pressed. */
  accessibilityRole?: 'button' | 'radio';
}

const LOOKS: Record<BadgeItemType, { box: ViewStyle; text: TextStyle }> = {
  show_normal: { box: { backgroundColor: '#EBEBEB' }, text: { color: '#787878' } },
  show_active: { box: { backgroundColor: '#A398E3' }, text: { color: '#FFFFFF' } },
  select_normal: { box: { backgroundColor: '#F6F6F6' }, text: { color: '#787878' } },
  select_active: { box: { backgroundColor: '#6D7073' }, text: { color: '#FFFFFF' } },
  edit: {
    box: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#8775E6', height: 26, minWidth: 64 },
    text: { color: '#8775E6', fontSize: 20 },
  },
};

/** One rounded tag; pressing it hands back its text. */
export function BadgeItem({ text = '', type = 'show_normal', style, clickFnc, testID = 'badge', accessibilityLabel, accessibilityRole = 'button' }: BadgeItemProps) {
  const map = useTranslationMap();
  const look = LOOKS[type] ?? LOOKS.show_normal;
  const isEdit = type === 'edit';
  const selectable = type === 'select_normal' || type === 'select_active';
  return (
    <Touchable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? (text || (isEdit ? t(map, 'cmn.a11y.add') || '+' : ''))}
      {...(selectable ? { [accessibilityRole === 'radio' ? 'aria-checked' : 'aria-pressed']: type === 'select_active' } : null)}
      onPress={() => clickFnc?.(text)}
      style={[styles.box, look.box, style]}
    >
      <Text style={[styles.text, look.text, isEdit && styles.editText]} numberOfLines={1}>
        {isEdit ? '+' : text}
      </Text>
    </Touchable>
  );
}

export default BadgeItem;

const styles = StyleSheet.create({
  box: { height: 28, minWidth: 66, borderRadius: 15, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 13 },
  editText: { lineHeight: 24 },
});
