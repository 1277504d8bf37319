/*
 * Collects a name, an identity document and a security password, and saves them in two server
 * calls followed by a store refresh. Edits arrive through change by field label; a change of
 * number or document type also starts a delayed check of the number's use limit. The check's
 * answers are matched against a ref holding the current type and number, so late ones cannot mark
 * a newer entry. Submit validates everything, then saves the password before the basic information
 * and remembers each success, which lets a retry continue where the last attempt stopped.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { backButton } from '../../platform/backButton';
import { keyboard } from '../../platform/keyboard';
import { api } from '../../public/api';
import { carriesData, dataOf } from '../../public/api/types';
import { NewPasswordFields } from '../../public/component/fields/AccountFields';
import { FormInput } from '../../public/component/fields/FormInput';
import { IdentifyTypeSelect } from '../../public/component/fields/IdentifyTypeSelect';
import { KeyboardAvoidingContainer } from '../../public/component/layout/KeyboardAvoidingContainer';
import { PrimaryButton } from '../../public/component/layout/PrimaryButton';
import { ScreenHeader } from '../../public/component/layout/ScreenHeader';
import { TranslatedText } from '../../public/component/layout/TranslatedText';
import { StoreUpdate } from '../../public/configs/appStore';
import { LoadingInstance, ToastInstance } from '../../public/instance';
import { store } from '../../store';
import type { RuleState } from '../../utils/inputRules';
import { colors, fonts } from '../../utils/theme';
import { runLayoutAnimation } from '../../utils/utilities';
import {
  basicInfoBanks,
  checkWellcome,
  idNumberOf,
  idNumberRules,
  idTypeValue,
  nameRules,
  securityPasswordRules,
  limitMessageFor,
  type WellcomeErrors,
} from './wellcomeRules';

/** The quiet time before the use limit of an identity number is asked. */
export const ID_LIMIT_CHECK_DELAY_MS = 500;

/** The server's refusal of an identity number that has opened as many accounts as allowed. */
export const ID_LIMIT_REFUSAL = 'BASIC_INFO_NUMBER_ID_EXCEED_ID_LIMITATION';

/**
 * The number flag marks both the type choice and the number field.
 */
const NO_ERRORS: WellcomeErrors = { name: false, number: false, password: false, confirm: false };

/**
 * Completes a new account: the English name, the identity document and the
 * security password, saved in one submission, after which the store is
 * refreshed and the screen returns to the one that opened it.
 */
export function Wellcome() {
  const navigation = useNavigation();
  // As the back gesture, the back button (the browser's Back on the web) does not
  // leave the form unfinished; the header's close button does.
  useEffect(() => backButton.block(), []);
  const [name, setName] = useState('');
  // Null until a type is chosen; the number field is hidden until then and submit does not get
  // past its checks.
  const [isPassport, setIsPassport] = useState<boolean | null>(null);
  const [number, setNumber] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState<WellcomeErrors>(NO_ERRORS);
  // Each type keeps the rule list it last computed.
  const [numberRules, setNumberRules] = useState<{ passport: RuleState[]; card: RuleState[] }>(() => ({
    passport: idNumberRules(true, ''),
    card: idNumberRules(false, ''),
  }));
  // A translation key, or empty when there is nothing to report. It is shown under the number and
  // also handed to checkWellcome.
  const [limitMessage, setLimitMessage] = useState('');
  const [checking, setChecking] = useState(false);

  // What the use-limit answers are matched against: the type and number now.
  const current = useRef<{ isPassport: boolean | null; number: string }>({ isPassport: null, number: '' });
  // The one check still waiting for its quiet time, or null when none is.
  const checkTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Number of the newest check sent; only that one may end the checking state.
  const latestCheck = useRef(0);
  const mounted = useRef(true);
  // What the server has already accepted, so a retry does not send it again.
  const saved = useRef({ securityPassword: false, basicInfo: false });
  // Shown once the server took the security password: it is set and stays as it is on this visit.
  const [passwordSet, setPasswordSet] = useState(false);
  // A ref, so that a second press is stopped even before the next render.
  const submitting = useRef(false);

  // Leaving the screen also cancels a waiting check, so no request starts for a form that is gone.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (checkTimer.current !== null) clearTimeout(checkTimer.current);
    };
  }, []);

  // Asks whether the number may still be used with this document type. An empty number is not
  // sent.
  const runCheck = useCallback(async (passport: boolean, idNumber: string) => {
    if (idNumber === '') return;
    const ticket = ++latestCheck.current;
    setChecking(true);
    let within = true;
    try {
      const answer = await api.UserProfile.validateBasicInfoIDLimitation(idTypeValue(passport), idNumber);
      // Only an explicit false means that the limit is reached. An answer without data counts as
      // within it, as does a failed call, so a connection problem does not block the form; the
      // save can still refuse the number.
      within = dataOf(answer) !== false;
    } catch {
      within = true;
    }
    if (!mounted.current) return;
    // Only the answer about the type and number on the form now is applied.
    if (current.current.isPassport === passport && current.current.number === idNumber) {
      setLimitMessage(within ? '' : limitMessageFor(passport));
    }
    // Separate from the match above. With checks 1 for "A1" and 2 for "A12" under way, answer 1
    // neither sets the message nor ends the checking state; answer 2 does both.
    if (ticket === latestCheck.current) setChecking(false);
  }, []);

  // Starts the quiet time afresh on each call. Changes at 0, 200 and 400 ms lead to a single
  // request, at 900 ms.
  const triggerCheck = useCallback(
    (passport: boolean, idNumber: string) => {
      if (checkTimer.current !== null) clearTimeout(checkTimer.current);
      checkTimer.current = setTimeout(() => {
        checkTimer.current = null;
        void runCheck(passport, idNumber);
      }, ID_LIMIT_CHECK_DELAY_MS);
    },
    [runCheck],
  );

  // Keeps the number in two forms: the text as typed for the field, and the result of idNumberOf
  // for the limit check and for matching its answer.
  const changeNumber = (text: string) => {
    const passport = current.current.isPassport;
    if (passport === null) return;
    const idNumber = idNumberOf(text);
    current.current = { isPassport: passport, number: idNumber };
    setNumber(text);
    const rules = idNumberRules(passport, text);
    setNumberRules((all) => (passport ? { ...all, passport: rules } : { ...all, card: rules }));
    // The first rule decides whether the number is worth asking about. If it fails, no check is
    // started and an earlier limit message is removed.
    if (rules[0]?.status) triggerCheck(passport, idNumber);
    else setLimitMessage('');
  };

  // Receives the edits of all text fields. Each branch clears the error of its own field only, and
  // an unknown label returns before the animation.
  const change = (label: string, text: string) => {
    if (label === 'EnglishName') {
      setName(text);
      setErrors((e) => ({ ...e, name: false }));
    } else if (label === 'SecurityPassword') {
      // Once the server has taken the password, edits are dropped, since a retry would not send
      // them. The accepted text stays in state and still goes through the check on the next
      // submit.
      if (saved.current.securityPassword) return;
      setPassword(text);
      setErrors((e) => ({ ...e, password: false }));
    } else if (label === 'ConfirmPassword') {
      if (saved.current.securityPassword) return;
      setConfirm(text);
      setErrors((e) => ({ ...e, confirm: false }));
    } else if (label === 'PassportID' || label === 'IdentifyCardID') {
      changeNumber(text);
      setErrors((e) => ({ ...e, number: false }));
    } else {
      return;
    }
    runLayoutAnimation();
  };

  // The number typed so far is kept and asked about again under the new type. The ref is updated
  // first, so an answer still on its way for the other type no longer matches.
  const chooseType = (passport: boolean) => {
    current.current = { isPassport: passport, number: current.current.number };
    setIsPassport(passport);
    triggerCheck(passport, current.current.number);
  };

  // Runs check, password, basic information and refresh in that order; a step that fails ends the
  // attempt and leaves the form open.
  const submit = async () => {
    if (submitting.current) return;
    // Without a chosen type there is no rule list to pass.
    const rules = isPassport === null ? [] : isPassport ? numberRules.passport : numberRules.card;
    const checked = checkWellcome({ name, nameRules: nameRules(name), isPassport, numberRules: rules, password, confirm, checking, limitMessage });
    setErrors(checked.errors);
    // The null test also narrows the type for TypeScript, so idTypeValue receives a boolean
    // further down.
    if (!checked.passed || isPassport === null) {
      runLayoutAnimation();
      return;
    }
    submitting.current = true;
    keyboard.dismiss();
    LoadingInstance.show();
    try {
      // If the password was accepted but the basic information refused, the next press skips this
      // block and goes straight to createBasicInfo.
      if (!saved.current.securityPassword) {
        const answer = await api.UserProfile.createSecurityPassword({ security_password: password });
        if (!carriesData(answer)) return;
        // Set only after an answer with data; the early return above leaves it false, so the
        // password is sent again next time.
        saved.current.securityPassword = true;
        if (mounted.current) {
          runLayoutAnimation();
          setPasswordSet(true);
        }
      }
      if (!saved.current.basicInfo) {
        const answer = await api.UserProfile.createBasicInfo({
          alias_name: name,
          id_type: idTypeValue(isPassport),
          id_number: idNumberOf(number),
          list_bank: basicInfoBanks(store.getState().userProfile?.list_bank),
        });
        // The refusal arrives as the answer itself. It is tested before the general check so that
        // it can show the limit message under the number, even when the earlier check let the
        // number through.
        if (answer === ID_LIMIT_REFUSAL) {
          if (mounted.current) setLimitMessage(limitMessageFor(isPassport));
          return;
        }
        if (!carriesData(answer)) return;
        saved.current.basicInfo = true;
      }
      // Both halves are saved: only the refresh is left, and it may be retried.
      if (await StoreUpdate()) {
        // Only a successful refresh leaves the screen. After a failed one the user can press
        // Submit again, and with both parts marked as saved that press repeats the refresh alone.
        navigation.goBack();
      } else {
        ToastInstance.show({ sub: 'OopsSomethingWentWrongWithoutMsg' });
      }
    } finally {
      // Also reached by the early returns inside the try, so a refused save does not leave the
      // loading cover up or Submit locked.
      LoadingInstance.hide();
      submitting.current = false;
    }
  };

  // With no type chosen this falls to the card list, which is harmless because the number field is
  // not rendered then. In the field, the key differs by type, so React mounts a new input on a
  // switch while the typed number survives in state.
  const shownRules = isPassport ? numberRules.passport : numberRules.card;
  return (
    <View style={styles.screen} testID="screen-Wellcome">
      <ScreenHeader isModal />
      <KeyboardAvoidingContainer>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TranslatedText i18nKey="CompleteTheBasicPersonalInfo" style={styles.title} />
          <TranslatedText i18nKey="YouNeedToCompletedBasicInformation" style={styles.line} />
          <View style={styles.field}>
            <FormInput
              label="EnglishName"
              placeholder="EnglishNameEx"
              value={name}
              error={errors.name}
              validate={nameRules(name)}
              onChangeText={change}
              testID="wellcome-name"
            />
          </View>
          <View style={styles.field}>
            <IdentifyTypeSelect isPassport={isPassport} setPassport={chooseType} error={errors.number} testID="wellcome-type" />
          </View>
          {isPassport !== null && (
            <View style={styles.field}>
              <FormInput
                key={isPassport ? 'passport' : 'card'}
                label={isPassport ? 'PassportID' : 'IdentifyCardID'}
                placeholder={isPassport ? 'EnterYourPassportId' : 'EnterYourIdentifyId'}
                value={number}
                error={errors.number}
                validate={shownRules}
                onChangeText={change}
                testID="wellcome-number"
              />
              {limitMessage !== '' && number !== '' && (
                <TranslatedText i18nKey={limitMessage} style={styles.limit} testID="wellcome-limit" />
              )}
            </View>
          )}
          <NewPasswordFields
            password={{ value: password, error: errors.password }}
            confirm={{ value: confirm, error: errors.confirm }}
            onChangeText={change}
            testID="wellcome"
            fieldStyle={styles.field}
            label="SecurityPassword"
            placeholder="EnterYourSecurityPassword"
            rules={securityPasswordRules}
            readOnly={passwordSet}
            belowPassword={passwordSet && <TranslatedText i18nKey="SecurityPasswordIsSet" style={styles.set} testID="wellcome-password-set" />}
          />
          <View style={styles.action}>
            <PrimaryButton title="Submit" onPress={() => void submit()} testID="wellcome-submit" />
          </View>
        </ScrollView>
      </KeyboardAvoidingContainer>
    </View>
  );
}

/**
 * The limit and set notes share their measurements and differ only in colour, negative for a
 * refusal and positive for the accepted password.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 15, paddingTop: 16, paddingBottom: 40 },
  title: { ...fonts.bold, fontSize: 20, lineHeight: 28, color: colors.primaryDarkMenu },
  line: { ...fonts.normal, fontSize: 14, lineHeight: 20, color: colors.grayDark, marginTop: 8 },
  field: { marginTop: 16 },
  limit: { ...fonts.normal, fontSize: 13, lineHeight: 18, color: colors.negative, marginTop: 6 },
  set: { ...fonts.normal, fontSize: 13, lineHeight: 18, color: colors.positive, marginTop: 6 },
  action: { marginTop: 24 },
});
