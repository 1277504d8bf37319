import React, { useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { wWidth } from '../../../utils/theme';
import { SliderDots, type SliderDotsHandle } from './SliderDots';

/** Screen-wide slides that the user swipes one at a time, with their page dots below. */
export function PagedSlider({ style, children }: { style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  const dots = useRef<SliderDotsHandle>(null);
  const slides = React.Children.toArray(children);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    dots.current?._onScroll(event.nativeEvent.contentOffset.x);
  };
  return (
    <View testID="paged-slider">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={style}
        testID="paged-slider-scroll"
      >
        {slides.map((slide, index) => (
          <View key={index} style={styles.slide}>
            {slide}
          </View>
        ))}
      </ScrollView>
      <SliderDots ref={dots} count={slides.length} />
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { width: wWidth },
});
