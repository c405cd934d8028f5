import { lazy } from 'react';
import type { BarSlots } from './slots';

// Loaded when first drawn, so that the first screen's script carries none of them.
/** What start-up puts into the bar's slots. */
export const barPieces: Required<BarSlots> = {
  ShopcartBtn: lazy(() => import('./ShopcartBtn').then((m) => ({ default: m.ShopcartBtn }))),
  CollectBtn: lazy(() => import('./CollectBtn').then((m) => ({ default: m.CollectBtn }))),
  FilterConditionsBar: lazy(() => import('./FilterConditionsBar').then((m) => ({ default: m.FilterConditionsBar }))),
  SideMenuContent: lazy(() => import('./SideMenuContent').then((m) => ({ default: m.SideMenuContent }))),
};
