import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { PULSE_LOW, pulseDrive, type PulseViewProps } from './pulseCurve';

export { PULSE_DURATION, PULSE_LOW, pulseDrive, type PulseViewProps } from './pulseCurve';

/**
 * The skeletons' pulse: a value runs linearly from 0.3 to 1 in three seconds, again and again,
 * while mounted; the opacity it gives brightens to full at 0.5 and fades back to 0.3.
 */
export function PulseView({ style, ...rest }: PulseViewProps) {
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
  return <Animated.View {...rest} style={[style, { opacity }]} />;
}
