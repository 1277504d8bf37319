/*
 * Draws the switch for biometric login and carries out what a flip asks for. The switch moves at
 * once, and after a short delay either the enabling or the disabling dialogue follows. Enabling
 * runs the biometric check, then the sign-in sheet, then the save; disabling asks for
 * confirmation, then removes the entry. Because the switch moves first, the steps that can be
 * refused or cancelled set it back.
 */
import React, { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { promptText, verify } from '../../../public/configs/biometric';
import { ConfirmInstance, ConfirmUserInstance, LoadingInstance } from '../../../public/instance';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { useAppSelector } from '../../../store/hooks';
import { Text } from '../../../utils/globalDefaultProps';
import { findID, removeId, saveId } from '../../../utils/localConfig';
import { colors, fonts } from '../../../utils/theme';
import { runAfterInteractions } from '../../../utils/utilities';
import { settingStyles } from './settingStyles';
import { biometricKeys, biometricLabel } from './settingRules';

export const SWITCH_FOLLOW_UP_MS = 150;
export const CONFIRM_USER_DELAY_MS = 350;

/**
 * Biometric login of the signed-in user: turning it on proves the login
 * password on the sign-in sheet and keeps it only in the secure store,
 * bound to the device's biometrics; turning it off removes it.
 */
export function BiometricLoginSetting() {
  useLanguage();
  const profile = useAppSelector((state) => state.userProfile);
  // An empty name stands for no profile or a name that is not text; the switch then starts off
  // without a lookup.
  const username = typeof profile?.username === 'string' ? profile.username : '';
  const label = biometricLabel(profile?.biometry);
  // The lookup runs once, on mount. Later changes come only from the handlers below.
  const [isOn, setOn] = useState(() => username !== '' && findID(username));

  // Without a label for the profile's `biometry` nothing is drawn. The return stands after the
  // hooks because React needs them called in the same order on every render.
  if (!label) return null;
  const keys = biometricKeys(label);

  const enable = async () => {
    const result = await verify();
    // Anything short of a clear success, including a result that also carries an error, ends here
    // and turns the switch back off.
    if (!result || result.success !== true || result.error) {
      setOn(false);
      return;
    }
    runAfterInteractions(() => {
      ConfirmUserInstance.show({
        username,
        save: (login: { username: string; password: string }) => {
          LoadingInstance.show();
          // `finally` follows `catch`, so the loading overlay closes whether the save succeeded or
          // failed.
          saveId(login, promptText(false))
            // Nothing was kept: the switch tells so.
            .catch(() => setOn(false))
            .finally(() => LoadingInstance.hide());
        },
        cancel: () => setOn(false),
      });
    }, CONFIRM_USER_DELAY_MS);
  };

  const disable = () => {
    ConfirmInstance.show({
      title: <TranslatedText i18nKey={keys.disableTitle} />,
      sub: <TranslatedText i18nKey={keys.disableSub} />,
      confirm: () => {
        LoadingInstance.show();
        // After a failed removal the entry may still exist, so the switch is set from a fresh
        // lookup rather than from a guess.
        removeId(username)
          .catch(() => setOn(findID(username)))
          .finally(() => LoadingInstance.hide());
      },
      // The flip has already moved the switch to off, so declining has to move it back.
      cancel: () => setOn(true),
    });
  };

  const change = (next: boolean) => {
    setOn(next);
    runAfterInteractions(() => (next ? void enable() : disable()), SWITCH_FOLLOW_UP_MS);
  };

  return (
    <View testID="biometric-login-setting">
      <Text style={settingStyles.label}>
        <TranslatedText i18nKey={keys.title} style={settingStyles.label} />:
      </Text>
      <View style={styles.row}>
        <TranslatedText i18nKey={keys.row} style={styles.text} />
        <Switch
          value={isOn}
          onValueChange={change}
          trackColor={{ true: colors.primary, false: colors.grayLighter }}
          accessibilityLabel={translate(keys.row)}
          testID="biometric-switch"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  text: { ...fonts.normal, fontSize: 14, color: colors.primaryDarkMenu, flex: 1 },
});
