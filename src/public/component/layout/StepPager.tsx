import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { keyboard } from '../../../platform/keyboard/index';
import { colors, wWidth } from '../../../utils/theme';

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
 * the screen. A page is built when it is first reached (the first at
 * once); built pages stay built, so going back keeps what was typed.
 */
export const StepPager = forwardRef<StepPagerHandle, StepPagerProps>(function StepPager({ children }, ref) {
  const scroll = useRef<ScrollView>(null);
  // The furthest page reached so far: it and every page before it are built.
  const [reached, setReached] = useState(0);
  const current = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      setPage(index: number) {
        current.current = index;
        setReached((furthest) => Math.max(furthest, index));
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
      // Should the content change size after a turn, stand on the page asked for.
      onContentSizeChange={() => scroll.current?.scrollTo({ x: current.current * wWidth, y: 0, animated: false })}
      testID="step-pager"
    >
      {pages.map((page, i) =>
        i <= reached ? (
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
  // A page not built yet keeps its place, so a move to it lands where it will stand.
  placeholder: { width: wWidth, height: '100%' },
});
