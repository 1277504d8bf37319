/*
 * Exchanges a temporary password for a new one and holds the server's sign-in answer until the
 * user chooses to continue. Typed text goes through change into both a ref and state; confirm
 * checks the ref's values, sends them and keeps an accepted answer in accepted. That answer
 * switches the page to the success view, where goHome passes it to StoreUpdate. One busy flag
 * covers both requests, so they cannot overlap.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import type { AuthStackParamList } from '../../public/navigation/routes';
import { api } from '../../public/api';
import type { SignInAnswer } from '../../public/api/services/UserProfile';
import { dataOf } from '../../public/api/types';
import { Reset } from '../../public/assets/icons/Reset';
import { NewPasswordFields, PasswordField } from '../../public/component/fields/AccountFields';
import { PrimaryButton } from '../../public/component/layout/PrimaryButton';
import { TranslatedText } from '../../public/component/layout/TranslatedText';
import { StoreUpdate } from '../../public/configs/appStore';
import { LoadingInstance, ToastInstance } from '../../public/instance';
import { runLayoutAnimation } from '../../utils/utilities';
import { changeRequest, checkReset } from './resetPasswordRules';
import { BackToLogin, SignedOutPage, pageStyles } from './SignedOutPage';

interface Texts {
  old: string;
  password: string;
  confirm: string;
}

/**
 * Translates the label a field reports into the key of its text. A label missing here is ignored
 * by change, so a new field needs an entry.
 */
const LABELS: Record<string, keyof Texts> = { OldPassword: 'old', Password: 'password', ConfirmPassword: 'confirm' };

/**
 * Replaces the temporary password that a phone recovery sent by SMS. The
 * accepted answer signs the user in, but only once they ask for the
 * dashboard on the success view.
 */
export function ResetPassword() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AuthStackParamList, 'ResetPassword'>>();
  const username = route.params?.username ?? '';

  const [texts, setTexts] = useState<Texts>({ old: '', password: '', confirm: '' });
  // The old and confirm errors are texts, where empty means none; the password error is only a
  // flag.
  const [errors, setErrors] = useState<{ old: string; password: boolean; confirm: string }>({ old: '', password: false, confirm: '' });
  const [accepted, setAccepted] = useState<SignInAnswer | null>(null);
  const busy = useRef(false);
  // The newest texts, ahead of the render. If two fields change before React renders, the second
  // change builds on the first and does not overwrite it; change can therefore stay stable with no
  // dependencies.
  const form = useRef(texts);

  const change = useCallback((label: string, text: string) => {
    const key = LABELS[label];
    if (!key) return;
    form.current = { ...form.current, [key]: text };
    setTexts(form.current);
    // Only the edited field loses its error, reset to false or to the empty text according to its
    // type. The others keep theirs until the next confirm.
    setErrors((e) => ({ ...e, [key]: key === 'password' ? false : '' }));
    runLayoutAnimation();
  }, []);

  const confirm = async () => {
    if (busy.current) return;
    const { old, password, confirm: repeated } = form.current;
    const checked = checkReset(old, password, repeated);
    // Set whether or not the check passed, so the marks of an earlier attempt are replaced as a
    // whole.
    setErrors(checked.errors);
    if (!checked.passed) {
      runLayoutAnimation();
      return;
    }
    busy.current = true;
    LoadingInstance.show();
    try {
      const answer = await api.UserProfile.changeRandomPassword(changeRequest(username, old, password));
      const data = dataOf(answer);
      // An answer without both id and token leaves the form as it is. With both, the role still
      // decides: USER leads to the success view, any other role gets the toast and stays on the
      // form.
      if (data && data.id && data.token) {
        if (data.user_role === 'USER') {
          runLayoutAnimation();
          // Kept in this component only; the app store learns of the sign-in when goHome runs.
          setAccepted({ ...data });
        } else {
          ToastInstance.show({ sub: 'YourAccessIsNotAllowed' });
        }
      }
    } finally {
      LoadingInstance.hide();
      busy.current = false;
    }
  };

  // Signs in with the kept answer, so pressing again after a failure does not send the password
  // change a second time.
  const goHome = async () => {
    if (busy.current || !accepted) return;
    busy.current = true;
    LoadingInstance.show();
    try {
      // On success the navigator switches to the signed-in screens by itself;
      // otherwise the success view stays and the button can be pressed again.
      await StoreUpdate(accepted);
    } finally {
      LoadingInstance.hide();
      busy.current = false;
    }
  };

  // The way back is offered in both views. Leaving from the success view does not call
  // StoreUpdate, so the user returns signed out, with the password already changed.
  return (
    <SignedOutPage testID="screen-ResetPassword">
      {accepted ? (
        <View style={pageStyles.done} testID="reset-success">
          <Reset />
          <TranslatedText i18nKey="ChangePasswordSuccess" style={pageStyles.doneTitle} />
          <View style={[pageStyles.action, { alignSelf: 'stretch' }]}>
            <PrimaryButton title="GoToHomePage" onPress={() => void goHome()} testID="reset-home" />
          </View>
        </View>
      ) : (
        <>
          <TranslatedText i18nKey="ChangePassword" style={pageStyles.title} />
          <TranslatedText i18nKey="CreateNewPassword" style={pageStyles.line} />
          <View style={pageStyles.field}>
            <PasswordField label="OldPassword" placeholder="EnterOldPassword" value={texts.old} error={errors.old} onChangeText={change} testID="reset-old" />
          </View>
          <NewPasswordFields
            password={{ value: texts.password, error: errors.password }}
            confirm={{ value: texts.confirm, error: errors.confirm }}
            onChangeText={change}
            testID="reset"
            fieldStyle={pageStyles.field}
          />
          <View style={pageStyles.action}>
            <PrimaryButton title="ConfirmChangePassword" onPress={() => void confirm()} testID="reset-submit" />
          </View>
        </>
      )}
      <BackToLogin onPress={() => navigation.goBack()} testID="reset-back" />
    </SignedOutPage>
  );
}
