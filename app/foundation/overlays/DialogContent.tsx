import { memo } from 'react';
import type { DialogContentProps } from './dialogOptions';
import { dialogTypes } from './dialogTypes';

export {
  APP_SETTINGS_URL,
  promptRightDisabled,
  type DialogContentProps,
  type DialogOptions,
  type DialogType,
} from './dialogOptions';

function DialogContentBase(props: DialogContentProps) {
  const type = props.type ?? 'alert';
  // a type the dialog does not know is drawn as an alert
  const Body = Object.hasOwn(dialogTypes, type) ? dialogTypes[type] : dialogTypes.alert;
  return <Body {...props} />;
}

/** The dialog's body, drawn by its type; redrawn only when a property changes. */
export const DialogContent = memo(DialogContentBase);
DialogContent.displayName = 'DialogContent';

export default DialogContent;
