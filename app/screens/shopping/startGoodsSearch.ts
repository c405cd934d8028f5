import { useSyncExternalStore } from 'react';
import type { ModelDispatch } from '../../foundation/container';
import { goodsSearchingActions, localStoreActions } from '../../models/actions';

export type SearchRunState = 'idle' | 'running' | 'ok' | 'failed';

// The latest search, whoever started it (the search page, its history, the scanner): the
// results page draws its state from here, so an earlier search that ends late changes nothing.
let latest: { id: number; state: SearchRunState } = { id: 0, state: 'idle' };
const listeners = new Set<() => void>();

function settle(id: number, state: SearchRunState) {
  if (id !== latest.id) return;
  latest = { id, state };
  listeners.forEach((listener) => listener());
}

/** The state of the latest search. */
export function useSearchRun(): SearchRunState {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => latest.state,
  );
}

/** Back to no search at all (a fresh start of the app). */
export function resetSearchRuns(): void {
  latest = { id: 0, state: 'idle' };
}

/**
 * Runs a search for `keyword` as typing, the history and the scanner start it. A keyword of
 * blanks is no keyword: it searches nothing and enters no history. Yields whether the search
 * succeeded (undefined when nothing was searched).
 */
export async function startGoodsSearch(dispatch: ModelDispatch, keyword: string): Promise<boolean | undefined> {
  const trimmed = keyword.trim();
  if (!trimmed) return undefined;
  const id = latest.id + 1;
  latest = { id, state: 'running' };
  listeners.forEach((listener) => listener());
  dispatch(goodsSearchingActions.setFilter({ keyword: trimmed }));
  dispatch(goodsSearchingActions.setState({ isSearchKeywordTyping: false }));
  const run = dispatch(goodsSearchingActions.reloadListCompanyRelated());
  dispatch(localStoreActions.addGoodsSearchHistory(trimmed));
  const res = await run;
  const ok = res === undefined ? undefined : Boolean(res.success);
  settle(id, ok === false ? 'failed' : 'ok');
  return ok;
}
