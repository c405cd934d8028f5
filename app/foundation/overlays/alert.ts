// The system alert drawn as the overlay dialog. react-native-web's Alert.alert draws nothing, so
// start-up installs this into the platform's alert slot, with React Native's signature and rules.
import { createElement } from 'react';
import type { AlertButton, AlertOptions } from 'react-native';
import { t } from '../translations/lookup';
import { actionColor, cancelColor, destructiveColor } from '../tokens';
import { showDialogOverlay } from './Dialog';
import { afterClose, DialogFrame, type FrameButton } from './DialogFrame';
import { currentTranslationMap } from './useTranslationMap';

function colorOf(button: AlertButton): string {
  if (button.style === 'cancel') return cancelColor;
  if (button.style === 'destructive') return destructiveColor;
  return actionColor;
}

/**
 * Shows an alert with `title`, an optional `message` and its buttons (an "OK" button when none
 * are given). A button's handler runs after the alert has closed. Escape presses the button of
 * style "cancel"; without one, a `cancelable` alert closes and calls `onDismiss`.
 */
export function overlayAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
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

