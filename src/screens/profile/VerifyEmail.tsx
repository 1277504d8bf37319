import { useNavigation } from '@react-navigation/native';
import React, { useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { api } from '../../public/api';
import { dataOf } from '../../public/api/types';
import { KeyboardAvoidingContainer } from '../../public/component/layout/KeyboardAvoidingContainer';
import { ScreenHeader } from '../../public/component/layout/ScreenHeader';
import { WhiteScreenStyles } from '../../public/component/layout/WhiteScreenStyles';
import { StoreUpdate } from '../../public/configs/appStore';
import { LoadingInstance } from '../../public/instance';
import type { StoreState } from '../../store';
import { EmailCodeBox, type CodeRecord } from './verifyLimit/EmailCodeBox';
import { levelStyles, screenFrame } from './verifyLimit/levelStyles';

/** The profile's e-mail proven by a mailed code; an accepted code refreshes the store and goes back. */
export function VerifyEmailForm() {
  const navigation = useNavigation();
  const profile = useSelector((state: StoreState) => state.userProfile);
  const busy = useRef(false);

  const submit = async (code: CodeRecord) => {
    if (busy.current) return;
    busy.current = true;
    LoadingInstance.show();
    let verified = false;
    try {
      const answer = await api.Otp.verify(code);
      verified = (dataOf(answer as never) as { verified?: unknown } | undefined)?.verified === true;
      if (verified) await StoreUpdate();
    } finally {
      LoadingInstance.hide();
      busy.current = false;
    }
    if (verified && navigation.canGoBack()) navigation.goBack();
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={levelStyles.content}>
      <EmailCodeBox id={profile?.id} email={profile?.email} submit={(code) => void submit(code)} testID="verify-email" />
    </ScrollView>
  );
}

export function VerifyEmail() {
  return (
    <View style={[WhiteScreenStyles.container, screenFrame.fill]} testID="screen-VerifyEmail">
      <KeyboardAvoidingContainer>
        <ScreenHeader />
        <View style={WhiteScreenStyles.view}>
          <VerifyEmailForm />
        </View>
      </KeyboardAvoidingContainer>
    </View>
  );
}
