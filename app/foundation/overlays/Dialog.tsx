import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { getTheme } from '../theme';
import { DialogContent, type DialogOptions } from './DialogContent';
import { OVERLAY_LAYER, showClosableOverlay } from './overlayService';

export type { DialogOptions, DialogType } from './DialogContent';

export type DialogResult = 'left' | 'right';

/** Shows `element` as one stacked, modal dialog overlay; `hide` closes it once. */
export function showDialogOverlay(build: (hide: () => void) => ReactElement): () => void {
  const inset = getTheme().fitIPhoneX ? 40 : 30;
  return showClosableOverlay((hide) => <View style={[styles.sheet, { paddingBottom: inset }]}>{build(hide)}</View>, {
    kind: 'dialog',
    zIndex: OVERLAY_LAYER.dialog,
    modal: true,
    backgroundOpacity: 0.4,
    passThrough: false,
  });
}

/**
 * Shows a new dialog over any others. "reload" and "needReturn" give the button pressed
 * ("left" or "right"); the other types resolve at once.
 */
function show(options: DialogOptions = {}): Promise<DialogResult | undefined> {
  const type = options.type ?? 'alert';
  let shown: DialogOptions = options;
  let result: Promise<DialogResult | undefined> = Promise.resolve(undefined);
  if (type === 'reload' || type === 'needReturn') {
    let settle: (value: DialogResult) => void = () => {};
    result = new Promise<DialogResult>((resolve) => {
      settle = resolve;
    });
    shown = { ...options, onLeftClick: () => settle('left'), onRightClick: () => settle('right') };
  }
  showDialogOverlay((hide) => <DialogContent {...shown} hide={hide} />);
  return result;
}

export const Dialog = { show };

export default Dialog;

const styles = StyleSheet.create({
  sheet: { flex: 1, alignSelf: 'stretch' },
});
