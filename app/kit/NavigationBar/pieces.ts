import { CollectBtn } from './CollectBtn';
import { FilterConditionsBar } from './FilterConditionsBar';
import { ShopcartBtn } from './ShopcartBtn';
import { SideMenuContent } from './SideMenuContent';
import type { BarSlots } from './slots';

/** What start-up puts into the bar's slots. */
export const barPieces: Required<BarSlots> = { ShopcartBtn, CollectBtn, FilterConditionsBar, SideMenuContent };
