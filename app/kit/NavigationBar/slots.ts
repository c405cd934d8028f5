import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { NavigationCaller } from '../../foundation/navigation';

export interface CollectBtnProps {
  catalogueId?: string | number;
}

export interface FilterConditionsBarProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  [gradientProp: string]: unknown;
}

export interface SideMenuContentProps {
  /** The menu button; the menu navigates through its dispatch. */
  context: NavigationCaller;
  /** Closes the drawer; nothing when not given. */
  close?: () => void;
  company: unknown;
  isPrivateEditionActive: boolean;
  inviteSuppliersGreenShow: boolean;
  companyRecommendGreenShow: boolean;
  i18n: unknown;
}

/**
 * Pieces that hang on the bar but live in modules of their own, registered once at start-up
 * (app/main.tsx) so the bar never imports them (they import the bar's button).
 */
export interface BarSlots {
  ShopcartBtn?: ComponentType<Record<string, never>>;
  CollectBtn?: ComponentType<CollectBtnProps>;
  FilterConditionsBar?: ComponentType<FilterConditionsBarProps>;
  SideMenuContent?: ComponentType<SideMenuContentProps>;
  /** Fetches the side menu's code ahead of its first opening. */
  preloadSideMenu?: () => void;
}

const slots: BarSlots = {};

export function fillBarSlots(pieces: BarSlots): void {
  Object.assign(slots, pieces);
}

export function getBarSlot<K extends keyof BarSlots>(name: K): BarSlots[K] {
  return slots[name];
}

/** Fetches the side menu's code now (when idle after a first screen), so it opens at once. */
export function preloadSideMenu(): void {
  slots.preloadSideMenu?.();
}

/** Tests only: empty every slot, as before start-up. */
export function clearBarSlots(): void {
  for (const name of Object.keys(slots) as (keyof BarSlots)[]) delete slots[name];
}
