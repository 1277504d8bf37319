import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';
import { api } from '../../api';
import { BottomSheet, type BottomSheetHandle } from '../../component/BottomSheet';
import { FormInput } from '../../component/FormInput';
import { PrimaryButton } from '../../component/PrimaryButton';
import { TranslatedText } from '../../component/TranslatedText';
import { createInstance, type OverlayInstance, type OverlayProps } from '../createInstance';
import { Loading } from './Loading';
import { isPasswordAccepted, sheetStyles } from './verify/shared';

/** This sheet's own loading overlay, handed to the caller on success. */
const loading = createInstance(Loading);

export interface ConfirmSecurityProps {
  title?: string;
  /** The line under the title; "null" shows none, a missing or empty one the default. */
  sub?: string;
  success: (password: string, loading: OverlayInstance) => void;
  close?: () => void;
}

/** Asks for the security password, has the server verify it and hands it to the caller. */
export function ConfirmSecurity({ onHide, title, sub, success, close }: OverlayProps & ConfirmSecurityProps) {
  const id = useAppSelector((state) => state.userProfile?.id);
  const sheet = useRef<BottomSheetHandle>(null);
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const busy = useRef(false);

  const type = (_label: string, text: string) => {
    runLayoutAnimation();
    setPassword(text);
    setError('');
  };

  const confirm = async () => {
    if (busy.current) return;
    if (password === '') {
      runLayoutAnimation();
      setError('EnterYourSecurityPassword');
      return;
    }
    busy.current = true;
    loading.show();
    const answer = await api.UserProfile.verifySecurityPassword({ id, security_password: password });
    if (isPasswordAccepted(answer)) {
      sheet.current?.onClose();
      runAfterInteractions(() => success(password, loading as OverlayInstance));
      return;
    }
    runLayoutAnimation();
    setError('SecurityPasswordIncorrect');
    loading.hide();
    busy.current = false;
  };

  const subKey = typeof sub === 'string' && sub !== '' ? sub : 'WeNeedYouEnterYourSecurityInvestment';
  return (
    <BottomSheet ref={sheet} onHide={onHide} close={close}>
      <View style={sheetStyles.content} testID="confirm-security">
        <TranslatedText i18nKey={title || 'ConfirmInvestment'} style={sheetStyles.title} />
        {subKey !== 'null' && <TranslatedText i18nKey={subKey} style={sheetStyles.sub} />}
        <FormInput
          label="SecurityPassword"
          placeholder="EnterYourSecurityPassword"
          secureTextEntry
          autoCapitalize="none"
          error={error}
          onChangeText={type}
          testID="security-password"
        />
        <PrimaryButton title="Confirm" onPress={confirm} testID="confirm-security-submit" />
      </View>
    </BottomSheet>
  );
}
