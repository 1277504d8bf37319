import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '../../../languages/i18n';
import { Text, TextInput } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { runLayoutAnimation } from '../../../utils/utilities';
import { cryptoAddressMessage, cryptoDetail, USDT_TRC20, USDT_TRC20_NAME } from './payoutRules';
import { TranslatedText } from '../layout/TranslatedText';
import { useFocusRing } from '../fields/focusRing';

const TAB = Object.freeze({ currency: USDT_TRC20, displayName: USDT_TRC20_NAME });

export interface CryptoAddressFormProps {
  get: (detail: Record<string, unknown> | null) => void;
  important: (tab?: { currency: string; displayName: string }) => React.ReactNode;
}

/** The USDT-TRC20 address that receives a payout, checked on every change. */
export function CryptoAddressForm({ get, important }: CryptoAddressFormProps) {
  const [message, setMessage] = useState('');
  const ring = useFocusRing();

  useEffect(() => {
    get(null);
    // Only the first show hands up null; later changes come from typing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeText = (text: string) => {
    runLayoutAnimation();
    const problem = cryptoAddressMessage(text);
    setMessage(problem);
    get(problem === '' ? cryptoDetail(text) : null);
  };

  const label = `${TAB.displayName} ${translate('Address').toLowerCase()}:`;
  return (
    <View testID="crypto-address-form">
      <View style={styles.divider} />
      <View style={styles.tabs}>
        <View style={styles.tab}>
          <Text style={styles.tabText}>{TAB.displayName}</Text>
          <View style={styles.indicator} />
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.panel}>
        <View style={[styles.box, ring.box]}>
          <Text style={styles.label}>{label}</Text>
          <TextInput
            style={[styles.input, ring.input]}
            onFocus={ring.onFocus}
            onBlur={ring.onBlur}
            autoCapitalize="none"
            autoCorrect={false}
            placeholder={translate('EnterAddress')}
            placeholderTextColor={colors.grayLight}
            onChangeText={onChangeText}
            accessibilityLabel={label}
            testID="crypto-address-input"
          />
        </View>
        {message !== '' && (
          <TranslatedText i18nKey={message} params={{ currency: TAB.displayName }} style={styles.message} testID="crypto-address-message" />
        )}
        {important(TAB)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayLighter, marginVertical: 8 },
  tabs: { flexDirection: 'row' },
  tab: { alignItems: 'center', paddingHorizontal: 4 },
  tabText: { ...fonts.bold, fontSize: 13, color: colors.primary },
  indicator: { width: 24, height: 2, backgroundColor: colors.primary, marginTop: 4, borderRadius: 1 },
  panel: { backgroundColor: colors.grayOverLightest, borderRadius: 6, padding: 10 },
  box: { borderWidth: 1, borderColor: colors.grayLighter, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6, backgroundColor: colors.white },
  label: { ...fonts.normal, fontSize: 12, color: colors.grayDark },
  input: { ...fonts.normal, fontSize: 14, color: colors.black, paddingVertical: 4 },
  message: { ...fonts.normal, fontSize: 12, lineHeight: 18, color: colors.negative, marginTop: 6 },
});
