import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { View } from 'react-native';
import { KeyboardAvoidingContainer } from '../../public/component/layout/KeyboardAvoidingContainer';
import { ScreenHeader } from '../../public/component/layout/ScreenHeader';
import { WhiteScreenStyles } from '../../public/component/layout/WhiteScreenStyles';
import { screenFrame } from './verifyLimit/levelStyles';
import { VerifyIdentityLevel } from './verifyLimit/VerifyIdentityLevel';
import { VerifyPhoneLevel } from './verifyLimit/VerifyPhoneLevel';

/** The two verification levels: "phone" (level 1) and "email" (level 2); parameters are read once. */
export function VerifyLimit() {
  const route = useRoute();
  const [{ type, limit }] = useState(() => {
    const params = (route.params ?? {}) as { type?: unknown; limit?: unknown };
    return { type: params.type, limit: typeof params.limit === 'string' ? params.limit : null };
  });
  return (
    <View style={[WhiteScreenStyles.container, screenFrame.fill]} testID="screen-VerifyLimit">
      <KeyboardAvoidingContainer>
        <ScreenHeader />
        <View style={WhiteScreenStyles.view}>
          {type === 'phone' && <VerifyPhoneLevel limit={limit} />}
          {type === 'email' && <VerifyIdentityLevel limit={limit} />}
        </View>
      </KeyboardAvoidingContainer>
    </View>
  );
}
