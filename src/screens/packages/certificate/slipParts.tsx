/**
 * The layout of every slip body: a field is its label (the key followed by
 * ":") with its value below; two fields side by side share the width; a
 * thin line separates fields where the slip asks for one. Texts typed by a
 * user or by the server are shown as they are, never looked up as keys.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../../../utils/globalDefaultProps';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { useLanguage } from '../../../languages/useLanguage';
import { translate } from '../../../languages/i18n';
import { formatCurrency } from '../../../utils/formatters';
import { timeTz } from '../../../utils/dates';
import { colors, fonts } from '../../../utils/theme';

export const SLIP_DATE_FORMAT = 'DD-MM-YYYY HH:mm:ss';

/** Money of a slip: the currency text and " USD"; a missing or non-numeric value is 0 USD. */
export function slipMoney(value: unknown): string {
  return `${formatCurrency(value)} USD`;
}

/** A time in ms at the device's offset, or nothing for a value that is no time. */
export function slipDate(value: unknown): string {
  const ms = Number(value);
  if (value === undefined || value === null || value === '' || !Number.isFinite(ms)) return '';
  return timeTz(ms).format(SLIP_DATE_FORMAT);
}

/** A text value as it came: the empty text for a missing one. */
export function plain(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function Separator() {
  return <View style={styles.separator} testID="slip-separator" />;
}

interface FieldProps {
  label: string;
  /** A plain value; use `valueKey` for a value that is a translation key. */
  value?: string;
  valueKey?: string;
  valueStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
  line?: boolean;
  testID?: string;
}

/** One field: the label with ":" and its value under it, for screen readers as one item. */
export function Field({ label, value, valueKey, valueStyle, children, line = false, testID }: FieldProps) {
  useLanguage();
  const shown = valueKey !== undefined ? translate(valueKey) : (value ?? '');
  return (
    <View style={styles.field} testID={testID} accessible accessibilityLabel={`${translate(label)}: ${shown}`}>
      <Text style={styles.label}>
        <TranslatedText i18nKey={label} style={styles.label} />:
      </Text>
      {children ?? (
        <Text style={[styles.value, valueStyle]} testID={testID && `${testID}-value`}>
          {shown}
        </Text>
      )}
      {line && <Separator />}
    </View>
  );
}

/** Two fields side by side, each column ending in a line. */
export function Columns({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.columns}>
      {React.Children.toArray(children).map((child, i) => (
        <View key={i} style={styles.column}>
          {child}
          <Separator />
        </View>
      ))}
    </View>
  );
}

export function Footer({ i18nKey, params, testID }: { i18nKey: string; params?: Record<string, string>; testID?: string }) {
  return <TranslatedText i18nKey={i18nKey} params={params} style={styles.footer} testID={testID} />;
}

export const slipStyles = StyleSheet.create({
  large: { ...fonts.bold, fontSize: 22, lineHeight: 30, color: colors.primaryDarkMenu },
  positive: { color: colors.positive },
  notice: { color: colors.notice },
});

const styles = StyleSheet.create({
  field: { paddingTop: 12 },
  label: { ...fonts.normal, fontSize: 13, lineHeight: 20, color: colors.grayDark },
  value: { ...fonts.bold, fontSize: 14, lineHeight: 22, color: colors.primaryDarkMenu, paddingBottom: 10 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayLighter },
  columns: { flexDirection: 'row', gap: 16 },
  column: { flex: 1 },
  footer: { ...fonts.normal, fontStyle: 'italic', fontSize: 12, lineHeight: 18, color: colors.grayDark, paddingTop: 16 },
});
