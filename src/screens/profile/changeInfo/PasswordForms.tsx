import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { api } from '../../../public/api';
import { carriesData } from '../../../public/api/types';
import { FormInput } from '../../../public/component/fields/FormInput';
import { PrimaryButton } from '../../../public/component/layout/PrimaryButton';
import { useGoBack } from '../../../public/component/layout/ScreenHeader';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { replaceSavedLogin } from '../../../public/configs/biometric';
import { LoadingInstance, ToastInstance } from '../../../public/instance';
import type { OverlayInstance } from '../../../public/instance/createInstance';
import { store } from '../../../store';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';
import { checkPasswords, newPasswordRules, sentText, type PasswordErrors } from './changeInfoRules';
import { formStyles } from './formStyles';
import { useCodeConfirmedChange } from './useCodeConfirmedChange';

interface Sent {
  current: string;
  next: string;
}

interface PasswordFormSpec {
  testID: string;
  title: string;
  /** The current password's field, where the form has one. */
  current?: { label: string; placeholder: string };
  next: { label: string; placeholder: string };
  confirmLabel: string;
  button: string;
  /** Login passwords are sent (and judged) without blanks at their ends. */
  trimmed: boolean;
  toast: string;
  /** A form confirmed by a code: its request, its sheet type and the wait after the code. */
  code?: { type: string; request: (sent: Sent) => Promise<unknown>; delayMs: number };
  /** A form saved at once: its request and what follows the saved change. */
  save?: { request: (sent: Sent) => Promise<unknown>; after?: (sent: Sent) => void };
}

const NEW_PASSWORD = { label: 'NewPassword', placeholder: 'EnterNewPassword' };
const CURRENT_PASSWORD = { label: 'CurrentPassword', placeholder: 'EnterCurrentPassword' };

const SPECS = {
  password: {
    testID: 'change-password',
    title: 'ChangePassword',
    current: CURRENT_PASSWORD,
    next: NEW_PASSWORD,
    confirmLabel: 'ReEnterNewPassword',
    button: 'SaveChange',
    trimmed: true,
    toast: 'UpdatePasswordSuccessfully',
    save: {
      request: ({ current, next }) => api.UserProfile.changePassword({ description: 'change password', new_password: next, old_password: current }),
      after: ({ next }) => {
        const username = store.getState().userProfile?.username;
        if (typeof username === 'string' && username !== '') void replaceSavedLogin(username, next);
      },
    },
  },
  securityPassword: {
    testID: 'change-security-password',
    title: 'ChangeSecurityPassword',
    current: CURRENT_PASSWORD,
    next: NEW_PASSWORD,
    confirmLabel: 'ReEnterNewPassword',
    button: 'SaveChange',
    trimmed: false,
    toast: 'UpdateSecurityPasswordSuccessfully',
    save: { request: ({ current, next }) => api.UserProfile.updateSecurityPassword({ new_password: next, old_password: current }) },
  },
  forgotSecurityPassword: {
    testID: 'reset-security-password',
    title: 'ResetSecurityPassword',
    next: { label: 'NewSecurityPassword', placeholder: 'EnterNewSecurityPassword' },
    confirmLabel: 'ReEnterNewSecurityPassword',
    button: 'Update',
    trimmed: false,
    toast: 'ResetSecurityPasswordSuccessfully',
    code: { type: 'ResetSecPassword', request: ({ next }) => api.UserProfile.recoverSecurityPassword({ security_password: next }), delayMs: 1000 },
  },
  passwordMT4: {
    testID: 'reset-mt4-password',
    title: 'ResetMT4_1Password',
    next: NEW_PASSWORD,
    confirmLabel: 'ReEnterNewPassword',
    button: 'ResetPassword',
    trimmed: false,
    toast: 'ResetMT41PasswordSuccessfully',
    code: { type: 'ResetMt41Password', request: ({ next }) => api.UserProfile.resetPasswordMT4_1({ new_password: next }), delayMs: -1 },
  },
} satisfies Record<string, PasswordFormSpec>;

const NO_ERRORS: PasswordErrors = { current: '', next: '', confirm: '' };
type Field = 'current' | 'next' | 'confirm';

/**
 * One password form. Passwords live only in this state and the request
 * body; they are shown only through the field's eye toggle.
 */
function PasswordForm({ spec }: { spec: PasswordFormSpec }) {
  const goBack = useGoBack();
  const [texts, setTexts] = useState({ current: '', next: '', confirm: '' });
  const [errors, setErrors] = useState<PasswordErrors>(NO_ERRORS);
  const sendCode = useCodeConfirmedChange();
  const saving = useRef(false);

  const fieldOf: Record<string, Field> = {
    [spec.current?.label ?? '']: 'current',
    [spec.next.label]: 'next',
    [spec.confirmLabel]: 'confirm',
  };
  const change = (label: string, text: string) => {
    const field = fieldOf[label];
    if (!field) return;
    setTexts((t) => ({ ...t, [field]: text }));
    setErrors((e) => ({ ...e, [field]: '' }));
    runLayoutAnimation();
  };

  const succeeded = () => {
    ToastInstance.show({ isSuccess: true, title: spec.toast });
    goBack();
  };

  const submit = async () => {
    const checked = checkPasswords({ current: spec.current ? texts.current : undefined, next: texts.next, confirm: texts.confirm, trimmed: spec.trimmed });
    setErrors(checked.errors);
    if (!checked.passed) {
      runLayoutAnimation();
      return;
    }
    const sent: Sent = { current: sentText(texts.current, spec.trimmed), next: sentText(texts.next, spec.trimmed) };
    if (spec.code) {
      const { type, request, delayMs } = spec.code;
      await sendCode(() => request(sent), type, (loading: OverlayInstance) => {
        if (delayMs < 0) {
          loading.hide();
          succeeded();
          return;
        }
        runAfterInteractions(() => {
          succeeded();
          loading.hide();
        }, delayMs);
      });
      return;
    }
    if (!spec.save || saving.current) return;
    saving.current = true;
    LoadingInstance.show();
    try {
      if (carriesData(await spec.save.request(sent))) {
        spec.save.after?.(sent);
        succeeded();
      }
    } finally {
      LoadingInstance.hide();
      saving.current = false;
    }
  };

  return (
    <View style={formStyles.form} testID={`${spec.testID}-form`}>
      <TranslatedText i18nKey={spec.title} style={formStyles.title} />
      {spec.current && (
        <View style={formStyles.field}>
          <FormInput
            label={spec.current.label}
            placeholder={spec.current.placeholder}
            value={texts.current}
            error={errors.current === '' ? false : errors.current}
            secureTextEntry
            autoCapitalize="none"
            onChangeText={change}
            onSubmitEditing={() => void submit()}
            testID={`${spec.testID}-current`}
          />
        </View>
      )}
      <View style={formStyles.field}>
        <FormInput
          label={spec.next.label}
          placeholder={spec.next.placeholder}
          value={texts.next}
          error={errors.next === '' ? false : errors.next}
          validate={newPasswordRules(texts.next, spec.trimmed)}
          secureTextEntry
          autoCapitalize="none"
          onChangeText={change}
          onSubmitEditing={() => void submit()}
          testID={`${spec.testID}-new`}
        />
      </View>
      <View style={formStyles.field}>
        <FormInput
          label={spec.confirmLabel}
          placeholder={spec.confirmLabel}
          value={texts.confirm}
          error={errors.confirm === '' ? false : errors.confirm}
          secureTextEntry
          autoCapitalize="none"
          onChangeText={change}
          onSubmitEditing={() => void submit()}
          testID={`${spec.testID}-confirm`}
        />
      </View>
      <View style={formStyles.action}>
        <PrimaryButton title={spec.button} onPress={() => void submit()} testID={`${spec.testID}-submit`} />
      </View>
    </View>
  );
}

export const ChangePasswordForm = () => <PasswordForm spec={SPECS.password} />;
export const ChangeSecurityPasswordForm = () => <PasswordForm spec={SPECS.securityPassword} />;
export const ResetSecurityPasswordForm = () => <PasswordForm spec={SPECS.forgotSecurityPassword} />;
export const ResetMt4PasswordForm = () => <PasswordForm spec={SPECS.passwordMT4} />;
