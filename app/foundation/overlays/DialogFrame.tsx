import { useEffect, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View, useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { backHandler } from '../../platform/backHandler';
import { getFocusedElement, restoreFocus } from '../../platform/focus';
import { cancelColor, hairlineColor, hairlineWidth, overlayRadius, surfaceColor, textColor } from '../tokens';
import { Touchable } from '../Touchable';
import { useOverlayContext } from './OverlayHost';
import type { WebDialogProps } from './webDialogProps';

// The generic dialog box that every dialog type and the platform alert draw in.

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

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  // the box takes focus only to hand it to screen readers; its buttons show their own ring
  box: { backgroundColor: surfaceColor, borderRadius: overlayRadius, overflow: 'hidden', outlineStyle: 'none' } as unknown as ViewStyle,
  iconRow: { alignItems: 'center', marginTop: 20 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: textColor, marginTop: 20, marginHorizontal: 15 },
  titleAlone: { paddingVertical: 12, paddingHorizontal: 15, marginBottom: 20 },
  content: { fontSize: 14, lineHeight: 16, textAlign: 'center', color: textColor, margin: 15, marginBottom: 20 },
  contentAlone: { marginTop: 24 },
  buttons: { flexDirection: 'row', borderTopWidth: hairlineWidth, borderTopColor: hairlineColor },
  buttonsColumn: { flexDirection: 'column' },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonInColumn: { flex: 0 },
  separatorLeft: { borderLeftWidth: hairlineWidth, borderLeftColor: hairlineColor },
  separatorTop: { borderTopWidth: hairlineWidth, borderTopColor: hairlineColor },
  buttonText: { fontSize: 16 },
});
