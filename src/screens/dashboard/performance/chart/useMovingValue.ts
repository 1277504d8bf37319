import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { useNativeDriver } from '../../../../utils/nativeDriver';

export const MOVE_DURATION_MS = 300;

/**
 * An animated position that follows `target`: set at once the first time
 * (so the first selection places without moving), then moved in 300 ms.
 */
export function useMovingValue(target: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  const placed = useRef(false);
  useEffect(() => {
    if (!placed.current) {
      placed.current = true;
      value.setValue(target);
      return;
    }
    const run = Animated.timing(value, { toValue: target, duration: MOVE_DURATION_MS, useNativeDriver });
    run.start();
    return () => run.stop();
  }, [target, value]);
  return value;
}
