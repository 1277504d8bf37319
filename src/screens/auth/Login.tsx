import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableOpacity } from '../../utils/globalDefaultProps';
import type { AuthStackParamList } from '../../public/navigation/routes';
import { loadAllTextsWhenIdle } from '../../languages/i18n';
import { useLanguage } from '../../languages/useLanguage';
import { prefetchSharedCode } from '../../platform/codePrefetch';
import { api } from '../../public/api';
import { isEnvelope, type ServiceResult } from '../../public/api/types';
import type { SignInAnswer } from '../../public/api/services/UserProfile';
import { Logo } from '../../public/assets/icons/Logo';
import { CheckBox } from '../../public/component/fields/CheckBox';
import { PasswordField, UsernameField } from '../../public/component/fields/AccountFields';
import { inlineLinkProps } from '../../public/component/fields/inlineLink';
import { KeyboardAvoidingContainer } from '../../public/component/layout/KeyboardAvoidingContainer';
import { LanguageSwitcher } from '../../public/component/layout/LanguageSwitcher';
import { PrimaryButton } from '../../public/component/layout/PrimaryButton';
import { StatusBarCover } from '../../public/component/layout/StatusBarCover';
import { TranslatedText } from '../../public/component/layout/TranslatedText';
import { StoreUpdate } from '../../public/configs/appStore';
import { CapchaLoginInstance, LoadingInstance, ToastInstance } from '../../public/instance';
import type { CaptchaResult } from '../../public/instance/component/Capcha/protocol';
import type { LoginCaptchaController } from '../../public/instance/component/CapchaLogin/CapchaLogin';
import { getDeviceInfo } from '../../utils/configHelpers';
import { convertStringToBase64 } from '../../utils/formatters';
import { sentPassword } from '../../utils/inputRules';
import { setConfig } from '../../utils/localConfig';
import { colors, fonts, statusHeight } from '../../utils/theme';
import { runLayoutAnimation } from '../../utils/utilities';
import { BiometricLoginButton } from './BiometricLoginButton';

/** The answer code of an account that still holds a temporary password. */
export const TEMPORARY_PASSWORD_CODE = -5000;

/** The device text is cut to this many characters before it is encoded. */
export const DEVICE_TEXT_LIMIT = 350;

/** An account in the state "ONBOARDING", as `RegisterVerify` receives it. */
export interface PendingAccount {
  id: string | number | null;
  username: string;
  email: string;
  phone_number: string;
}

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

export function pendingAccountOf(data: SignInAnswer): PendingAccount {
  const id = data.id as unknown;
  return {
    id: typeof id === 'string' || typeof id === 'number' ? id : null,
    username: textOr(data.username),
    email: textOr(data.email),
    phone_number: textOr(data.phone_number),
  };
}

interface Field {
  value: string;
  error: string;
}

/**
 * The signed-out entry: user name and password behind the preloaded
 * captcha, or a login saved on the phone behind Face ID or a fingerprint.
 * A successful sign-in only fills the store; the navigator then shows the
 * signed-in screens by itself.
 */
export function Login() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList, 'Login'>>();
  const route = useRoute<RouteProp<AuthStackParamList, 'Login'>>();
  const opened = route.params?.remember ?? '';
  const biometry = route.params?.biometry ?? 'none';
  const language = useLanguage();

  const [username, setUsername] = useState<Field>({ value: opened, error: '' });
  const [password, setPassword] = useState<Field>({ value: '', error: '' });
  const [remember, setRemember] = useState(opened !== '');
  const [ready, setReady] = useState(false);
  const [unavailable, setUnavailable] = useState(false);

  // Held outside the drawn state: the controller changes without a redraw,
  // and the sign-in step reads the form as it is at the moment it runs.
  const controller = useRef<LoginCaptchaController | null>(null);
  const form = useRef({ username: opened, password: '', remember: opened !== '' });
  const signingIn = useRef(false);

  const showCaptcha = useCallback(() => {
    CapchaLoginInstance.show({
      initCapcha: (next: LoginCaptchaController) => {
        controller.current = next;
        setUnavailable(false);
        setReady(true);
      },
      onUnavailable: () => {
        controller.current = null;
        setReady(false);
        setUnavailable(true);
      },
    });
  }, []);

  // A new language needs a new captcha page: sign-in waits until it is ready.
  const [preparedFor, setPreparedFor] = useState(language);
  if (preparedFor !== language) {
    setPreparedFor(language);
    setReady(false);
    setUnavailable(false);
  }

  // Prepared when the screen first shows and again in each new language.
  useEffect(() => {
    showCaptcha();
  }, [language, showCaptcha]);

  const retryCaptcha = () => {
    setUnavailable(false);
    showCaptcha();
  };

  // Closing through the instance also ends a captcha still being prepared.
  useEffect(() => () => CapchaLoginInstance.hide(), []);

  // Once the screen can be used, the code and the texts of the screens after it are fetched while the page is idle.
  useEffect(() => {
    if (!ready) return;
    prefetchSharedCode();
    loadAllTextsWhenIdle();
  }, [ready]);

  const changeText = useCallback((label: string, text: string) => {
    if (label === 'Username') {
      form.current.username = text;
      setUsername({ value: text, error: '' });
    } else {
      form.current.password = text;
      setPassword({ value: text, error: '' });
    }
    runLayoutAnimation();
  }, []);

  const toggleRemember = () => {
    form.current.remember = !form.current.remember;
    setRemember(form.current.remember);
  };

  const signIn = useCallback(
    async (captcha: CaptchaResult, savedPassword?: string): Promise<ServiceResult<SignInAnswer> | undefined> => {
      // A sign-in on its way takes no second one (a repeated captcha answer, a double tap).
      if (signingIn.current) return undefined;
      signingIn.current = true;
      const { username: name, password: typed, remember: ticked } = form.current;
      let answer: ServiceResult<SignInAnswer> | undefined;
      LoadingInstance.show();
      try {
        const device = convertStringToBase64((await getDeviceInfo()).slice(0, DEVICE_TEXT_LIMIT));
        answer = await api.UserProfile.login({
          username: name.trim(),
          password: sentPassword(savedPassword ?? typed),
          device,
          geetest_challenge: captcha.geetest_challenge,
          geetest_seccode: captcha.geetest_seccode,
          geetest_validate: captcha.geetest_validate,
        });
        const envelope = isEnvelope(answer) ? answer : null;
        const data = envelope?.data ?? null;
        const isUser = !!data && data.user_role === 'USER';
        const signedIn = isUser && !!data.token;
        const temporary = envelope?.code === TEMPORARY_PASSWORD_CODE;

        if (signedIn || temporary) {
          if (!ticked && opened !== '') await setConfig({ remember: null });
          else if (ticked && name !== opened) await setConfig({ remember: name });
        }

        if (isUser) {
          if (signedIn) {
            await StoreUpdate({ ...data, biometry });
          } else if (data.status === 'ONBOARDING') {
            const pending = pendingAccountOf(data);
            if (pending.id !== null && String(pending.id) !== '') navigation.push('RegisterVerify', { data: pending });
          }
        } else if (data) {
          ToastInstance.show({ sub: 'YourAccessIsNotAllowed' });
        } else if (temporary) {
          navigation.push('ResetPassword', { username: name });
        }
      } finally {
        LoadingInstance.hide();
        form.current.password = '';
        setPassword({ value: '', error: '' });
        signingIn.current = false;
      }
      return savedPassword !== undefined ? answer : undefined;
    },
    [biometry, navigation, opened],
  );

  const pressLogIn = () => {
    if (!ready || signingIn.current) return;
    const { username: name, password: typed } = form.current;
    const missingName = name.length === 0;
    const missingPassword = typed.length === 0;
    if (missingName) setUsername((f) => ({ ...f, error: 'PleaseInputUsername' }));
    if (missingPassword) setPassword((f) => ({ ...f, error: 'PleaseInputPassword' }));
    if (missingName || missingPassword) {
      runLayoutAnimation();
      return;
    }
    controller.current?.show({ success: (captcha: CaptchaResult) => void signIn(captcha) });
  };

  const verifyCapcha = useCallback((success: (captcha: CaptchaResult) => void) => {
    if (signingIn.current) return;
    controller.current?.show({ success });
  }, []);

  const openRegister = () => navigation.push('Register');

  return (
    <View style={styles.screen} testID="screen-Login">
      <StatusBarCover />
      <KeyboardAvoidingContainer>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <Logo width={170} height={48} />
            <LanguageSwitcher />
          </View>
          <TranslatedText i18nKey="PAMMTradingPortal" style={styles.title} />
          <View style={styles.field}>
            <UsernameField value={username.value} error={username.error} onChangeText={changeText} testID="login-username" />
          </View>
          <View style={styles.field}>
            <PasswordField value={password.value} error={password.error} onChangeText={changeText} onSubmitEditing={pressLogIn} testID="login-password" />
          </View>
          <TouchableOpacity style={styles.rememberRow} onPress={toggleRemember} testID="login-remember" accessibilityRole="checkbox" aria-checked={remember}>
            <CheckBox isActive={remember} borderWidth={2} borderRadius={4} />
            <TranslatedText i18nKey="RememberMe" style={styles.rememberText} />
          </TouchableOpacity>
          <View style={styles.actions}>
            <View style={styles.submit}>
              <PrimaryButton title="LogIn" onPress={pressLogIn} disabled={!ready} testID="login-submit" />
              {!ready && (
                <View style={styles.wait} testID="login-captcha-wait">
                  {unavailable ? (
                    <TouchableOpacity style={styles.retry} onPress={retryCaptcha} testID="login-captcha-retry" accessibilityRole="button">
                      <TranslatedText i18nKey="CantSetupCaptcha" style={styles.retryText} testID="login-captcha-unavailable" />
                      <TranslatedText i18nKey="TryAgain" style={styles.retryLink} />
                    </TouchableOpacity>
                  ) : (
                    <ActivityIndicator size="small" color={colors.primary} />
                  )}
                </View>
              )}
            </View>
            <BiometricLoginButton username={username.value} biometry={biometry} verifyCapcha={verifyCapcha} login={signIn} disabled={!ready} />
          </View>
          <TouchableOpacity style={styles.forgot} onPress={() => navigation.push('ForgotPassword')} testID="login-forgot">
            <Text style={styles.link}>
              <TranslatedText i18nKey="ForgotPassword" style={styles.link} testID="login-forgot-password" />?
            </Text>
          </TouchableOpacity>
          <TranslatedText i18nKey="NotAMemeberYetRegister" style={styles.register}>
            <Text />
            <Text style={styles.link} onPress={openRegister} {...inlineLinkProps(openRegister)} testID="login-register" />
          </TranslatedText>
        </ScrollView>
      </KeyboardAvoidingContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: statusHeight + 16, paddingHorizontal: 15, paddingBottom: 32 },
  field: { marginTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...fonts.bold, fontSize: 24, lineHeight: 32, color: colors.primaryDarkMenu, marginTop: 32, marginBottom: 8 },
  rememberRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, alignSelf: 'flex-start' },
  rememberText: { ...fonts.normal, fontSize: 14, lineHeight: 20, color: colors.primaryDarkMenu, marginLeft: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  submit: { flex: 1 },
  wait: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.grayOverLightest,
  },
  retry: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  retryText: { ...fonts.normal, fontSize: 12, lineHeight: 16, color: colors.negative, textAlign: 'center' },
  retryLink: { ...fonts.bold, fontSize: 13, lineHeight: 18, color: colors.primary, textDecorationLine: 'underline' },
  forgot: { marginTop: 20, alignSelf: 'center' },
  link: { ...fonts.bold, fontSize: 14, lineHeight: 20, color: colors.primary },
  register: { ...fonts.normal, fontSize: 14, lineHeight: 20, color: colors.grayDark, textAlign: 'center', marginTop: 16 },
});
