import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type KeyboardTypeOptions } from 'react-native';
import { TextInput } from '../TextInput';
import { placeholderColor } from '../tokens';
import { promptRightDisabled, type DialogContentProps } from './dialogOptions';
import { callerButtons, drawnContent } from './dialogParts';
import { DialogFrame } from './DialogFrame';
import { useOverlayContext } from './OverlayHost';

/** "prompt": as "alert", with an input row whose text can disable the right button. */
export default function PromptDialog(props: DialogContentProps) {
  const { title = '', titleStyle, content = '', contentStyle, icon, placeholder = '', keyboardType = 'default' } = props;
  const { inputValue = '', inputStyle, handelInput, beforeInputText } = props;
  const { width } = useWindowDimensions();
  const n = Math.max(0, useOverlayContext()?.dialogIndex ?? 0);
  // later changes of inputValue do not reach the typed text
  const [text, setText] = useState(() => String(inputValue ?? ''));
  const { buttons, pressLeft } = callerButtons(props, promptRightDisabled(text, props));

  const onChangeText = (next: string) => {
    setText(next);
    handelInput?.(next);
  };

  const inputRow = (
    <View style={[styles.inputRow, { width: width * 0.72 - 56 }]}>
      {beforeInputText ? <Text style={styles.beforeInput}>{beforeInputText}</Text> : null}
      <TextInput
        testID={`dialog.${n}.input`}
        accessibilityLabel={beforeInputText || placeholder || title || 'Input'}
        style={[styles.input, inputStyle]}
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        keyboardType={keyboardType as KeyboardTypeOptions}
        autoFocus
      />
    </View>
  );

  return (
    <DialogFrame
      title={title}
      titleStyle={titleStyle}
      content={drawnContent(content)}
      contentStyle={contentStyle}
      icon={icon}
      extra={inputRow}
      buttons={buttons}
      focusInside
      onEscape={pressLeft}
    />
  );
}

const styles = StyleSheet.create({
  inputRow: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C8C8C8',
    marginBottom: 20,
  },
  beforeInput: { fontSize: 16, fontWeight: 'bold', color: '#000000', marginRight: 8 },
  input: { flex: 1, height: 36, textAlign: 'center', fontSize: 16, color: '#666666' },
});
