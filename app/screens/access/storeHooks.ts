// The store as the supplier-access screens use it: typed state, and a dispatch whose effect
// actions yield the effect's result.
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { ModelDispatch, ModelStore } from '../../foundation/container';
import type { RootState } from '../../models/actions';
import { useTranslationMap } from '../../foundation/overlays/useTranslationMap';
import { t } from '../../foundation/translations/lookup';

export const useModelDispatch = (): ModelDispatch => useDispatch() as unknown as ModelDispatch;
export const useRoot = <T,>(select: (state: RootState) => T, equal?: (a: T, b: T) => boolean): T => useSelector(select, equal);
export const useModelStore = (): ModelStore<RootState> => useStore() as unknown as ModelStore<RootState>;

/** The text of a key in the current language. */
export function useWords(): (key: string) => string {
  const map = useTranslationMap();
  return (key: string) => t(map, key);
}
