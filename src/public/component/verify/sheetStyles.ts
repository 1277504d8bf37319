import { StyleSheet } from 'react-native';
import { colors, fonts } from '../../../utils/theme';

/** The verifying sheets' own layout: content, title and the line under it. */
export const sheetStyles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30, gap: 16 },
  title: { ...fonts.bold, fontSize: 18, lineHeight: 26, color: colors.primaryDarkMenu, textAlign: 'center' },
  sub: { ...fonts.normal, fontSize: 14, lineHeight: 20, color: colors.grayDark, textAlign: 'center' },
});
