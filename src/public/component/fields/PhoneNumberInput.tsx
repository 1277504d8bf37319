import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { findCountryByDialCode, type CountryRecord } from '../../../utils/countries';
import { colors, fonts } from '../../../utils/theme';
import { ShowMore } from '../../assets/icons/ShowMore';
import { PickerCodeInstance } from '../../instance/index';
import { borderColorOf, formInputStyles, useFieldFocus } from './FormInput';
import { FOCUS_RING } from './focusRing';
import { TranslatedText } from '../layout/TranslatedText';

/** The phone text the owner receives: a plus, the dial code, one space, the number as typed. */
export function phoneText(dialCode: string, number: string): string {
  return `+${dialCode} ${number}`;
}

/**
 * What a change of the number field means: a text that starts with "+"
 * and names a known dialling code moves that code into the dial-code box
 * (and the field is emptied); a "+" with no known code is held back; any
 * other text is the number.
 */
export type NumberChange = { kind: 'dialCode'; dialCode: string } | { kind: 'ignored' } | { kind: 'number'; number: string };

export function readNumberChange(text: string, lookup: (code: string) => CountryRecord | undefined = findCountryByDialCode): NumberChange {
  if (!text.startsWith('+')) return { kind: 'number', number: text };
  const typed = text.slice(1);
  const country = lookup(typed);
  return country ? { kind: 'dialCode', dialCode: country.dialCode } : { kind: 'ignored' };
}

export interface PhoneNumberInputProps {
  /** Receives the phone text on the first show and on every change. */
  onChangePhone: (phone: string) => void;
  /** The owner's error: colours the border, and a non-empty key shows under the row while focused. */
  error?: boolean | string;
  /** Leaves out the label line. */
  isHideLabel?: boolean;
  /** Enter (or the keyboard's done key) does what the form's button does. */
  onSubmitEditing?: () => void;
  testID?: string;
}

/**
 * An international phone number: the dial code, chosen from the country
 * list or typed with a leading "+", and the local number. The owner checks
 * the number; the field only shows the owner's error.
 */
export function PhoneNumberInput({ onChangePhone, error, isHideLabel = false, onSubmitEditing, testID = 'phone-number' }: PhoneNumberInputProps) {
  useLanguage();
  const [dialCode, setDialCode] = useState('1');
  const [number, setNumber] = useState('');
  const { hasFocus, focused, onFocus, onBlur } = useFieldFocus();
  const latest = useRef({ dialCode: '1', number: '', onChangePhone });
  useEffect(() => {
    latest.current.onChangePhone = onChangePhone;
  }, [onChangePhone]);

  // The owner hears the dial code and the number as they stand on the first show and whenever the code changes.
  useEffect(() => {
    latest.current.dialCode = dialCode;
    latest.current.onChangePhone(phoneText(dialCode, latest.current.number));
  }, [dialCode]);

  const changeNumber = (text: string) => {
    const change = readNumberChange(text);
    if (change.kind === 'number') {
      latest.current.number = text;
      setNumber(text);
      latest.current.onChangePhone(phoneText(latest.current.dialCode, text));
      return;
    }
    setNumber(text);
    if (change.kind === 'ignored') return;
    latest.current.number = '';
    // Emptied on the next turn, once the field has taken the typed text.
    setTimeout(() => setNumber(''), 0);
    if (change.dialCode === latest.current.dialCode) latest.current.onChangePhone(phoneText(change.dialCode, ''));
    else setDialCode(change.dialCode);
  };

  const openPicker = () =>
    PickerCodeInstance.show({
      selected: (country: CountryRecord) => {
        const code = typeof country?.dialCode === 'string' ? country.dialCode : '';
        if (code !== '' && code !== latest.current.dialCode) setDialCode(code);
      },
    });

  const errorKey = typeof error === 'string' && error !== '' ? error : '';
  const label = translate('PhoneNumber');
  return (
    <View testID={testID}>
      {!isHideLabel && (
        <Text style={styles.label}>
          <TranslatedText i18nKey="PhoneNumber" style={styles.label} />
          *:
        </Text>
      )}
      <View style={styles.row}>
        <TouchableOpacity
          style={styles.codeBox}
          onPress={openPicker}
          accessibilityRole="button"
          accessibilityLabel={`${label} +${dialCode}`}
          testID={`${testID}-code`}
        >
          <Text style={styles.code}>{`+${dialCode}`}</Text>
          <ShowMore />
        </TouchableOpacity>
        <View style={[styles.frame, { borderColor: borderColorOf(error, hasFocus) }, hasFocus && FOCUS_RING.box]} testID={`${testID}-frame`}>
          <TextInput
            style={[styles.input, FOCUS_RING.input]}
            value={number}
            onChangeText={changeNumber}
            keyboardType="phone-pad"
            autoCapitalize="none"
            autoCorrect={false}
            placeholder="ex: XXX XXXX XXXX"
            placeholderTextColor={colors.grayLight}
            onFocus={onFocus}
            onBlur={onBlur}
            onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
            accessibilityLabel={label}
            testID={`${testID}-input`}
          />
        </View>
      </View>
      {focused && errorKey !== '' && <TranslatedText i18nKey={errorKey} style={formInputStyles.line} testID={`${testID}-error`} />}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...fonts.normal, fontSize: 15, lineHeight: 24, color: colors.grayDark },
  row: { flexDirection: 'row', height: 44, marginTop: 5 },
  codeBox: {
    width: 80,
    marginRight: 8,
    borderWidth: 1,
    borderColor: colors.grayLighter,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: colors.white,
  },
  code: { ...fonts.normal, fontSize: 14, color: colors.black },
  frame: { flex: 1, borderWidth: 1, borderRadius: 8, backgroundColor: colors.white, justifyContent: 'center' },
  input: { marginHorizontal: 12, height: 44, ...fonts.normal, fontSize: 14, color: colors.black },
});
