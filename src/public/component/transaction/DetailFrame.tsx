import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { DashedLine } from '../layout/DashedLine';
import { LoadingIndicator } from '../layout/LoadingIndicator';
import { TranslatedText } from '../layout/TranslatedText';
import type { BankFields } from './detailDisplay';

/** The frame of every detail block: a dashed rule, then a spinner until the detail is there. */
export function DetailFrame({ ready, children, testID }: { ready: boolean; children?: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.frame} testID={testID}>
      <DashedLine dashColor={colors.grayLightest} style={styles.rule} />
      {ready ? <View style={styles.rows}>{children}</View> : <View style={styles.loading}><LoadingIndicator /></View>}
    </View>
  );
}

export interface DetailRowProps {
  /** Translation key of the caption. */
  caption: string;
  /** A plain value text, or `children` for a drawn value. */
  value?: string;
  children?: React.ReactNode;
}

/** One caption-and-value line of a detail block. */
export function DetailRow({ caption, value, children }: DetailRowProps) {
  return (
    <View style={styles.row} testID={`detail-row-${caption}`}>
      <Text style={styles.caption}>
        <TranslatedText i18nKey={caption} style={styles.caption} />:
      </Text>
      <View style={styles.value}>{children ?? <Text style={styles.valueText}>{value}</Text>}</View>
    </View>
  );
}

const BANK_ROWS: readonly [string, keyof BankFields][] = [
  ['BankName', 'bankName'],
  ['SwiftCode', 'swiftCode'],
  ['AccountNumber', 'accountNumber'],
  ['BankAccountName', 'bankAccountName'],
  ['BankBranch', 'bankBranch'],
];

/** The five rows of a payout bank account. */
export function BankRows({ data }: { data: BankFields }) {
  return (
    <>
      {BANK_ROWS.map(([caption, field]) => (
        <DetailRow key={caption} caption={caption} value={data[field]} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  frame: { paddingBottom: 12 },
  rule: { marginHorizontal: 15 },
  loading: { height: 48 },
  rows: { paddingHorizontal: 15, paddingTop: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  caption: { ...fonts.bold, fontSize: 13, color: colors.black, marginRight: 6 },
  value: { flex: 1, alignItems: 'flex-start' },
  valueText: { ...fonts.normal, fontSize: 13, color: colors.grayDark },
});
