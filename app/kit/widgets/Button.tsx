import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Touchable, type TouchableProps } from '../../foundation/Touchable';
import { disabledColor, textColor } from '../../foundation/tokens';

export type ButtonProps = Omit<TouchableProps, 'style'> & {
  /** Filled black with a white label. */
  primary?: boolean;
  /** Text only, blue; ignored on a primary button. */
  link?: boolean;
  /** Declared: the normal type is whatever is neither primary nor link. */
  normal?: boolean;
  large?: boolean;
  /** Declared: every button that is not large is middle. */
  middle?: boolean;
  block?: boolean;
  disabled?: boolean;
  /** The label; when empty, the children are. */
  text?: string;
  style?: StyleProp<ViewStyle>;
  /** Declared; not read. */
  linearGradientStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const LINK_COLOR = '#4A90E2';

export function Button(props: ButtonProps) {
  const {
    primary = false,
    link = false,
    normal: _normal,
    large = false,
    middle: _middle,
    block = false,
    disabled = false,
    text = '',
    style,
    linearGradientStyle: _gradient,
    children,
    ...rest
  } = props;
  const kind = primary ? 'primary' : link ? 'link' : 'normal';
  const labelStyle: StyleProp<TextStyle> = [
    styles.label,
    large ? styles.labelLarge : styles.labelMiddle,
    kind === 'primary' && styles.labelPrimary,
    kind === 'link' && styles.labelLink,
    disabled && (kind === 'primary' ? styles.labelPrimaryDisabled : styles.labelDisabled),
  ];
  const content = text !== '' ? text : children;
  const label = typeof content === 'string' || typeof content === 'number' ? (
    <Text style={labelStyle} numberOfLines={1}>
      {content}
    </Text>
  ) : (
    content
  );
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={typeof content === 'string' ? content : undefined}
      {...rest}
      accessibilityState={{ ...rest.accessibilityState, disabled }}
      disabled={disabled}
      style={[
        styles.button,
        large ? styles.large : styles.middle,
        kind === 'primary' && styles.primary,
        kind === 'normal' && styles.normal,
        kind === 'normal' && disabled && styles.normalDisabled,
        block && styles.block,
        style,
      ]}
    >
      {label}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 2, flexDirection: 'row' },
  middle: { height: 30, paddingHorizontal: 16 },
  large: { height: 40, paddingHorizontal: 20 },
  primary: { backgroundColor: textColor, borderWidth: 1, borderColor: textColor },
  normal: { borderWidth: 1, borderColor: textColor },
  normalDisabled: { borderColor: disabledColor },
  block: { alignSelf: 'stretch', width: '100%' },
  label: { color: textColor, textAlign: 'center' },
  labelMiddle: { fontSize: 13 },
  labelLarge: { fontSize: 16, letterSpacing: 0.2 },
  labelPrimary: { color: '#FFFFFF' },
  labelLink: { color: LINK_COLOR },
  labelDisabled: { color: disabledColor },
  labelPrimaryDisabled: { opacity: 0.7 },
});

export default Button;
