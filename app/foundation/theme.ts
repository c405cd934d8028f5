// The UI kit's theme, set once at start-up and read by the kit's widgets.
import { bandColor, primaryColor } from './tokens';

export interface Theme {
  pageColor: string;
  primaryColor: string;
  fitIPhoneX: boolean;
  actionSheetItemPaddingLeft: number;
  actionSheetItemPaddingRight: number;
  actionSheetItemPaddingTop: number;
  actionSheetItemPaddingBottom: number;
}

export const appTheme: Theme = {
  pageColor: bandColor,
  primaryColor,
  fitIPhoneX: true,
  actionSheetItemPaddingLeft: 0,
  actionSheetItemPaddingRight: 0,
  actionSheetItemPaddingTop: 0,
  actionSheetItemPaddingBottom: 0,
};

let current: Theme = { ...appTheme };

export function setTheme(values: Partial<Theme>): void {
  current = { ...current, ...values };
}

export function getTheme(): Theme {
  return current;
}
