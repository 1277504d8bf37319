import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from '../../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../../utils/theme';
import { DashedLine } from '../../../component/layout/DashedLine';
import { TranslatedText } from '../../../component/layout/TranslatedText';
import type { OverlayProps } from '../../createInstance';
import { CenterBox, type CenterBoxHandle } from '../CenterBox';

/** One investment of a member, as the promotion shaper prepares it. */
export interface ChildInvestment {
  investment_date?: unknown;
  investmentDate?: unknown;
  investmentId?: unknown;
  totalAmount?: unknown;
}

function dateValue(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (Number.isFinite(n)) return n;
  const parsed = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isFinite(parsed) ? parsed : Infinity;
}

/** Earliest first; equal dates keep the order they came in. */
export function sortInvestments(invests: readonly ChildInvestment[]): ChildInvestment[] {
  return invests
    .map((item, index) => ({ item, index }))
    .sort((a, b) => dateValue(a.item.investment_date) - dateValue(b.item.investment_date) || a.index - b.index)
    .map(({ item }) => item);
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function ChildInvestItem({ item }: { item: ChildInvestment }) {
  return (
    <View style={styles.item}>
      <View style={styles.row}>
        <Text style={styles.label}>
          <TranslatedText i18nKey="InvestmentDate" style={styles.label} />:
        </Text>
        <Text style={styles.value}>{`${text(item.investmentDate)} UTC+8`}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>
          <TranslatedText i18nKey="ID" style={styles.label} />:
        </Text>
        <Text style={[styles.value, styles.id]}>{`#${text(item.investmentId)}`}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>
          <TranslatedText i18nKey="Amount" style={styles.label} />:
        </Text>
        <Text style={[styles.value, styles.amount]}>{`${text(item.totalAmount)} USD`}</Text>
      </View>
      <DashedLine style={styles.rule} />
    </View>
  );
}

/** A member's investments in a promotion, earliest first. */
export function ChildInvest({ username, invests, onHide }: OverlayProps & { username?: unknown; invests?: ChildInvestment[] }) {
  const box = useRef<CenterBoxHandle>(null);
  // The list does not change while the sheet is open.
  const [list] = useState(() => sortInvestments(Array.isArray(invests) ? invests : []));
  return (
    <CenterBox ref={box} onHide={() => onHide()} testID="child-invest">
      <Text style={styles.title} numberOfLines={1}>
        {text(username)}
      </Text>
      <View style={styles.line} />
      {(
        <FlatList
          style={styles.list}
          data={list}
          keyExtractor={(item, i) => `${text(item.investmentId)}-${i}`}
          renderItem={({ item }) => <ChildInvestItem item={item} />}
        />
      )}
    </CenterBox>
  );
}

const styles = StyleSheet.create({
  title: { ...fonts.bold, fontSize: 18, color: colors.primaryDarkMenu, textAlign: 'center', marginHorizontal: 30 },
  line: { height: 1, backgroundColor: colors.grayLightest, marginTop: 15, marginHorizontal: -15 },
  list: { flex: 1, marginHorizontal: -15 },
  item: { paddingHorizontal: 15, paddingTop: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  label: { ...fonts.normal, fontSize: 14, color: colors.grayDark },
  value: { ...fonts.normal, fontSize: 14, color: colors.primaryDarkMenu },
  id: { color: colors.primary },
  amount: { ...fonts.bold, color: colors.secondaryDark },
  rule: { marginTop: 4 },
});
