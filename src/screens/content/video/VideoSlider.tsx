import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { colors } from '../../../utils/theme';

export interface VideoSliderHandle {
  /** Moves the thumb without a redraw of the owner. */
  setValue(value: number): void;
}

export interface VideoSliderProps {
  onSlidingStart: () => void;
  onSlidingComplete: (value: number) => void;
  testID?: string;
}

const clamp = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/** The seek bar, 0 to 1: the played part in gold, the rest white at 40 %, a white thumb. */
export const VideoSlider = forwardRef<VideoSliderHandle, VideoSliderProps>(function VideoSlider(
  { onSlidingStart, onSlidingComplete, testID = 'video-slider' },
  ref,
) {
  const [value, setValue] = useState(0);
  const width = useRef(0);
  const left = useRef(0);
  const latest = useRef({ onSlidingStart, onSlidingComplete });
  latest.current = { onSlidingStart, onSlidingComplete };
  const at = (x: number) => (width.current > 0 ? clamp((x - left.current) / width.current) : 0);
  useImperativeHandle(ref, () => ({ setValue: (next: number) => setValue(clamp(next)) }), []);
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        left.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
        latest.current.onSlidingStart();
        setValue(at(event.nativeEvent.pageX));
      },
      onPanResponderMove: (event) => setValue(at(event.nativeEvent.pageX)),
      onPanResponderRelease: (event) => {
        const end = at(event.nativeEvent.pageX);
        setValue(end);
        latest.current.onSlidingComplete(end);
      },
    }),
  );
  const layout = (event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
  };
  return (
    <View
      style={styles.touch}
      onLayout={layout}
      {...responder.panHandlers}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
      testID={testID}
    >
      <View style={styles.track}>
        <View style={[styles.played, { flex: value }]} />
        <View style={[styles.rest, { flex: 1 - value }]} />
      </View>
      <View style={[styles.thumb, { left: `${value * 100}%` }]} pointerEvents="none" />
    </View>
  );
});

const styles = StyleSheet.create({
  touch: { flex: 1, height: 28, justifyContent: 'center' },
  track: { height: 3, flexDirection: 'row', borderRadius: 2, overflow: 'hidden' },
  played: { backgroundColor: colors.secondaryLight },
  rest: { backgroundColor: 'rgba(255,255,255,0.4)' },
  thumb: { position: 'absolute', width: 12, height: 12, marginLeft: -6, borderRadius: 6, backgroundColor: colors.white },
});
