import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Touchable, type TouchableProps } from '../../foundation/Touchable';
import type { ImageAssetSource } from '../../foundation/imageAssets';
import { useTranslationMap } from '../../foundation/overlays/useTranslationMap';
import { disabledColor } from '../../foundation/tokens';
import { StillIcon } from '../media/StillIcon';
import { iconLabel, pickIconPicture, type NavigationIconName } from './icons';
import { useNavigationBarType } from './NavigationBarTypeContext';

export type BarButtonProps = Omit<TouchableProps, 'style'> & {
  icon?: NavigationIconName | (string & {});
  /** Given at all (even empty), the button is a text button. */
  text?: string;
  /** Overrides the type of the bar it stands in. */
  type?: string;
  darkImage?: ImageAssetSource;
  lightImage?: ImageAssetSource;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A bar button: one of the bar's icons, or a short text. */
export function BarButton(props: BarButtonProps) {
  const { icon, text, type, darkImage, lightImage, disabled = false, style, textStyle, ...rest } = props;
  const barType = useNavigationBarType();
  const map = useTranslationMap();
  const shownType = type ? type : barType;
  const isText = text !== undefined;
  const label = rest.accessibilityLabel ?? (isText ? text || 'button' : iconLabel(icon, map));
  const testID = rest.testID ?? `nav.button.${isText ? 'text' : (icon ?? 'icon')}`;

  if (isText) {
    return (
      <Touchable
        accessibilityRole="button"
        {...rest}
        accessibilityLabel={label}
        testID={testID}
        disabled={disabled}
        style={[styles.textButton, style]}
      >
        <Text
          style={[styles.text, shownType === 'primary' && styles.textOnPrimary, textStyle, disabled && styles.textDisabled]}
          numberOfLines={1}
        >
          {text}
        </Text>
      </Touchable>
    );
  }
  const picture = pickIconPicture(icon, shownType, darkImage, lightImage);
  return (
    <Touchable
      accessibilityRole="button"
      {...rest}
      accessibilityLabel={label}
      testID={testID}
      disabled={disabled}
      style={[styles.iconButton, style]}
    >
      {picture ? (
        <StillIcon
          source={picture}
          // The registry's pictures are drawn at their own size (at most the button's), centred.
          style={{ width: Math.min(picture.width, ICON_BOX), height: Math.min(picture.height, ICON_BOX) }}
          testID={`${testID}.icon`}
        />
      ) : null}
    </Touchable>
  );
}

const ICON_BOX = 40;

const styles = StyleSheet.create({
  iconButton: { width: ICON_BOX, height: ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  textButton: { height: 40, paddingHorizontal: 9, justifyContent: 'center' },
  text: { fontSize: 15, fontWeight: '300', color: '#000' },
  textOnPrimary: { paddingTop: 7 },
  textDisabled: { color: disabledColor },
});
