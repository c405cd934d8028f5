import { isValidElement, useState, type ComponentType, type ReactNode } from 'react';
import { Linking, Platform, StyleSheet, Text, View, useWindowDimensions, type KeyboardTypeOptions } from 'react-native';
import { TextInput } from '../TextInput';
import { actionColor, cancelColor, placeholderColor } from '../tokens';
import { t } from '../translations/lookup';
import { APP_SETTINGS_URL, promptRightDisabled, type DialogContentProps, type DialogType } from './dialogOptions';
import { afterClose, DialogFrame, type FrameButton } from './DialogFrame';
import { useOverlayContext } from './OverlayHost';
import { useTranslationMap } from './useTranslationMap';

// The bodies of the five dialog types, each drawn in the generic frame.

/** The caller's content when it is something to draw (text, a number or an element). */
function drawnContent(content: DialogContentProps['content']): ReactNode {
  return isValidElement(content) || typeof content === 'string' || typeof content === 'number' ? content : null;
}

/**
 * The caller's two buttons: the left one only when it has a text; each closes the dialog and runs
 * its handler once the dialog has gone.
 */
function callerButtons(props: DialogContentProps, rightDisabled = false): { buttons: FrameButton[]; pressLeft?: () => void } {
  const { leftBtnText = '', onLeftClick, leftBtnStyle, rightBtnText = '', onRightClick, rightBtnStyle, hide } = props;
  const pressLeft = () => {
    hide?.();
    afterClose(onLeftClick);
  };
  const right: FrameButton = {
    id: 'ok',
    text: rightBtnText,
    fallbackLabel: 'OK',
    color: actionColor,
    textStyle: rightBtnStyle,
    disabled: rightDisabled,
    onPress: () => {
      hide?.();
      afterClose(onRightClick);
    },
  };
  if (!leftBtnText) return { buttons: [right] };
  const left: FrameButton = { id: 'cancel', text: leftBtnText, fallbackLabel: 'Cancel', color: cancelColor, textStyle: leftBtnStyle, onPress: pressLeft };
  return { buttons: [left, right], pressLeft };
}

/** "alert", "confirm" and "needReturn": icon, title, content and the caller's buttons. */
function ButtonsDialog(props: DialogContentProps) {
  const { title = '', titleStyle, content = '', contentStyle, icon } = props;
  const { buttons, pressLeft } = callerButtons(props);
  return (
    <DialogFrame
      title={title}
      titleStyle={titleStyle}
      content={drawnContent(content)}
      contentStyle={contentStyle}
      icon={icon}
      buttons={buttons}
      onEscape={pressLeft}
    />
  );
}

/** "prompt": as "alert", with an input row whose text can disable the right button. */
function PromptDialog(props: DialogContentProps) {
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

/**
 * "reload": the app's own title and buttons after a network failure; retry closes it, and on iOS
 * the left button opens the system settings while the dialog stays for the buyer's return. On
 * the web, which has no such settings, the left button declines, and so do Escape and back.
 */
function ReloadDialog(props: DialogContentProps) {
  const { titleStyle, content = '', contentStyle, icon, onLeftClick, onRightClick, rightBtnStyle, hide } = props;
  const map = useTranslationMap();
  const decline = () => {
    hide?.();
    afterClose(onLeftClick);
  };
  const declinable = Platform.OS === 'web';
  const buttons: FrameButton[] = [];
  if (declinable) {
    buttons.push({ id: 'cancel', text: t(map, 'cmn.btn.cancel'), fallbackLabel: 'Cancel', color: cancelColor, onPress: decline });
  } else if (Platform.OS === 'ios') {
    buttons.push({
      id: 'cancel',
      text: t(map, 'cmn.dialog.btn.set_network'),
      fallbackLabel: 'Cancel',
      color: actionColor,
      onPress: () => {
        Linking.openURL(APP_SETTINGS_URL).catch(() => undefined);
      },
    });
  }
  buttons.push({
    id: 'ok',
    text: t(map, 'cmn.btn.retry'),
    fallbackLabel: 'OK',
    color: actionColor,
    textStyle: rightBtnStyle,
    onPress: () => {
      hide?.();
      afterClose(onRightClick);
    },
  });
  return (
    <DialogFrame
      title={t(map, 'mch.desc.check.network')}
      titleStyle={titleStyle}
      content={drawnContent(content)}
      contentStyle={contentStyle}
      icon={icon}
      buttons={buttons}
      onEscape={declinable ? decline : undefined}
    />
  );
}

export const dialogTypes: Record<DialogType, ComponentType<DialogContentProps>> = {
  alert: ButtonsDialog,
  confirm: ButtonsDialog,
  prompt: PromptDialog,
  reload: ReloadDialog,
  needReturn: ButtonsDialog,
};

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
