import { useCallback, useMemo, useRef, useState } from 'react';

export type LoadPhase = 'loading' | 'failed' | 'ready';

export interface ListLoads {
  /** 'loading' until the first load ends; 'failed' when the latest load failed. */
  phase: LoadPhase;
  /** A load of the whole list runs (first load, refresh, pull). */
  reloading: boolean;
  /** The latest further page failed: the list offers it again instead of asking on its own. */
  pageFailed: boolean;
  /** Loads the list afresh; of overlapping loads only the latest settles the state. */
  reload: (options?: { first?: boolean; run?: () => Promise<boolean> }) => Promise<boolean>;
  /** Asks for the next page unless one is on its way, a reload runs, or the last one failed. */
  loadMore: (options?: { retry?: boolean }) => Promise<void>;
}

/**
 * Loads of a paged list as a screen drives them: `runReload` and `runLoadMore` dispatch the
 * model's effects and say whether they succeeded. The model's `shouldListLoadMore` follows
 * only after the store has redrawn, so the page in flight is kept here.
 */
export function useListLoads(runReload: () => Promise<boolean>, runLoadMore: () => Promise<boolean>): ListLoads {
  const [phase, setPhase] = useState<LoadPhase>('loading');
  const [reloading, setReloading] = useState(false);
  const [pageFailed, setPageFailed] = useState(false);
  const generation = useRef(0);
  const paging = useRef(false);
  const reloadingNow = useRef(false);
  const pageFailedNow = useRef(false);
  const runners = useRef({ runReload, runLoadMore });
  runners.current = { runReload, runLoadMore };

  const reload = useCallback(async ({ first = false, run }: { first?: boolean; run?: () => Promise<boolean> } = {}) => {
    const mine = ++generation.current;
    reloadingNow.current = true;
    pageFailedNow.current = false;
    setReloading(true);
    setPageFailed(false);
    if (first) setPhase('loading');
    const ok = await (run ?? runners.current.runReload)();
    if (mine !== generation.current) return ok;
    reloadingNow.current = false;
    setReloading(false);
    setPhase(ok ? 'ready' : 'failed');
    return ok;
  }, []);

  const loadMore = useCallback(async ({ retry = false }: { retry?: boolean } = {}) => {
    if (paging.current || reloadingNow.current || (pageFailedNow.current && !retry)) return;
    paging.current = true;
    const mine = generation.current;
    pageFailedNow.current = false;
    setPageFailed(false);
    let ok = false;
    try {
      ok = await runners.current.runLoadMore();
    } finally {
      paging.current = false;
    }
    if (mine !== generation.current) return;
    pageFailedNow.current = !ok;
    setPageFailed(!ok);
  }, []);

  return useMemo(() => ({ phase, reloading, pageFailed, reload, loadMore }), [phase, reloading, pageFailed, reload, loadMore]);
}
