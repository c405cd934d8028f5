import { Linking, Platform } from 'react-native';
import { modelActions } from '../../foundation/container';
import { APP_SETTINGS_URL, DialogContent } from '../../foundation/overlays/DialogContent';
import { useTranslationMap } from '../../foundation/overlays/useTranslationMap';
import { t, type TranslationMap } from '../../foundation/translations/lookup';

export interface NetwortErrorDialogProps {
  i18n?: { map?: TranslationMap } | null;
  hideDialog?: () => void;
  /** What to retry; without it the whole signed-in start runs again. */
  fun?: unknown;
  dispatch?: (action: { type: string; payload?: unknown }) => unknown;
}

/** The body of the dialog that offers to retry after a network failure. */
export function NetwortErrorDialog({ i18n, hideDialog, fun, dispatch }: NetwortErrorDialogProps) {
  const storeMap = useTranslationMap();
  // the caller's translation state first; the store's when the caller hands none
  const map = i18n?.map ?? storeMap;
  const leftText = Platform.OS === 'ios' ? t(map, 'cmn.dialog.btn.set_network') : '';
  return (
    <DialogContent
      type="confirm"
      title={t(map, 'mch.desc.check.network')}
      leftBtnText={leftText}
      onLeftClick={() => {
        Linking.openURL(APP_SETTINGS_URL).catch(() => undefined);
      }}
      rightBtnText={t(map, 'cmn.btn.retry')}
      onRightClick={() => {
        hideDialog?.();
        if (typeof fun === 'function') (fun as () => unknown)();
        else dispatch?.(modelActions.app.ensureLoggedIn());
      }}
    />
  );
}

export default NetwortErrorDialog;
