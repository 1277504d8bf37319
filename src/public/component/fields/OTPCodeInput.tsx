import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from '../../../utils/globalDefaultProps';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { colors, shadow } from '../../../utils/theme';

/** The length of a one-time code. */
export const OTP_LENGTH = 6;

/**
 * What the cells keep of a typed or pasted text: its digits, at most six
 * (a pasted "123 456" or "Code: 123456" gives "123456").
 */
export function codeOf(text: string): string {
  return text.replace(/\D+/g, '').slice(0, OTP_LENGTH);
}

export interface OTPCodeInputProps {
  /** Receives the whole current code after every change, from empty to six characters. */
  getCode: (code: string) => void;
  /** Draws every cell with the error border. */
  isError?: boolean;
  /** When true the input does not take the keyboard focus when it first shows. */
  isDismiss?: boolean;
  /** The keyboard's submit key (Enter on the web): what the owner's submit button does. The focus stays in the cells. */
  onSubmit?: () => void;
  testID?: string;
}

/**
 * The six-cell entry of a one-time code, masked. A full input that gains
 * the focus empties itself so the code is typed afresh, and tells its
 * owner so: a confirm pressed next must not act on the old code.
 */
export function OTPCodeInput({ getCode, isError = false, isDismiss = false, onSubmit, testID = 'otp-code-input' }: OTPCodeInputProps) {
  useLanguage();
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);

  const change = (text: string) => {
    const next = codeOf(text);
    setCode(next);
    getCode(next);
    // The completion of all six cells is reported as well.
    if (next.length === OTP_LENGTH) getCode(next);
  };

  const focus = () => {
    setFocused(true);
    if (code.length === OTP_LENGTH) {
      setCode('');
      getCode('');
    }
  };

  const current = Math.min(code.length, OTP_LENGTH - 1);
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: OTP_LENGTH }, (_, i) => {
        const isFocused = focused && i === current;
        return (
          <View
            key={i}
            style={[styles.cell, isError ? styles.errorCell : isFocused ? styles.focusedCell : null]}
            testID={`${testID}-cell-${i}`}
          >
            {i < code.length && <View style={styles.dot} testID={`${testID}-dot-${i}`} />}
          </View>
        );
      })}
      <TextInput
        style={styles.field}
        value={code}
        onChangeText={change}
        onFocus={focus}
        onBlur={() => setFocused(false)}
        // With a submit, the keyboard stays up on a phone too; without one, the app's defaults hold.
        {...(onSubmit ? { onSubmitEditing: () => onSubmit(), submitBehavior: 'submit' as const, blurOnSubmit: false } : {})}
        autoFocus={!isDismiss}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        caretHidden
        accessibilityLabel={translate('TypeYour6DigitSecurityCode')}
        testID={`${testID}-field`}
      />
    </View>
  );
}

const CELL = 44;
const GAP = 8;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', width: CELL * OTP_LENGTH + GAP * (OTP_LENGTH - 1), justifyContent: 'space-between' },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.grayLightest,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusedCell: { borderColor: colors.primaryLight, ...shadow.small },
  errorCell: { borderColor: colors.negative },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.grayLight },
  // One field over all cells takes the typing, pasting and taps; its own text is never seen.
  field: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, color: 'transparent', opacity: 0.011, fontSize: 1 },
});
