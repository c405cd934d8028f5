import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export const PULSE_DURATION = 3000;
export const PULSE_LOW = 0.3;

/** Where the driving value stands `elapsed` ms after the pulse started: 0.3 to 1, then again. */
export function pulseDrive(elapsed: number): number {
  const t = (((elapsed % PULSE_DURATION) + PULSE_DURATION) % PULSE_DURATION) / PULSE_DURATION;
  return PULSE_LOW + (1 - PULSE_LOW) * t;
}

export interface PulseViewProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
