/*
 * Draws a one-line warning driven by the `isOutRange` prop, with the day count read from the
 * store. A ref remembers the last flag so that an effect can animate real changes only.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { selectMaxDateRange, useAppSelector } from '../../../store/hooks';
import { colors, fonts } from '../../../utils/theme';
import { runLayoutAnimation } from '../../../utils/utilities';
import { TranslatedText } from '../layout/TranslatedText';

/** A red line saying that the chosen date range is longer than the allowed number of days. */
export function DateRangeLimitNotice({ isOutRange }: { isOutRange: boolean }) {
  // The text falls back to 30 days while the store holds no limit.
  const days = useAppSelector(selectMaxDateRange);
  const shown = useRef(isOutRange);
  useEffect(() => {
    // On mount the two are equal, so the first appearance is not animated.
    if (shown.current === isOutRange) return;
    shown.current = isOutRange;
    runLayoutAnimation();
  }, [isOutRange]);
  if (!isOutRange) return <View />;
  return (
    <TranslatedText
      i18nKey="DateRangeLimit"
      params={{ days: days ?? 30 }}
      style={styles.notice}
      testID="date-range-limit"
    />
  );
}

const styles = StyleSheet.create({
  notice: { ...fonts.normal, color: colors.negative, marginTop: 8 },
});
