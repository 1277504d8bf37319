/**
 * The layout of every slip body: a field is its label (the key followed by
 * ":") with its value below; two fields side by side share the width; a
 * thin line separates fields where the slip asks for one. Texts typed by a
 * user or by the server are shown as they are, never looked up as keys.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';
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

const ID_SIZE = 14;
const ID_LEAST_SIZE = 10;

/** A rough width in ems of a run of the slip's bold type: digits and letters as measured, a hyphen narrow. */
function boldEms(run: string): number {
  let ems = 0;
  for (const ch of run) ems += ch >= '0' && ch <= '9' ? 0.69 : ch === '-' ? 0.4 : 0.72;
  return ems;
}

/**
 * The type size of an id in a field `width` wide: the slip's size, or
 * smaller (in half points, not below the least size) so that the longest
 * piece between the places a line may break (blanks, after a hyphen) fits
 * the width, and a long number is never split inside.
 */
export function idFontSize(id: string, width: number, base = ID_SIZE, least = ID_LEAST_SIZE): number {
  if (width <= 0) return base;
  const longest = Math.max(0, ...(id.match(/[^\s-]*-?/g) ?? []).map(boldEms));
  if (longest * base <= width) return base;
  return Math.max(least, Math.floor((width / longest) * 2) / 2);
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
  /** The value is an id: its type gets smaller rather than split a number. */
  isId?: boolean;
  testID?: string;
}

/** One field: the label with ":" and its value under it, for screen readers as one item. */
export function Field({ label, value, valueKey, valueStyle, children, line = false, isId = false, testID }: FieldProps) {
  useLanguage();
  const [width, setWidth] = useState(0);
  const shown = valueKey !== undefined ? translate(valueKey) : (value ?? '');
  const idStyle = isId ? { fontSize: idFontSize(shown, width) } : null;
  return (
    <View
      style={styles.field}
      testID={testID}
      accessible
      accessibilityLabel={`${translate(label)}: ${shown}`}
      onLayout={isId ? (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width) : undefined}
    >
      <Text style={styles.label}>
        <TranslatedText i18nKey={label} style={styles.label} />:
      </Text>
      {children ?? (
        <Text style={[styles.value, idStyle, valueStyle]} testID={testID && `${testID}-value`}>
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
