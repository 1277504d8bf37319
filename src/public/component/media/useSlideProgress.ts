import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { runAfterInteractions } from '../../../utils/utilities';
import { wHeight } from '../../../utils/theme';
import { useNativeDriver } from '../../../utils/nativeDriver';


/**
 * The motion of the overlay frames: a progress value that rises from 0 to 1
 * over `duration` once running interactions have ended, and an `onClose`
 * that takes it back to 0 and then calls `onHide` (once, however often it
 * is called). `translateY` lays the frame a window's height below its place
 * at 0. `isClosing` tells whether the close has started.
 */
export function useSlideProgress(duration: number, onHide: () => void) {
  const [progress] = useState(() => new Animated.Value(0));
  const closing = useRef(false);

  useEffect(() => {
    runAfterInteractions(() => {
      // Closed before it came in (Escape pressed at once): it stays out.
      if (closing.current) return;
      Animated.timing(progress, { toValue: 1, duration, useNativeDriver }).start();
    });
  }, [progress, duration]);

  const onClose = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(progress, { toValue: 0, duration, useNativeDriver }).start(() => onHide());
  }, [onHide, progress, duration]);

  const isClosing = useCallback(() => closing.current, []);
  const translateY = useMemo(() => progress.interpolate({ inputRange: [0, 1], outputRange: [wHeight, 0] }), [progress]);

  return { progress, translateY, onClose, isClosing };
}
