import { StyleSheet } from 'react-native';
import { colors } from '../../../utils/theme';

/** The container of white screens, and a view that fills the space it is given. */
export const WhiteScreenStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  view: { flex: 1 },
});
