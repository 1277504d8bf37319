import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../../utils/globalDefaultProps';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { colors, fonts, shadow } from '../../../utils/theme';
import { useFocusRing } from './focusRing';
import { TranslatedText } from '../layout/TranslatedText';

/** What one change of the amount field amounts to. */
export type AmountKeystroke =
  /** Reaches the owner: commas turned into points. */
  | { accepted: true; text: string }
  /** Taken back: the field shows the typed text less its last character. */
  | { accepted: false; text: string };

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The amount rule: a comma is a point; the text must be empty or a decimal
 * number (digits with at most one point, the point allowed first or last);
 * with a number `maxAfter`, no more digits than that after the point.
 */
export function readAmountKeystroke(typed: string, maxAfter?: unknown): AmountKeystroke {
  const text = typed.replace(/,/g, '.');
  const isNumber = text === '' || DECIMAL.test(text);
  const fraction = isNumber ? (text.split('.')[1] ?? '') : '';
  const tooLong = typeof maxAfter === 'number' && fraction !== '' && fraction.length > maxAfter;
  if (!isNumber || tooLong) return { accepted: false, text: typed.slice(0, -1) };
  return { accepted: true, text };
}

export interface AmountInputProps {
  /** A text the owner pushes into the field, written whenever it changes. */
  value?: unknown;
  unit?: unknown;
  /** Receives every accepted entry; a returned text is shown in place of the typed one. */
  onChangeText: (text: string) => string | void | undefined | null;
  maxAfter?: unknown;
  disabled?: boolean;
  notShadow?: boolean;
  /** Enter (or the keyboard's done key) does what the form's button does. */
  onSubmitEditing?: () => void;
  testID?: string;
}

/** The big "Amount" field of the money forms, with its unit. */
export function AmountInput({ value, unit, onChangeText, maxAfter, disabled = false, notShadow = false, onSubmitEditing, testID = 'amount-input' }: AmountInputProps) {
  useLanguage();
  const [text, setText] = useState(typeof value === 'string' ? value : '');

  // A new text from the owner is written into the field during the render that brings it.
  const [pushed, setPushed] = useState(value);
  if (value !== pushed) {
    setPushed(value);
    if (typeof value === 'string') setText(value);
  }

  const change = (typed: string) => {
    const keystroke = readAmountKeystroke(typed, maxAfter);
    if (!keystroke.accepted) {
      setText(keystroke.text);
      return;
    }
    const shown = onChangeText(keystroke.text);
    setText(typeof shown === 'string' ? shown : typed);
  };

  const unitText = typeof unit === 'string' ? unit : 'USD';
  const ring = useFocusRing();
  return (
    <View style={[styles.area, !notShadow && styles.card, ring.box]}>
      <TranslatedText i18nKey="Amount" style={styles.title} />
      <View style={styles.row}>
        <TextInput
          value={text}
          onChangeText={change}
          keyboardType="decimal-pad"
          placeholder="0"
          placeholderTextColor="#CCCED7"
          editable={!disabled}
          onSubmitEditing={onSubmitEditing}
          onFocus={ring.onFocus}
          onBlur={ring.onBlur}
          style={[styles.field, ring.input]}
          accessibilityLabel={translate('Amount')}
          testID={testID}
        />
        <Text style={styles.unit}>{` ${unitText}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows into the space given but never below its content (a column that
  // scrolls gives no height to share, and a plain `flex: 1` would cut it).
  area: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', paddingHorizontal: 15, paddingTop: 10, paddingBottom: 12 },
  card: { backgroundColor: colors.white, borderWidth: 0.5, borderColor: colors.grayLighter, borderRadius: 8, ...shadow.default },
  title: { ...fonts.normal, fontSize: 13, lineHeight: 20, color: colors.grayDark },
  row: { flexDirection: 'row', alignItems: 'center', height: 30 },
  // minWidth 0: a browser's input would otherwise keep its default width and push the unit out.
  field: { flex: 1, minWidth: 0, padding: 0, margin: 0, ...fonts.bold, fontSize: 19, color: colors.secondaryDark, letterSpacing: -0.01 },
  unit: { ...fonts.bold, fontSize: 19, lineHeight: 28, color: colors.secondaryDark },
});
