// The system alert. react-native-web's Alert.alert draws nothing, so the web draws the kit's
// dialog instead, with React Native's signature and button rules.
import { createElement } from 'react';
import type { AlertButton, AlertOptions } from 'react-native';
import { afterClose, DialogFrame, type FrameButton } from '../foundation/overlays/DialogContent';
import { showDialogOverlay } from '../foundation/overlays/Dialog';
import { currentTranslationMap } from '../foundation/overlays/useTranslationMap';
import { t } from '../foundation/translations/lookup';

export type { AlertButton, AlertOptions };

const BLUE = '#007AFF';
const GREY = '#787878';
const RED = '#FF3B30';

function colorOf(button: AlertButton): string {
  if (button.style === 'cancel') return GREY;
  if (button.style === 'destructive') return RED;
  return BLUE;
}

/**
 * Shows an alert with `title`, an optional `message` and its buttons (an "OK" button when none
 * are given). A button's handler runs after the alert has closed. Escape presses the button of
 * style "cancel"; without one, a `cancelable` alert closes and calls `onDismiss`.
 */
export function alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  const given = buttons?.length ? buttons : [{ text: t(currentTranslationMap(), 'cmn.btn.ok') || 'OK' }];
  showDialogOverlay((hide) => {
    const press = (button?: AlertButton) => () => {
      hide();
      afterClose(button?.onPress ? () => button.onPress?.() : undefined);
    };
    const many = given.length > 2;
    const frameButtons: FrameButton[] = given.map((button, i) => ({
      id: many ? `button.${i}` : i === given.length - 1 ? 'ok' : 'cancel',
      text: button.text ?? '',
      fallbackLabel: button.style === 'cancel' ? 'Cancel' : 'OK',
      color: colorOf(button),
      textStyle: button.isPreferred ? { fontWeight: '600' } : undefined,
      onPress: press(button),
    }));
    const cancel = given.find((b) => b.style === 'cancel');
    const onEscape = cancel
      ? press(cancel)
      : options?.cancelable
        ? () => {
            hide();
            afterClose(options.onDismiss);
          }
        : undefined;
    return createElement(DialogFrame, { title, content: message || undefined, buttons: frameButtons, onEscape });
  });
}

export default alert;
