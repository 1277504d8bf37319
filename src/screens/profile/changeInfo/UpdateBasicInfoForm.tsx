import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { api } from '../../../public/api';
import { carriesData } from '../../../public/api/types';
import { FormInput } from '../../../public/component/fields/FormInput';
import { IdentifyTypeSelect } from '../../../public/component/fields/IdentifyTypeSelect';
import { PrimaryButton } from '../../../public/component/layout/PrimaryButton';
import { useGoBack } from '../../../public/component/layout/ScreenHeader';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { StoreUpdate } from '../../../public/configs/appStore';
import { LoadingInstance, ToastInstance } from '../../../public/instance';
import { PASSPORT_VALUE } from '../../../utils/constants';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';
import { idNumberOf, idNumberRules, idTypeValue, limitMessageFor, nameRules } from '../../auth/wellcomeRules';
import { checkBasicInfo } from './changeInfoRules';
import { formStyles } from './formStyles';
import { useIdLimitCheck } from './useIdLimitCheck';

/** The server's refusal of a number that has opened as many accounts as allowed. */
export const ID_LIMIT_REFUSAL = 'BASIC_INFO_NUMBER_ID_EXCEED_ID_LIMITATION';

export interface BasicInfoValue {
  type?: unknown;
  number?: unknown;
  fullName?: unknown;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The English full name and the identity document. The number is checked,
 * and saved, without blanks at its ends; while its use-limit check runs or
 * its limit is reached, Submit does nothing.
 */
export function UpdateBasicInfoForm({ value }: { value: BasicInfoValue }) {
  const goBack = useGoBack();
  const [name, setName] = useState(() => textOf(value.fullName));
  const [isPassport, setIsPassport] = useState(() => value.type === PASSPORT_VALUE);
  const [number, setNumber] = useState(() => textOf(value.number));
  const [errors, setErrors] = useState({ name: false, number: false });
  const limit = useIdLimitCheck();
  const saving = useRef(false);
  // The number the form opens with is the current one, and gets no check.
  const { opened } = limit;
  const openedOnce = useRef(false);
  useEffect(() => {
    if (openedOnce.current) return;
    openedOnce.current = true;
    opened(value.type === PASSPORT_VALUE, idNumberOf(textOf(value.number)));
  }, [opened, value]);

  const rules = idNumberRules(isPassport, number);

  const change = (label: string, text: string) => {
    runLayoutAnimation();
    if (label === 'EnglishName') {
      setName(text);
      setErrors((e) => ({ ...e, name: false }));
      return;
    }
    setNumber(text);
    setErrors((e) => ({ ...e, number: false }));
    limit.numberChanged(isPassport, idNumberOf(text), !!idNumberRules(isPassport, text)[0]?.status);
  };

  const chooseType = (passport: boolean) => {
    if (passport === isPassport) return;
    setIsPassport(passport);
    setNumber('');
    setErrors((e) => ({ ...e, number: false }));
    limit.numberChanged(passport, '', false);
  };

  const submit = async () => {
    if (saving.current) return;
    const checked = checkBasicInfo({ name, nameRules: nameRules(name), numberRules: rules, checking: limit.checking, limitMessage: limit.limitMessage });
    setErrors(checked.errors);
    if (!checked.passed) {
      runLayoutAnimation();
      return;
    }
    saving.current = true;
    LoadingInstance.show();
    try {
      const answer = await api.UserProfile.userUpdateBasicInfo({ alias_name: name, id_type: idTypeValue(isPassport), id_number: idNumberOf(number) });
      if (answer === ID_LIMIT_REFUSAL) {
        limit.setLimitMessage(limitMessageFor(isPassport));
      } else if (carriesData(answer)) {
        await StoreUpdate();
        goBack();
        runAfterInteractions(() => ToastInstance.show({ isSuccess: true, title: 'UpdateBasicInfomationSuccess' }));
      }
    } finally {
      LoadingInstance.hide();
      saving.current = false;
    }
  };

  return (
    <View style={formStyles.form} testID="basic-info-form">
      <TranslatedText i18nKey="UpdateBasicInformation" style={formStyles.title} />
      <View style={formStyles.field}>
        <FormInput
          label="EnglishName"
          placeholder="EnglishNameEx"
          value={name}
          error={errors.name}
          validate={nameRules(name)}
          onChangeText={change}
          onSubmitEditing={() => void submit()}
          testID="basic-name"
        />
      </View>
      <View style={formStyles.field}>
        <IdentifyTypeSelect isPassport={isPassport} setPassport={chooseType} testID="basic-type" />
      </View>
      <View style={formStyles.field}>
        <FormInput
          key={isPassport ? 'passport' : 'card'}
          label={isPassport ? 'PassportID' : 'IdentifyCardID'}
          placeholder={isPassport ? 'EnterYourPassportId' : 'EnterYourIdentifyId'}
          value={number}
          error={errors.number}
          validate={rules}
          onChangeText={change}
          onSubmitEditing={() => void submit()}
          testID="basic-number"
        />
        {limit.limitMessage !== '' && number !== '' && (
          <TranslatedText i18nKey={limit.limitMessage} style={formStyles.limit} testID="basic-limit" />
        )}
      </View>
      <View style={formStyles.action}>
        <PrimaryButton title="Submit" onPress={() => void submit()} testID="basic-submit" />
      </View>
    </View>
  );
}
