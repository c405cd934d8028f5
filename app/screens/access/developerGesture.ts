/**
 * The screen's settings for the hidden gesture that opens the developer panel: at least this many
 * taps on the right half of the bottom strip, then this many on the left half.
 */
export const developerGestureSettings = { rightTaps: 3, leftTaps: 5 } as const;

export interface TapCounts {
  left: number;
  right: number;
}

export const NO_TAPS: TapCounts = { left: 0, right: 0 };

/**
 * One tap on a half of the hidden strip. A right tap counts and starts the left count again; the
 * left tap that completes the left count after enough right taps opens the panel and starts over.
 */
export function developerTap(
  counts: TapCounts,
  side: 'left' | 'right',
  needed: { rightTaps: number; leftTaps: number } = developerGestureSettings,
): { counts: TapCounts; open: boolean } {
  if (side === 'right') return { counts: { left: 0, right: counts.right + 1 }, open: false };
  const left = counts.left + 1;
  if (left === needed.leftTaps && counts.right >= needed.rightTaps) return { counts: NO_TAPS, open: true };
  return { counts: { left, right: counts.right }, open: false };
}
