import { StyleSheet } from 'react-native';
import { colors, fonts } from '../../../utils/theme';

export const levelStyles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 40 },
  level: { ...fonts.bold, fontSize: 13, lineHeight: 18, color: colors.primary, textTransform: 'uppercase', marginTop: 8 },
  title: { ...fonts.bold, fontSize: 20, lineHeight: 28, color: colors.primaryDarkMenu, marginTop: 4 },
  line: { ...fonts.normal, fontSize: 14, lineHeight: 20, color: colors.grayDark, marginTop: 4 },
  gap: { marginTop: 16 },
  value: { ...fonts.bold, fontSize: 15, lineHeight: 22, color: colors.primaryDarkMenu },
  separator: { height: 1, backgroundColor: colors.grayLighter, marginVertical: 16 },
  box: { marginTop: 16, borderWidth: 1, borderColor: colors.grayLighter, borderRadius: 12, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  headText: { ...fonts.normal, flex: 1, fontSize: 14, lineHeight: 20, color: colors.primaryDarkMenu, marginLeft: 8 },
});

/**
 * The frame of the profile screens: it fills the screen's card without
 * growing it, so on web, where a side-sliding card grows with its content
 * inside a page that does not scroll, the screen's own scroll view scrolls.
 */
export const screenFrame = StyleSheet.create({ fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } });
