import { createContext } from 'react';

/** The translation state handed to content drawn in a drawer, outside the screen's tree. */
export interface DrawerI18nValue {
  i18n: { map?: Record<string, string> } | null;
}

export const DrawerI18nContext = createContext<DrawerI18nValue>({ i18n: null });
DrawerI18nContext.displayName = 'DrawerI18nContext';

export default DrawerI18nContext;
