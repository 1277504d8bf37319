import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Logo } from '../public/assets/icons/Logo';
import { TranslatedText } from '../public/component/layout/TranslatedText';
import { store } from '../store';
import { useAppSelector } from '../store/hooks';
import { colors, fonts, statusHeight } from '../utils/theme';
import { runAfterInteractions } from '../utils/utilities';
import { Text } from '../utils/globalDefaultProps';
import { loadLastLogin } from './lastLogin';

/** Logo, greeting and the time of the last login; the login is looked up once, when the header is made. */
export function DrawerHeader() {
  const username = useAppSelector((state) => state.userProfile?.username);
  const [lastLogin, setLastLogin] = useState('');

  useEffect(() => {
    let alive = true;
    runAfterInteractions(async () => {
      const text = await loadLastLogin(store.getState().userProfile?.id);
      if (alive && text !== undefined) setLastLogin(text);
    });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View style={styles.band} testID="drawer-header">
      <Logo />
      <TranslatedText i18nKey="WelcomeUser" params={{ username: username ?? '' }} style={styles.greeting} testID="drawer-greeting" />
      <View style={styles.row}>
        <Text style={styles.label}>
          <TranslatedText i18nKey="LastLoginDay" style={styles.label} />
          {': '}
        </Text>
        <Text style={styles.value} testID="drawer-last-login">
          {lastLogin === '' ? '---' : lastLogin}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.white, paddingTop: statusHeight + 12, paddingHorizontal: 20, paddingBottom: 16 },
  greeting: { ...fonts.bold, fontSize: 20, color: colors.primaryDarkMenu, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6, flexWrap: 'wrap' },
  label: { ...fonts.normal, fontSize: 13, color: colors.grayDark },
  value: { ...fonts.normal, fontSize: 13, color: colors.primaryDark },
});
