import { StyleSheet } from 'react-native';
import { colors, fonts } from '../../../utils/theme';

/** What the profile's cards share: the section title, the card frame, label and value rows, the Edit control. */
export const cardStyles = StyleSheet.create({
  section: { ...fonts.bold, fontSize: 16, color: colors.primaryDarkMenu, marginTop: 20, marginBottom: 10 },
  card: { borderWidth: 1, borderColor: colors.grayLightest, borderRadius: 8, padding: 14, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingVertical: 8 },
  rowText: { flex: 1 },
  label: { ...fonts.normal, fontSize: 13, color: colors.grayDark },
  value: { ...fonts.bold, fontSize: 14, color: colors.primaryDarkMenu, marginTop: 4 },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4, paddingLeft: 10 },
  editText: { ...fonts.normal, fontSize: 13, color: colors.primary },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayLighter, marginVertical: 6 },
});
