import { AnalyticsEvents, postDataAnalyses } from '../analytics';

/** A store as the entry dialogs show it. */
export type EnterableStore = Record<string, unknown>;

/** What draws the two store-entry dialogs; the sign-in screens hand theirs in at start-up. */
export interface EnterStoreOpeners {
  /** Opens the store-number dialog. */
  openMchIdDialog(): void;
  /** Opens the confirmation for `store`; settles once it has closed, never fails. */
  openEnterConfirm(store: EnterableStore): Promise<void>;
}

// Until the dialogs exist, the openers draw nothing and the confirmation closes at once.
const noDialogs: EnterStoreOpeners = {
  openMchIdDialog: () => undefined,
  openEnterConfirm: () => Promise.resolve(),
};

let openers: EnterStoreOpeners = noDialogs;

export function setEnterStoreOpeners(next: EnterStoreOpeners | undefined): void {
  openers = next ?? noDialogs;
}

/** The two openers of the store-entry dialogs. */
export const enterStoreUtils = {
  MchIdDialogShow(): void {
    void postDataAnalyses({ type: AnalyticsEvents.mchIdEnterStoreShow });
    openers.openMchIdDialog();
  },
  async EnterConfirmShow(store: EnterableStore): Promise<void> {
    try {
      await openers.openEnterConfirm(store);
    } catch (error) {
      // The confirmation's promise never fails its callers.
      console.warn('enter-store confirmation', error);
    }
  },
};
