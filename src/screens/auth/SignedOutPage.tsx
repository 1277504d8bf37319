/*
 * Gives the signed-out screens their common frame, their way back and their shared styles. A
 * screen passes its content as children, which scroll together with the header, while the
 * status-bar cover stays fixed outside the scroll view. The screens also take their titles, lines
 * and success views from pageStyles, so a change there reaches all its users.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../utils/globalDefaultProps';
import { Logo } from '../../public/assets/icons/Logo';
import { KeyboardAvoidingContainer } from '../../public/component/layout/KeyboardAvoidingContainer';
import { LanguageSwitcher } from '../../public/component/layout/LanguageSwitcher';
import { StatusBarCover } from '../../public/component/layout/StatusBarCover';
import { TranslatedText } from '../../public/component/layout/TranslatedText';
import { colors, fonts, statusHeight } from '../../utils/theme';

/**
 * The frame of the signed-out screens: the status-bar cover, a scroll view
 * that keeps above the keyboard and lets taps on controls through, and the
 * header row with the logo and the language switcher.
 */
export function SignedOutPage({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <View style={pageStyles.screen} testID={testID}>
      <StatusBarCover />
      <KeyboardAvoidingContainer>
        <ScrollView contentContainerStyle={pageStyles.content} keyboardShouldPersistTaps="handled">
          <View style={pageStyles.header}>
            <Logo width={170} height={48} />
            <LanguageSwitcher />
          </View>
          {children}
        </ScrollView>
      </KeyboardAvoidingContainer>
    </View>
  );
}

/** The bold upper-case way back to the sign-in screen below. */
export function BackToLogin({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The press sits on the outer, centred text and the inner one only carries the link's look. The
  // capitals come from textTransform, so the translation itself keeps its normal case.
  return (
    <Text style={pageStyles.footer} onPress={onPress} accessibilityRole="link" testID={testID}>
      <TranslatedText i18nKey="BackToLogin" style={pageStyles.link} />
    </Text>
  );
}

/**
 * The top padding adds 16 to the status-bar height, so a height of 24 gives 40 and the header
 * starts clear of the cover. It pads the scrolled content and not the frame, so content can still
 * move up beneath the cover.
 */
export const pageStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: statusHeight + 16, paddingHorizontal: 15, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...fonts.bold, fontSize: 24, lineHeight: 32, color: colors.primaryDarkMenu, marginTop: 32 },
  line: { ...fonts.normal, fontSize: 14, lineHeight: 20, color: colors.grayDark, marginTop: 8 },
  field: { marginTop: 16 },
  action: { marginTop: 24 },
  footer: { ...fonts.normal, fontSize: 14, lineHeight: 20, color: colors.grayDark, textAlign: 'center', marginTop: 24 },
  link: { ...fonts.bold, fontSize: 14, lineHeight: 20, color: colors.primary, textTransform: 'uppercase' },
  done: { alignItems: 'center', marginTop: 40 },
  doneTitle: { ...fonts.bold, fontSize: 20, lineHeight: 28, color: colors.primaryDarkMenu, marginTop: 16, textAlign: 'center' },
  doneText: { ...fonts.normal, fontSize: 14, lineHeight: 20, color: colors.grayDark, marginTop: 8, textAlign: 'center' },
});
