import { isValidElement, type ReactNode } from 'react';
import { actionColor, cancelColor } from '../tokens';
import type { DialogContentProps } from './dialogOptions';
import { afterClose, type FrameButton } from './DialogFrame';

/** The caller's content when it is something to draw (text, a number or an element). */
export function drawnContent(content: DialogContentProps['content']): ReactNode {
  return isValidElement(content) || typeof content === 'string' || typeof content === 'number' ? content : null;
}

/**
 * The caller's two buttons: the left one only when it has a text; each closes the dialog and runs
 * its handler once the dialog has gone.
 */
export function callerButtons(props: DialogContentProps, rightDisabled = false): { buttons: FrameButton[]; pressLeft?: () => void } {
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

