import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PagedSlider } from '../../../public/component/media/PagedSlider';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { colors, fonts, wWidth } from '../../../utils/theme';
import { ForexItem } from './ForexItem';
import { FOREX_SYMBOLS } from './marketFeed';

const PAGES = [FOREX_SYMBOLS.slice(0, 3), FOREX_SYMBOLS.slice(3)];

/** "Market Summary": five markets on two pages (three, then two), each with its live price. */
export function ForexPriceFeed() {
  // The items (and their pages) are made once, with the card.
  const [pages] = useState(() =>
    PAGES.map((items, i) => (
      <View key={i} style={styles.page}>
        {items.map((item) => (
          <ForexItem key={item.s} item={item} />
        ))}
      </View>
    )),
  );
  return (
    <View style={styles.card} testID="forex-price-feed">
      <TranslatedText i18nKey="ForexPriceFeed" style={styles.title} />
      <PagedSlider style={styles.slider}>{pages}</PagedSlider>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, paddingVertical: 16, marginTop: 10 },
  title: { ...fonts.bold, fontSize: 18, color: colors.primaryDarkMenu, paddingHorizontal: 15 },
  slider: { height: 142 },
  page: { width: wWidth, height: 142, flexDirection: 'row' },
});
