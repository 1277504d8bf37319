/*
 * Has the user type the login password again and proves it with a real sign-in request. Pressing
 * the button opens a captcha, whose result starts the sign-in; an accepted answer closes the sheet
 * and later passes the credentials on through `save`. Two refs steer this: one blocks overlapping
 * requests, the other tells a hide after success from a cancelled one.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../utils/globalDefaultProps';
import { signInDeviceText } from '../../../utils/deviceText';
import { colors, fonts } from '../../../utils/theme';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';
import { api } from '../../api';
import { dataOf } from '../../api/types';
import { BottomSheet, type BottomSheetHandle } from '../../component/layout/BottomSheet';
import { FormInput } from '../../component/fields/FormInput';
import { PrimaryButton } from '../../component/layout/PrimaryButton';
import { TranslatedText } from '../../component/layout/TranslatedText';
import { createInstance, type OverlayProps } from '../createInstance';
import { Capcha } from './Capcha/Capcha';
import type { CaptchaResult } from './Capcha/protocol';
import { Loading } from './Loading';
import { sheetStyles } from '../../component/verify/sheetStyles';

/**
 * Module-level overlays, separate from the sheet, which stays mounted beneath them while the
 * captcha and the request run.
 */
const captcha = createInstance(Capcha);
const loading = createInstance(Loading);

/** `save` runs this long after the sheet has closed and running interactions have ended. */
export const CONFIRM_USER_SAVE_DELAY_MS = 350;

export interface ConfirmUserProps {
  username?: string;
  save: (login: { username: string; password: string }) => void;
  /**
   * Called when the sheet hides without an accepted sign-in, however it came to be hidden.
   */
  cancel?: () => void;
}

/** The sign-in answer names a user: the password is right. */
export function isSignInAccepted(answer: unknown): boolean {
  // The cast satisfies the parameter type alone; the shape is tested at run time on the next line.
  const data = dataOf(answer as never) as { id?: unknown } | undefined;
  // An id of 0 would pass, while a missing, null or empty one fails.
  return data !== null && typeof data === 'object' && data.id !== undefined && data.id !== null && data.id !== '';
}

/**
 * Proves that the holder of the phone knows the login password before the
 * app keeps it for biometric sign-in: a full sign-in request behind a
 * captcha; only an accepted one hands the credentials to the caller.
 */
export function ConfirmUser({ onHide, username = '', save, cancel }: OverlayProps & ConfirmUserProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  // Set once and not reset, so a confirmed sheet takes no further sign-in.
  const accepted = useRef(false);
  const signingIn = useRef(false);

  // The first argument is not needed here. Typing clears the old error, so a message does not
  // outlast the text it was about.
  const type = (_label: string, text: string) => {
    runLayoutAnimation();
    setPassword(text);
    setError('');
  };

  const signIn = async (result: CaptchaResult) => {
    // Checked again here, because time passes between the button press and the captcha's result.
    if (signingIn.current || accepted.current) return;
    signingIn.current = true;
    loading.show();
    const device = await signInDeviceText();
    const answer = await api.UserProfile.login({
      geetest_challenge: result.geetest_challenge,
      geetest_validate: result.geetest_validate,
      geetest_seccode: result.geetest_seccode,
      username,
      password,
      device,
    });
    if (isSignInAccepted(answer)) {
      // Must be set before the sheet closes: `hidden` reads it and would otherwise call `cancel`
      // after a successful sign-in.
      accepted.current = true;
      sheet.current?.onClose();
      const login = { username, password };
      runAfterInteractions(() => save(login), CONFIRM_USER_SAVE_DELAY_MS);
    }
    // Reached after both outcomes. The overlay is not lent to the caller, and after a refusal the
    // user can try again.
    loading.hide();
    signingIn.current = false;
  };

  const done = () => {
    if (signingIn.current || accepted.current) return;
    if (password === '') {
      runLayoutAnimation();
      setError('EnterYourPassword');
      return;
    }
    // The callback keeps the `signIn` of this render, so the password sent is the one present when
    // the button was pressed.
    captcha.show({ success: (result: CaptchaResult) => void signIn(result) });
  };

  // The caller's `cancel` runs before `onHide` passes the hide on.
  const hidden = () => {
    if (!accepted.current && typeof cancel === 'function') cancel();
    onHide();
  };

  return (
    <BottomSheet ref={sheet} onHide={hidden}>
      <View style={sheetStyles.content} testID="confirm-user">
        <TranslatedText i18nKey="Authenticate" style={sheetStyles.title} />
        <TranslatedText i18nKey="PleaseEnterLoginPasswordToActiveThisFunction" style={sheetStyles.sub} />
        <View style={styles.name}>
          <Text style={styles.nameText} testID="confirm-user-name">
            {username}
          </Text>
        </View>
        <FormInput placeholder="PleaseInputPassword" secureTextEntry autoCapitalize="none" error={error} onChangeText={type} testID="login-password" />
        <PrimaryButton title="Done" onPress={done} testID="confirm-user-done" />
      </View>
    </BottomSheet>
  );
}

/**
 * `name` draws a bordered box around the username, which is plain text and cannot be edited.
 */
const styles = StyleSheet.create({
  name: { height: 44, borderWidth: 1, borderColor: colors.grayLightest, borderRadius: 8, justifyContent: 'center', paddingHorizontal: 12 },
  nameText: { ...fonts.normal, fontSize: 14, color: colors.primaryDarkMenu },
});
