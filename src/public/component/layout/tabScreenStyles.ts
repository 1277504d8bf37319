import { StyleSheet } from 'react-native';
import { colors } from '../../../utils/theme';

/** The container of the tab screens (and of screens drawn like them): the whole screen on the background colour. */
export const tabScreenStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
});
