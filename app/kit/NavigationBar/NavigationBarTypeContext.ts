import { createContext, useContext } from 'react';

export type NavigationBarType = 'primary' | 'normal';

export interface NavigationBarTypeValue {
  type: NavigationBarType;
}

/** The type of the bar a button is drawn in; outside any bar, "normal". */
export const NavigationBarTypeContext = createContext<NavigationBarTypeValue>({ type: 'normal' });

export function useNavigationBarType(): NavigationBarType {
  return useContext(NavigationBarTypeContext).type;
}
