import { useRef } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInput as PlatformTextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { imageAssets } from '../foundation/imageAssets';
import { TextInput, type TextInputProps } from '../foundation/TextInput';
import { Touchable } from '../foundation/Touchable';
import { useTranslationMap } from '../foundation/overlays/useTranslationMap';
import { t } from '../foundation/translations/lookup';

export interface InputSearchProps {
  value?: string;
  placeholder?: string;
  autoFocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: (text: string) => void;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  handleCancle?: () => void;
  handleCancleReFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** Read by screen readers; the placeholder by default. */
  accessibilityLabel?: string;
}

/** The grey search field: search picture, the caller's text, and a clear button. */
export function InputSearch({
  value = '',
  placeholder = '',
  autoFocus = false,
  keyboardType = 'default',
  onChangeText,
  onSubmitEditing,
  onFocus,
  onBlur,
  handleCancle,
  handleCancleReFocus = false,
  style,
  inputStyle,
  testID = 'inputSearch',
  accessibilityLabel,
}: InputSearchProps) {
  const map = useTranslationMap();
  const inputRef = useRef<PlatformTextInput>(null);

  const clear = () => {
    onChangeText?.('');
    handleCancle?.();
    if (handleCancleReFocus) inputRef.current?.focus();
  };

  return (
    <View testID={testID} style={[styles.box, style]}>
      <Image source={imageAssets.SearchInput} style={styles.searchIcon} tintColor="#999" />
      <TextInput
        ref={inputRef}
        testID={`${testID}.input`}
        accessibilityLabel={accessibilityLabel ?? (placeholder || t(map, 'cmn.a11y.search') || 'Search')}
        style={[styles.input, inputStyle]}
        value={value}
        placeholder={placeholder}
        placeholderTextColor="#CCCCCC"
        autoFocus={autoFocus}
        keyboardType={keyboardType}
        returnKeyType="search"
        onChangeText={onChangeText}
        onSubmitEditing={(event) => {
          onSubmitEditing?.(event.nativeEvent.text ?? value);
          inputRef.current?.blur();
        }}
        onFocus={onFocus}
        onBlur={onBlur}
      />
      <Touchable testID={`${testID}.clear`} accessibilityRole="button" accessibilityLabel={t(map, 'cmn.a11y.clear') || 'Clear'} style={styles.clear} onPress={clear}>
        <Image source={imageAssets.delete} style={styles.clearIcon} />
      </Touchable>
    </View>
  );
}

export default InputSearch;

const styles = StyleSheet.create({
  box: {
    height: 30,
    borderRadius: 4,
    backgroundColor: '#ECECEC',
    marginVertical: 7,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 30,
  },
  searchIcon: { position: 'absolute', left: 9, top: 6, width: 18, height: 18 },
  input: { flex: 1, height: 30, fontSize: 14, marginLeft: 8, borderWidth: 0 },
  clear: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  clearIcon: { width: 16, height: 16 },
});
