/*
 * Supplies bold section headings, a bordered white card, paired label and value text, and a thin
 * divider. The divider takes the platform's hairlineWidth, so its thickness follows the device's
 * pixel density.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts } from '../../../utils/theme';

export const settingStyles = StyleSheet.create({
  section: { ...fonts.bold, fontSize: 16, color: colors.primaryDarkMenu, marginTop: 20, marginBottom: 10 },
  card: { borderWidth: 1, borderColor: colors.grayLightest, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 10, backgroundColor: colors.white },
  label: { ...fonts.normal, fontSize: 13, color: colors.grayDark },
  value: { ...fonts.bold, fontSize: 14, color: colors.primaryDarkMenu, marginTop: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayLighter, marginVertical: 10 },
});
