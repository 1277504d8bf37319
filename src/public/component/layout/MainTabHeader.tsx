import { DrawerActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, statusHeight } from '../../../utils/theme';
import { Bell } from '../../assets/icons/Bell';
import { Logo } from '../../assets/icons/Logo';
import { Menu } from '../../assets/icons/Menu';

/** Each button reaches a little beyond its box, more towards the middle of the bar. */
const MENU_HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 20 };

interface HeaderNavigation {
  navigate: (route: string) => void;
  dispatch: (action: ReturnType<typeof DrawerActions.openDrawer>) => void;
}

/**
 * The bar at the top of the five tab screens: the drawer button, the logo
 * and the bell that opens the alerts.
 */
export function MainTabHeader() {
  const navigation = useNavigation<HeaderNavigation>();
  useLanguage();
  return (
    <View style={styles.bar} testID="main-tab-header">
      <TouchableOpacity
        style={styles.button}
        activeOpacity={1}
        hitSlop={MENU_HIT_SLOP}
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        testID="main-tab-header-menu"
        accessibilityRole="button"
        accessibilityLabel="Menu"
      >
        <Menu />
      </TouchableOpacity>
      <Logo width={110} height={30} />
      <TouchableOpacity
        style={styles.button}
        activeOpacity={1}
        hitSlop={MENU_HIT_SLOP}
        onPress={() => navigation.navigate('Alerts')}
        testID="main-tab-header-bell"
        accessibilityRole="button"
        accessibilityLabel={translate('Alerts')}
      >
        <Bell />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 12 + statusHeight,
    paddingBottom: 12,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayLightest,
    zIndex: 1,
  },
  button: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
