import { StyleSheet } from 'react-native';
import { colors, fonts } from '../../../utils/theme';

/** What the edit forms share: the centred title, the fields' spacing and the button. */
export const formStyles = StyleSheet.create({
  form: { paddingHorizontal: 15, paddingTop: 8, paddingBottom: 40 },
  title: { ...fonts.bold, fontSize: 20, lineHeight: 28, color: colors.primaryDarkMenu, textAlign: 'center', marginBottom: 8 },
  field: { marginTop: 16 },
  label: { ...fonts.normal, fontSize: 15, lineHeight: 24, color: colors.grayDark },
  current: { ...fonts.bold, fontSize: 15, lineHeight: 24, color: colors.primaryDarkMenu, marginTop: 4 },
  limit: { ...fonts.normal, fontSize: 13, lineHeight: 18, color: colors.negative, marginTop: 6 },
  action: { marginTop: 28 },
});
