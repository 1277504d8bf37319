import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput, TouchableOpacity } from '../../utils/globalDefaultProps';
import { translate } from '../../languages/i18n';
import { useLanguage } from '../../languages/useLanguage';
import { EyeClose } from '../../public/assets/icons/EyeClose';
import { EyeOpen } from '../../public/assets/icons/EyeOpen';
import { TranslatedText } from '../../public/component/TranslatedText';
import { colors, fonts } from '../../utils/theme';

export interface LoginFieldProps {
  /** Translation key of the label; also the first argument of `onChangeText`. */
  label: string;
  /** Translation key of the placeholder; a text with ":" or one in no pack shows as it is. */
  placeholder?: string;
  value: string;
  /** A translation key of the error line, or empty for none. */
  error?: string;
  secureTextEntry?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  onChangeText: (label: string, text: string) => void;
  /** Names the label text; the input, its frame, eye and error line take it with a suffix. */
  testID?: string;
}

/**
 * A labelled line of the sign-in form: the label followed by "*:", a framed
 * field whose border tells focus and error, the eye toggle of a hidden
 * entry, and the error line while the field has the focus. The screen
 * checks the entry; the field only shows what it is told.
 */
export function LoginField({
  label,
  placeholder = '',
  value,
  error = '',
  secureTextEntry = false,
  autoCapitalize = 'sentences',
  onChangeText,
  testID,
}: LoginFieldProps) {
  useLanguage();
  const [focused, setFocused] = useState(false);
  const [hidden, setHidden] = useState(true);
  const hasError = error !== '';
  const border = hasError ? colors.negative : focused ? colors.primary : colors.grayLighter;
  const shownPlaceholder = placeholder.includes(':') ? placeholder : translate(placeholder);
  return (
    <View style={styles.block}>
      <Text style={styles.label}>
        <TranslatedText i18nKey={label} style={styles.label} testID={testID} />
        *:
      </Text>
      <View style={[styles.frame, { borderColor: border }]} testID={testID ? `${testID}-frame` : undefined}>
        <TextInput
          style={styles.input}
          value={value}
          placeholder={shownPlaceholder}
          placeholderTextColor={colors.grayLight}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          secureTextEntry={secureTextEntry && hidden}
          onChangeText={(text) => onChangeText(label, text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          testID={testID ? `${testID}-input` : undefined}
        />
        {secureTextEntry && (
          <TouchableOpacity
            style={styles.eye}
            onPress={() => setHidden((h) => !h)}
            accessibilityRole="button"
            testID={testID ? `${testID}-eye` : undefined}
          >
            {hidden ? <EyeOpen /> : <EyeClose />}
          </TouchableOpacity>
        )}
      </View>
      {focused && hasError && (
        <Text style={styles.error} testID={testID ? `${testID}-error` : undefined}>
          *<TranslatedText i18nKey={error} style={styles.error} />
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  label: { ...fonts.normal, fontSize: 14, lineHeight: 20, color: colors.grayDark },
  frame: {
    marginTop: 5,
    height: 44,
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, height: 44, marginHorizontal: 12, ...fonts.normal, fontSize: 14, color: colors.primaryDarkMenu },
  eye: { width: 44, height: 44, marginLeft: -12, alignItems: 'center', justifyContent: 'center' },
  error: { ...fonts.normal, fontSize: 14, lineHeight: 20, color: colors.negative, marginTop: 4 },
});
