import { lazy } from 'react';
import { retryingLoad } from '../../foundation/retryLoad';
import type { BarSlots } from './slots';

// Loaded when first drawn, so that the first screen's script carries none of them; a failed
// fetch is tried again, so a piece never stays missing and never takes its page down.
const loadSideMenu = retryingLoad(() => import('./SideMenuContent'));

/** What start-up puts into the bar's slots. */
export const barPieces: Required<BarSlots> = {
  ShopcartBtn: lazy(retryingLoad(() => import('./ShopcartBtn').then((m) => ({ default: m.ShopcartBtn })))),
  CollectBtn: lazy(retryingLoad(() => import('./CollectBtn').then((m) => ({ default: m.CollectBtn })))),
  FilterConditionsBar: lazy(retryingLoad(() => import('./FilterConditionsBar').then((m) => ({ default: m.FilterConditionsBar })))),
  SideMenuContent: lazy(() => loadSideMenu().then((m) => ({ default: m.SideMenuContent }))),
  preloadSideMenu: () => void loadSideMenu(),
};
