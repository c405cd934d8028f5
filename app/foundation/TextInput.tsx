import type { Ref } from 'react';
import { TextInput as PlatformTextInput, type StyleProp, type TextInputProps as PlatformProps, type TextStyle } from 'react-native';

export type TextInputProps = PlatformProps & { ref?: Ref<PlatformTextInput> };

// The shorthand only, so that any inner spacing of the caller's (padding or one side) wins.
const NO_PADDING: TextStyle = { padding: 0 };

/** The zero inner spacing first, then the caller's style(s) in order; the caller's list is not changed. */
export function withNoPadding(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  if (Array.isArray(style)) return [NO_PADDING, ...style];
  return style ? [NO_PADDING, style] : NO_PADDING;
}

/** The platform's text input with neutral defaults. */
export function TextInput({ underlineColorAndroid = 'transparent', style, ...rest }: TextInputProps) {
  return <PlatformTextInput underlineColorAndroid={underlineColorAndroid} {...rest} style={withNoPadding(style)} />;
}

export default TextInput;
