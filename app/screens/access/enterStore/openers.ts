// The store-entry openers the app hands to the foundation at start. The dialogs load on first use.
import { createElement } from 'react';
import { OVERLAY_LAYER, showClosableOverlay } from '../../../foundation/overlays/overlayService';
import type { EnterConfirmOutcome, EnterStoreOpeners } from '../../../foundation/utils/enterStoreUtils';
import type { EntryStore } from './entryRun';

const loadDialogs = () => import('./EnterStoreDialogs');

// Modal: a tap beside the card does nothing; only the dialog's own buttons close it.
const overlay = { kind: 'dialog', zIndex: OVERLAY_LAYER.dialog, modal: true, backgroundOpacity: 0.5 } as const;

export const enterStoreOpeners: EnterStoreOpeners = {
  openMchIdDialog() {
    void loadDialogs().then(({ EnterStoreByMchIdDialog }) => {
      showClosableOverlay((hide) => createElement(EnterStoreByMchIdDialog, { closeFnc: () => void hide() }), overlay);
    });
  },
  async openEnterConfirm(store) {
    const { EnterStoreConfirmDialog } = await loadDialogs();
    return new Promise<EnterConfirmOutcome>((resolve) => {
      showClosableOverlay(
        (hide) =>
          createElement(EnterStoreConfirmDialog, {
            store: store as EntryStore,
            closeFnc: (outcome: EnterConfirmOutcome) => {
              // The overlay goes first, then the caller hears how it ended (once).
              if (hide()) resolve(outcome);
            },
          }),
        overlay,
      );
    });
  },
};
