import { AnalyticsEvents, postDataAnalyses } from '../analytics';

/** A store as the entry dialogs show it. */
export type EnterableStore = Record<string, unknown>;

/** How an enter-store confirmation ended: the buyer entered the store, or closed it. */
export type EnterConfirmOutcome = 'entered' | 'closed';

/** What draws the two store-entry dialogs; the access screens hand theirs in at start-up. */
export interface EnterStoreOpeners {
  /** Opens the store-number dialog. */
  openMchIdDialog(): void;
  /** Opens the confirmation for `store`; settles once it has closed, never fails. */
  openEnterConfirm(store: EnterableStore): Promise<EnterConfirmOutcome | void>;
}

// Until the dialogs exist, the openers draw nothing and the confirmation closes at once.
const noDialogs: EnterStoreOpeners = {
  openMchIdDialog: () => undefined,
  openEnterConfirm: () => Promise.resolve('closed' as const),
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
  /** Settles, as soon as the buyer has decided, with "entered" or "closed"; never fails. */
  async EnterConfirmShow(store: EnterableStore): Promise<EnterConfirmOutcome> {
    try {
      return (await openers.openEnterConfirm(store)) ?? 'closed';
    } catch (error) {
      console.warn('enter-store confirmation', error);
      return 'closed';
    }
  },
};
