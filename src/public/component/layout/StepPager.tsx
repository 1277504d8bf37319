import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { keyboard } from '../../../platform/keyboard/index';
import { colors, wWidth } from '../../../utils/theme';
import { runAfterInteractions } from '../../../utils/utilities';

export const STEP_KEYBOARD_DISMISS_MS = 350;

export interface StepPagerHandle {
  /** Scrolls to the page `index` (from 0) and dismisses the keyboard 350 ms later. */
  setPage(index: number): void;
}

export interface StepPagerProps {
  /** The pages in step order; false or empty entries take no place. */
  children?: React.ReactNode;
}

/** The container style of a step page: fills its page on white. */
export const StepPageStyles = StyleSheet.create({ container: { flex: 1, backgroundColor: colors.white } as ViewStyle });

/**
 * The body of a step screen: one screen-wide page per step, turned only by
 * the screen. The first page is built at once and the others once the
 * opening animation is over; built pages stay built.
 */
export const StepPager = forwardRef<StepPagerHandle, StepPagerProps>(function StepPager({ children }, ref) {
  const scroll = useRef<ScrollView>(null);
  const current = useRef(0);
  const [allBuilt, setAllBuilt] = useState(false);

  useEffect(() => {
    let mounted = true;
    runAfterInteractions(() => {
      if (mounted) setAllBuilt(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      setPage(index: number) {
        current.current = index;
        scroll.current?.scrollTo({ x: index * wWidth, y: 0, animated: true });
        setTimeout(() => keyboard.dismiss(), STEP_KEYBOARD_DISMISS_MS);
      },
    }),
    [],
  );

  // false, null and empty entries take no place.
  const pages = React.Children.toArray(children).filter((page) => page !== '');
  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      style={styles.pager}
      contentContainerStyle={styles.content}
      // A page turned to before it was built was clamped to the last built
      // one: once the pages are all there, stand on the page asked for.
      onContentSizeChange={() => scroll.current?.scrollTo({ x: current.current * wWidth, y: 0, animated: false })}
      testID="step-pager"
    >
      {pages.map((page, i) =>
        i === 0 || allBuilt ? (
          <View key={i} style={styles.page} testID={`step-page-${i}`}>
            {page}
          </View>
        ) : (
          <View key={i} style={styles.placeholder} testID={`step-placeholder-${i}`} />
        ),
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  pager: { flex: 1 },
  content: { flexGrow: 1 },
  page: { width: wWidth, height: '100%' },
  placeholder: { width: 0, height: 0 },
});
