import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../app/globalDefaultProps';
import { LanguageSwitcher } from '../../public/component/LanguageSwitcher';
import { TranslatedText } from '../../public/component/TranslatedText';
import { colors, fonts, statusHeight } from '../../utils/theme';
import { PlaceholderScreen } from '../PlaceholderScreen';

/**
 * Stand-in for the sign-in screen until its flow is built: the language
 * switcher of the signed-out header and a few of the screen's texts, above
 * the usual placeholder.
 */
export function Login() {
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <LanguageSwitcher />
      </View>
      <View style={styles.texts}>
        <TranslatedText testID="login-username" i18nKey="Username" style={styles.text} />
        <TranslatedText testID="login-forgot-password" i18nKey="ForgotPassword" style={styles.text} />
        <TranslatedText testID="login-register" i18nKey="NotAMemeberYetRegister" style={styles.text}>
          Not a member yet?
          <Text style={styles.link}>Register</Text>
        </TranslatedText>
      </View>
      <PlaceholderScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    paddingTop: statusHeight + 12,
    paddingHorizontal: 16,
    paddingBottom: 8,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: colors.white,
  },
  texts: { paddingHorizontal: 16, paddingVertical: 8, gap: 4, backgroundColor: colors.white },
  text: { ...fonts.normal, fontSize: 14, color: colors.grayDark },
  link: { ...fonts.bold, color: colors.primary },
});
