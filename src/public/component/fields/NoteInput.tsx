import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from '../../../utils/globalDefaultProps';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { colors, fonts } from '../../../utils/theme';
import { useFocusRing } from './focusRing';
import { TranslatedText } from '../layout/TranslatedText';

export const NOTE_MAX_LENGTH = 350;

export interface NoteInputProps {
  title?: string;
  onChangeText: (text: string) => void;
  /** Enter (or the keyboard's done key) does what the form's button does. */
  onSubmitEditing?: () => void;
  testID?: string;
}

/** The one-line reference or note of a money form, at most 350 characters. */
export function NoteInput({ title, onChangeText, onSubmitEditing, testID = 'note-input' }: NoteInputProps) {
  useLanguage();
  const key = typeof title === 'string' && title !== '' ? title : 'ReferenceWithLength';
  const params = { length: NOTE_MAX_LENGTH };
  const ring = useFocusRing();
  return (
    <View>
      <TranslatedText i18nKey={key} params={params} style={styles.noteTitle} />
      <View style={[styles.noteFrame, ring.box]} testID={`${testID}-frame`}>
        <TextInput
          onChangeText={onChangeText}
          onFocus={ring.onFocus}
          onBlur={ring.onBlur}
          onSubmitEditing={onSubmitEditing}
          maxLength={NOTE_MAX_LENGTH}
          placeholder={translate('EnterYourMessageOrNote')}
          placeholderTextColor={colors.grayLight}
          style={[styles.noteField, ring.input]}
          accessibilityLabel={translate(key, params)}
          testID={testID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  noteTitle: { ...fonts.bold, fontSize: 13, lineHeight: 20, color: colors.grayDark },
  noteFrame: { marginTop: 5, height: 44, borderWidth: 1, borderColor: colors.grayLighter, borderRadius: 8, justifyContent: 'center' },
  noteField: { ...fonts.normal, fontSize: 13, color: colors.primaryDarkMenu, padding: 12 },
});
