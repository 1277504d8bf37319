import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { colors, wWidth } from '../../../utils/theme';

/** Each page owns a slot this wide: a dot of 20 and a gap of 8. */
export const DOT_SLOT = 28;
const DOT_WIDTH = 20;
const DOT_HEIGHT = 4;

/** The strip's width for a number of pages (the last gap left off). */
export function dotsWidth(count: number): number {
  return count > 0 ? DOT_SLOT * count - 8 : 0;
}

/** Where the highlight stands for a horizontal scroll offset: one slot per screen width. */
export function highlightOffset(scrollX: number, screenWidth: number = wWidth): number {
  return screenWidth > 0 ? (scrollX * DOT_SLOT) / screenWidth : 0;
}

export interface SliderDotsHandle {
  _onScroll(scrollX: number): void;
}

/**
 * The page dots under a slider: a grey track seen through `count` dot
 * shapes, with a highlight that follows the scroll position slot by slot.
 * The owner drives it through `_onScroll` with its horizontal offset.
 */
export const SliderDots = forwardRef<SliderDotsHandle, { count: number }>(function SliderDots({ count }, ref) {
  const [position] = useState(() => new Animated.Value(0));
  useImperativeHandle(ref, () => ({ _onScroll: (scrollX: number) => position.setValue(highlightOffset(scrollX)) }), [position]);
  const slots = Math.max(0, Math.floor(count));
  return (
    <View style={[styles.strip, { width: dotsWidth(slots) }]} testID="slider-dots">
      {Array.from({ length: slots }, (_, i) => (
        // Each dot clips the highlight to its own shape: the track shows between.
        <View key={i} style={[styles.dot, { left: i * DOT_SLOT }]} testID="slider-dot">
          <Animated.View
            style={[styles.highlight, { transform: [{ translateX: Animated.subtract(position, i * DOT_SLOT) }] }]}
          />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { height: DOT_HEIGHT, alignSelf: 'center' },
  dot: {
    position: 'absolute',
    top: 0,
    width: DOT_WIDTH,
    height: DOT_HEIGHT,
    borderRadius: DOT_HEIGHT / 2,
    overflow: 'hidden',
    backgroundColor: colors.grayLighter,
  },
  highlight: { width: DOT_SLOT, height: DOT_HEIGHT, backgroundColor: colors.primaryLight },
});
