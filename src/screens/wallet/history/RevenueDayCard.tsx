/*
 * Renders a day of commission revenue as a dated card, with the total on top and a pressable row
 * for each entry that revenueKindRows derives from the day. The card keeps no state: pressing a
 * row hands that entry to the shared DetailRevenueInstance, which is shown outside this
 * component's own tree of views.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Expand } from '../../../public/assets/icons/HistoryIcons';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { DetailRevenueInstance } from '../../../public/instance';
import { formatCurrency } from '../../../utils/formatters';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { deviceDate } from '../../../utils/shapers';
import { colors, fonts, shadow } from '../../../utils/theme';
import { revenueKindRows, type RevenueDay } from './revenueRules';

/** One day of revenue: its total and a row per kind of commission, each opening that kind's detail. */
export function RevenueDayCard({ item }: { item: RevenueDay }) {
  // The title of a kind serves as React key, translation key and part of the testID, so it must be
  // unique within a day. In the data for the detail, date and title are written after the spread
  // entry and so replace fields of the same name in it.
  return (
    <View style={styles.day} testID="revenue-day">
      <Text style={styles.date} testID="revenue-day-date">
        {deviceDate(item.date, 'DD-MM-YYYY')}
      </Text>
      <View style={styles.card}>
        <View style={styles.row}>
          <TranslatedText i18nKey="TotalCommission" style={styles.total} />
          <Text style={styles.total} testID="revenue-day-total">{`${formatCurrency(item.total)} USD`}</Text>
        </View>
        {revenueKindRows(item).map(({ title, entry }) => (
          <TouchableOpacity
            key={title}
            style={[styles.row, styles.kind]}
            accessibilityRole="button"
            testID={`revenue-kind-${title}`}
            onPress={() => DetailRevenueInstance.show({ data: { ...entry, date: item.date, title } })}
          >
            <TranslatedText i18nKey={title} style={styles.kindTitle} />
            <View style={styles.value}>
              <Text style={styles.kindValue}>{`${formatCurrency(entry.value)} USD`}</Text>
              <Expand />
            </View>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * The kind style is laid over row and adds a hairline on top, which separates each kind from the
 * row above while the total has none. flexShrink lets a long translated title give way to the
 * amount.
 */
const styles = StyleSheet.create({
  day: { marginHorizontal: 16, marginTop: 12 },
  date: { ...fonts.bold, fontSize: 14, color: colors.grayDark, marginBottom: 6 },
  card: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: 14, ...shadow.default },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12, gap: 8 },
  kind: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grayLighter },
  total: { ...fonts.bold, fontSize: 15, color: colors.primaryDarkMenu },
  kindTitle: { ...fonts.normal, fontSize: 14, color: colors.black, flexShrink: 1 },
  value: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  kindValue: { ...fonts.normal, fontSize: 14, color: colors.black },
});
