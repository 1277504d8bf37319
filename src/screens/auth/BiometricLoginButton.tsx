import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableOpacity } from '../../utils/globalDefaultProps';
import { keyboard } from '../../platform/keyboard';
import type { ServiceResult } from '../../public/api/types';
import { IFaceID } from '../../public/assets/icons/IFaceID';
import { ITouchID } from '../../public/assets/icons/ITouchID';
import { ToastInstance } from '../../public/instance/component/Toast';
import { ToastPopupInstance } from '../../public/instance/component/ToastPopup';
import type { CaptchaResult } from '../../public/instance/component/Capcha/protocol';
import { promptText, verify } from '../../public/configs/biometric';
import { findID, getId, isBoundID, removeId } from '../../utils/localConfig';
import { colors } from '../../utils/theme';
import { useText } from '../../languages/useLanguage';

/** The start of the server's refusal of a wrong password. */
const WRONG_PASSWORD = 'WRONG_PASSWORD_TIMES';

export interface BiometricLoginButtonProps {
  /** The user-name text as typed. */
  username: string;
  biometry?: string;
  /** Shows the prepared captcha; its solved challenge goes to the given function. */
  verifyCapcha: (success: (result: CaptchaResult) => void) => void;
  /** The sign-in step, with the saved password: resolves to the server's answer. */
  login: (result: CaptchaResult, password?: string) => Promise<ServiceResult<unknown> | undefined>;
  disabled?: boolean;
}

/**
 * Signs in with the login saved on this phone for the typed user name,
 * behind the phone's Face ID or fingerprint prompt and the captcha. Where
 * the saved login is bound to the biometrics, the system prompt that
 * releases it is the only prompt; elsewhere the app asks first. A saved
 * password that the server refuses as wrong is deleted.
 */
export function BiometricLoginButton({ username, biometry, verifyCapcha, login, disabled = false }: BiometricLoginButtonProps) {
  // One press at a time: a second tap while the prompt is up does nothing.
  const pressing = useRef(false);
  // Named by the text that offers this sign-in elsewhere in the app.
  const label = useText(biometry === 'FaceID' ? 'LoginByFaceID' : 'LoginByFingerprint');
  if (biometry !== 'FaceID' && biometry !== 'TouchID') {
    return <View style={styles.button} testID="login-biometric-placeholder" />;
  }
  const Icon = biometry === 'FaceID' ? IFaceID : ITouchID;

  const signInWithSaved = async (result: CaptchaResult, bound: boolean) => {
    let saved;
    try {
      saved = await getId(username, promptText(true));
    } catch {
      if (bound) {
        // The system prompt was cancelled or failed: nothing was released.
        ToastPopupInstance.show({ message: biometry === 'FaceID' ? 'InvalidFaceIDTryAgain' : 'InvalidFingerprintTryAgain' });
        return;
      }
      saved = undefined;
    }
    if (!saved || typeof saved.password !== 'string') {
      // The name is listed but its login is gone (the secure list was lost):
      // there is no password to send, so the user has to set it up again.
      ToastInstance.show({ sub: 'PleaseLoginAndRegister' });
      return;
    }
    const answer = await login(result, saved.password);
    if (typeof answer === 'string' && answer.startsWith(WRONG_PASSWORD)) {
      try {
        await removeId(username);
      } catch {
        // The saved login stays; the popup still tells the user to set it up again.
      }
      ToastPopupInstance.show({ message: 'UserChangedPassword' });
    }
  };

  const press = async () => {
    if (disabled || pressing.current) return;
    if (username.length === 0) {
      ToastInstance.show({ sub: 'PleaseInputUsername' });
      return;
    }
    if (!findID(username)) {
      ToastInstance.show({ sub: 'PleaseLoginAndRegister' });
      return;
    }
    pressing.current = true;
    try {
      keyboard.dismiss();
      if (isBoundID(username)) {
        verifyCapcha((captcha) => void signInWithSaved(captcha, true));
        return;
      }
      const result = await verify(true);
      if (result?.success === true) verifyCapcha((captcha) => void signInWithSaved(captcha, false));
    } finally {
      pressing.current = false;
    }
  };

  return (
    <TouchableOpacity
      style={[styles.button, styles.framed, disabled && styles.disabled]}
      onPress={() => void press()}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID="login-biometric"
    >
      <Icon color={disabled ? colors.grayLighter : colors.primary} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, marginLeft: 10 },
  framed: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  disabled: { borderColor: colors.grayLightest, backgroundColor: colors.grayOverLightest },
});
