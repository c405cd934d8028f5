import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

export const PULSE_DURATION = 3000;
export const PULSE_LOW = 0.3;

/** Where the driving value stands `elapsed` ms after the pulse started: 0.3 to 1, then again. */
export function pulseDrive(elapsed: number): number {
  const t = (((elapsed % PULSE_DURATION) + PULSE_DURATION) % PULSE_DURATION) / PULSE_DURATION;
  return PULSE_LOW + (1 - PULSE_LOW) * t;
}

/**
 * The skeletons' pulse: a value runs linearly from 0.3 to 1 in three seconds, again and again,
 * while the caller is mounted; the opacity it gives brightens to full at 0.5 and fades back to
 * 0.3. Driven frame by frame, so that it runs (and stops) the same under test as in the browser.
 */
export function usePulse(): Animated.AnimatedInterpolation<number> {
  const [drive] = useState(() => new Animated.Value(PULSE_LOW));
  const [opacity] = useState(() => drive.interpolate({ inputRange: [PULSE_LOW, 0.5, 1], outputRange: [PULSE_LOW, 1, PULSE_LOW] }));
  useEffect(() => {
    const start = Date.now();
    let frame = 0;
    const tick = () => {
      drive.setValue(pulseDrive(Date.now() - start));
      frame = requestAnimationFrame(tick);
    };
    drive.setValue(PULSE_LOW);
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [drive]);
  return opacity;
}
