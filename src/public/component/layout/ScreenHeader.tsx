import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { colors, shadow, statusHeight } from '../../../utils/theme';
import { Back } from '../../assets/icons/Back';
import { CloseModal } from '../../assets/icons/CloseModal';

/** Returns to the previous screen of the stack, when there is one. */
export function useGoBack(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}

export interface ScreenHeaderProps {
  /** True for screens that slide up: the control is a close cross instead of the back arrow. */
  isModal?: boolean;
  /** The title, centred; none leaves the control alone. */
  children?: React.ReactNode;
  testID?: string;
}

/** The top bar of a stack screen: back or close at the left, the title in the middle. */
export function ScreenHeader({ isModal = false, children, testID = 'screen-header' }: ScreenHeaderProps) {
  useLanguage();
  const goBack = useGoBack();
  return (
    <View style={[styles.bar, shadow.default]} testID={testID}>
      <View style={styles.middle}>{children}</View>
      <TouchableOpacity
        style={styles.control}
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel={translate(isModal ? 'Close' : 'Back')}
        testID={`${testID}-${isModal ? 'close' : 'back'}`}
      >
        {isModal ? <CloseModal /> : <Back />}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, paddingTop: 12 + statusHeight, zIndex: 1 },
  middle: { height: 32, alignItems: 'center', justifyContent: 'center' },
  control: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 32,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
