import React from 'react';
import { View } from 'react-native';
import { Pen } from '../../../public/assets/icons/Pen';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { translate } from '../../../languages/i18n';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { cardStyles } from './cardStyles';

/** The `Pen` and "Edit" at a row's right end. `name` is the row's label, for screen readers. */
export function EditControl({ name, onPress, testID }: { name: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      style={cardStyles.edit}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${translate('Edit')} ${translate(name)}`}
      testID={testID}
    >
      <Pen />
      <View>
        <TranslatedText i18nKey="Edit" style={cardStyles.editText} />
      </View>
    </TouchableOpacity>
  );
}
