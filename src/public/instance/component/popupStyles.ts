import { StyleSheet } from 'react-native';
import { colors, shadow, wWidth } from '../../../utils/theme';

/** The white card that the centred popups show in their frame. */
export const popupStyles = StyleSheet.create({
  card: {
    width: wWidth * 0.95,
    backgroundColor: colors.white,
    borderRadius: 8,
    ...shadow.default,
  },
});
