import type { ReactNode } from 'react';
import type { KeyboardTypeOptions, StyleProp, TextStyle } from 'react-native';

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
