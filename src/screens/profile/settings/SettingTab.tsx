import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { wWidth } from '../../../utils/theme';
import { OtpMethodSetting } from './OtpMethodSetting';
import { OthersSetting } from './OthersSetting';
import { SecurityOtpSetting } from './SecurityOtpSetting';

/** The user's preferences: code channel, code requirements, time zone, notice language, biometric login. */
export function SettingTab() {
  const ready = useAppSelector((state) => state.userSystem?.isOTPUserReady === true);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="setting-tab">
      <OtpMethodSetting />
      {/* Shown again after a hide, it starts afresh with a new load. */}
      {ready && <SecurityOtpSetting />}
      <OthersSetting />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { width: wWidth, flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
});
