import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { images } from '../../../utils/images';
import { colors, fonts } from '../../../utils/theme';
import { ShowSelect } from '../../assets/icons/ShowSelect';
import { PickerIdentifyInstance } from '../../instance/index';
import { formInputStyles, isErrorSet } from './FormInput';
import { TranslatedText } from '../layout/TranslatedText';

export interface IdentifyTypeSelectProps {
  /** True: passport; false: identity card; anything else: no choice yet. */
  isPassport?: boolean | null;
  /** Receives the choice: true for the passport, false for the identity card. */
  setPassport: (isPassport: boolean) => void;
  /** The owner's error for this field; only whether it is set counts. */
  error?: boolean | string;
  testID?: string;
}

/** What the field shows for a choice. */
export function identifyChoice(isPassport: unknown) {
  if (isPassport === true) return { picture: images.passport, title: 'Passport' };
  if (isPassport === false) return { picture: images.identifyCard, title: 'IdentifyCard' };
  return { picture: undefined, title: 'SelectAType' };
}

/** Passport or identity card, chosen from a two-row sheet; red while required and not chosen. */
export function IdentifyTypeSelect({ isPassport, setPassport, error, testID = 'identify-type' }: IdentifyTypeSelectProps) {
  useLanguage();
  const chosen = typeof isPassport === 'boolean';
  const { picture, title } = identifyChoice(isPassport);
  const open = () =>
    PickerIdentifyInstance.show({
      selected: (value: boolean) => setPassport(value),
    });
  return (
    <View testID={testID}>
      <Text style={formInputStyles.label}>
        <TranslatedText i18nKey="IdentifyCardOrPassport" style={formInputStyles.label} />
        *:
      </Text>
      <TouchableOpacity
        style={[formInputStyles.frame, styles.frame, { borderColor: !chosen && isErrorSet(error) ? colors.negative : colors.grayLighter }]}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={`${translate('IdentifyCardOrPassport')}: ${translate(title)}`}
        testID={`${testID}-frame`}
      >
        {picture && <Image source={picture} style={styles.picture} testID={`${testID}-picture`} />}
        <TranslatedText i18nKey={title} style={styles.choice} testID={`${testID}-choice`} />
        <ShowSelect />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 12 },
  picture: { width: 24, height: 24, marginRight: 8 },
  choice: { flex: 1, ...fonts.normal, fontSize: 15, lineHeight: 24, color: colors.primaryDarkMenu },
});
