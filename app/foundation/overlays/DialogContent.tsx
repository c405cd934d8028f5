import { isValidElement, memo, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Linking,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { backHandler } from '../../platform/backHandler';
import { getFocusedElement, restoreFocus } from '../../platform/focus';
import { TextInput } from '../TextInput';
import {
  actionColor,
  cancelColor,
  hairlineColor,
  hairlineWidth,
  overlayRadius,
  placeholderColor,
  surfaceColor,
  textColor,
} from '../tokens';
import { Touchable } from '../Touchable';
import { t } from '../translations/lookup';
import { useOverlayContext } from './OverlayHost';
import { useTranslationMap } from './useTranslationMap';
import type { WebDialogProps } from './webDialogProps';

export type DialogType = 'alert' | 'confirm' | 'prompt' | 'reload' | 'needReturn';

export interface DialogOptions {
  type?: DialogType;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  content?: string | ReactNode;
  contentStyle?: StyleProp<TextStyle>;
  icon?: ReactNode;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions | string;
  inputValue?: string | number;
  inputStyle?: StyleProp<TextStyle>;
  handelInput?: (text: string) => void;
  beforeInputText?: string;
  leftBtnText?: string;
  onLeftClick?: () => void;
  leftBtnStyle?: StyleProp<TextStyle>;
  rightBtnText?: string;
  onRightClick?: () => void;
  rightBtnStyle?: StyleProp<TextStyle>;
  disabledRightBtnOnPromptEmpty?: boolean;
  disabledRightBtnOnPromptZero?: boolean;
  disabledRightBtnOnPromptPoint?: boolean;
  [extra: string]: unknown;
}

export interface DialogContentProps extends DialogOptions {
  /** Closes the dialog that holds this body; absent when drawn elsewhere. */
  hide?: () => void;
}

/** The app's page of the system settings (iOS). */
export const APP_SETTINGS_URL = 'app-settings://notification/myapp';

/** Whether the prompt's right button is disabled for `text`. */
export function promptRightDisabled(text: string, options: DialogOptions): boolean {
  const { disabledRightBtnOnPromptEmpty = true, disabledRightBtnOnPromptZero = false, disabledRightBtnOnPromptPoint = false } =
    options;
  return (
    (disabledRightBtnOnPromptEmpty && text === '') ||
    (disabledRightBtnOnPromptZero && text === '0') ||
    (disabledRightBtnOnPromptPoint && text.includes('.'))
  );
}

/** Runs `fn` on the next turn of the event loop, once the dialog has gone. */
export function afterClose(fn: (() => void) | undefined): void {
  if (typeof fn === 'function') setTimeout(fn, 0);
}

export interface FrameButton {
  text: string;
  /** The end of the test id: "ok", "cancel" or "button.<i>". */
  id: string;
  /** Read by screen readers when the text is empty. */
  fallbackLabel: string;
  color: string;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  onPress: () => void;
}

interface DialogFrameProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  content?: ReactNode;
  contentStyle?: StyleProp<TextStyle>;
  icon?: ReactNode;
  /** Drawn between the content and the buttons (the prompt's input row). */
  extra?: ReactNode;
  buttons: FrameButton[];
  /** Escape: the cancel action; none where the dialog has no such action. */
  onEscape?: () => void;
  /** The input takes focus itself. */
  focusInside?: boolean;
}


/** The dialog box: icon, title, content, extra row and a row (or, above two, a column) of buttons. */
export function DialogFrame({ title, titleStyle, content, contentStyle, icon, extra, buttons, onEscape, focusInside }: DialogFrameProps) {
  const { width } = useWindowDimensions();
  const overlay = useOverlayContext();
  const n = Math.max(0, overlay?.dialogIndex ?? 0);
  // Without a title the dialog is named by its content.
  const contentId = `dialog-${overlay?.key ?? 'inline'}-content`;
  const boxRef = useRef<View>(null);
  const [previousFocus] = useState(getFocusedElement);

  useEffect(() => {
    if (!focusInside) (boxRef.current as unknown as { focus?: () => void } | null)?.focus?.();
    return () => restoreFocus(previousFocus);
  }, [focusInside, previousFocus]);

  // The back key (Escape, the browser's back) goes to the dialog on top, never to the screens
  // beneath; handlers installed last are asked first, so the newest dialog answers.
  const escapeRef = useRef(onEscape);
  useEffect(() => {
    escapeRef.current = onEscape;
  });
  useEffect(() => {
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      escapeRef.current?.();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const hasContent = content != null && content !== '' && content !== false;
  const column = buttons.length > 2;
  const web: WebDialogProps = {
    role: 'dialog',
    'aria-modal': true,
    tabIndex: -1,
    onKeyDown: (e) => {
      if (e.key !== 'Escape') return;
      // a modal dialog keeps Escape from reaching the screens beneath
      e.stopPropagation?.();
      e.preventDefault?.();
      onEscape?.();
    },
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <View
        ref={boxRef}
        {...(web as object)}
        testID={`dialog.${n}`}
        accessibilityLabel={title || undefined}
        aria-labelledby={title ? undefined : contentId}
        style={[styles.box, { marginHorizontal: (width * 52.5) / 375 }]}
      >
        {icon ? <View style={styles.iconRow}>{icon}</View> : null}
        {title ? (
          <Text testID={`dialog.${n}.title`} style={[styles.title, !hasContent && styles.titleAlone, titleStyle]}>
            {title}
          </Text>
        ) : null}
        {hasContent ? (
          typeof content === 'string' || typeof content === 'number' ? (
            <Text nativeID={contentId} testID={`dialog.${n}.content`} style={[styles.content, !title && styles.contentAlone, contentStyle]}>
              {content}
            </Text>
          ) : (
            <View nativeID={contentId} testID={`dialog.${n}.content`} style={contentStyle}>
              {content}
            </View>
          )
        ) : null}
        {extra}
        <View style={[styles.buttons, column && styles.buttonsColumn]}>
          {buttons.map((button, i) => (
            <Touchable
              key={button.id}
              testID={`dialog.${n}.${button.id}`}
              accessibilityRole="button"
              accessibilityLabel={button.text || button.fallbackLabel}
              disabled={button.disabled}
              onPress={button.onPress}
              style={[
                styles.button,
                column && styles.buttonInColumn,
                i > 0 && (column ? styles.separatorTop : styles.separatorLeft),
              ]}
            >
              <Text style={[styles.buttonText, { color: button.disabled ? cancelColor : button.color }, button.textStyle]}>
                {button.text}
              </Text>
            </Touchable>
          ))}
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

function DialogContentBase(props: DialogContentProps) {
  const {
    type = 'alert',
    title = '',
    titleStyle,
    content = '',
    contentStyle,
    icon,
    placeholder = '',
    keyboardType = 'default',
    inputValue = '',
    inputStyle,
    handelInput,
    beforeInputText,
    leftBtnText = '',
    onLeftClick,
    leftBtnStyle,
    rightBtnText = '',
    onRightClick,
    rightBtnStyle,
    hide,
  } = props;
  const map = useTranslationMap();
  const { width } = useWindowDimensions();
  const n = Math.max(0, useOverlayContext()?.dialogIndex ?? 0);
  // later changes of inputValue do not reach the typed text
  const [text, setText] = useState(() => String(inputValue ?? ''));
  const isReload = type === 'reload';
  const isPrompt = type === 'prompt';

  const shownTitle = isReload ? t(map, 'mch.desc.check.network') : title;
  const rightText = isReload ? t(map, 'cmn.btn.retry') : rightBtnText;
  const leftText = isReload ? (Platform.OS === 'ios' ? t(map, 'cmn.dialog.btn.set_network') : '') : leftBtnText;

  const pressLeft = () => {
    if (isReload) {
      // the dialog stays open so that the buyer can come back and retry
      Linking.openURL(APP_SETTINGS_URL).catch(() => undefined);
      return;
    }
    hide?.();
    afterClose(onLeftClick);
  };
  const pressRight = () => {
    hide?.();
    afterClose(onRightClick);
  };

  const buttons: FrameButton[] = [];
  if (leftText) {
    buttons.push({
      id: 'cancel',
      text: leftText,
      fallbackLabel: 'Cancel',
      color: isReload ? actionColor : cancelColor,
      textStyle: isReload ? undefined : leftBtnStyle,
      onPress: pressLeft,
    });
  }
  buttons.push({
    id: 'ok',
    text: rightText,
    fallbackLabel: 'OK',
    color: actionColor,
    textStyle: rightBtnStyle,
    disabled: isPrompt && promptRightDisabled(text, props),
    onPress: pressRight,
  });

  const onChangeText = (next: string) => {
    setText(next);
    handelInput?.(next);
  };

  const inputRow = isPrompt ? (
    <View style={[styles.inputRow, { width: width * 0.72 - 56 }]}>
      {beforeInputText ? <Text style={styles.beforeInput}>{beforeInputText}</Text> : null}
      <TextInput
        testID={`dialog.${n}.input`}
        accessibilityLabel={beforeInputText || placeholder || shownTitle || 'Input'}
        style={[styles.input, inputStyle]}
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        keyboardType={keyboardType as KeyboardTypeOptions}
        autoFocus
      />
    </View>
  ) : null;

  const shownContent = isValidElement(content) || typeof content === 'string' || typeof content === 'number' ? content : null;

  return (
    <DialogFrame
      title={shownTitle}
      titleStyle={titleStyle}
      content={shownContent}
      contentStyle={contentStyle}
      icon={icon}
      extra={inputRow}
      buttons={buttons}
      focusInside={isPrompt}
      onEscape={leftText && !isReload ? pressLeft : undefined}
    />
  );
}

/** The dialog's body; redrawn only when a property changes. */
export const DialogContent = memo(DialogContentBase);
DialogContent.displayName = 'DialogContent';

export default DialogContent;

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  // the box takes focus only to hand it to screen readers; its buttons show their own ring
  box: { backgroundColor: surfaceColor, borderRadius: overlayRadius, overflow: 'hidden', outlineStyle: 'none' } as unknown as ViewStyle,
  iconRow: { alignItems: 'center', marginTop: 20 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: textColor, marginTop: 20, marginHorizontal: 15 },
  titleAlone: { paddingVertical: 12, paddingHorizontal: 15, marginBottom: 20 },
  content: { fontSize: 14, lineHeight: 16, textAlign: 'center', color: textColor, margin: 15, marginBottom: 20 },
  contentAlone: { marginTop: 24 },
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
  buttons: { flexDirection: 'row', borderTopWidth: hairlineWidth, borderTopColor: hairlineColor },
  buttonsColumn: { flexDirection: 'column' },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonInColumn: { flex: 0 },
  separatorLeft: { borderLeftWidth: hairlineWidth, borderLeftColor: hairlineColor },
  separatorTop: { borderTopWidth: hairlineWidth, borderTopColor: hairlineColor },
  buttonText: { fontSize: 16 },
});
