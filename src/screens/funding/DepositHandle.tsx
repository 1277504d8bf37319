import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLanguage } from '../../languages/useLanguage';
import { api } from '../../public/api';
import { PaypalActive } from '../../public/assets/icons/PaypalActive';
import { TransactionFailed } from '../../public/assets/icons/TransactionFailed';
import { TransactionPayPal } from '../../public/assets/icons/TransactionPayPal';
import { PrimaryButton } from '../../public/component/layout/PrimaryButton';
import { ScreenHeader } from '../../public/component/layout/ScreenHeader';
import { TranslatedText } from '../../public/component/layout/TranslatedText';
import { StoreUpdate } from '../../public/configs/appStore';
import { LoadingInstance } from '../../public/instance';
import { isRecord } from '../../utils/records';
import { colors, fonts } from '../../utils/theme';
import { runAfterInteractions, runLayoutAnimation } from '../../utils/utilities';

/** The wallet tab, inside the drawer around the tabs. */
export const WALLET_TAB = { screen: 'TabDrawer', params: { screen: 'MyWallet' } };

/** The PayPal return: hands PayPal's answer to the back-end once, then shows the outcome. */
export function DepositHandle() {
  useLanguage();
  const route = useRoute();
  const navigation = useNavigation<{ popTo: (route: string, params?: object) => void }>();
  const params = (route.params ?? {}) as { status?: unknown; paypalCode?: unknown };
  const status = params.status === true;
  const code = typeof params.paypalCode === 'string' ? params.paypalCode : '';
  const [shown, setShown] = useState(false);
  const ran = useRef(false);

  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    let alive = true;
    runAfterInteractions(async () => {
      LoadingInstance.show();
      try {
        if (code === '') return;
        const answer = status ? await api.PaypalDeposit.getPayPalSuccess(code) : await api.PaypalDeposit.getPayPalCancel(code);
        await StoreUpdate();
        if (alive && isRecord(answer) && answer.data !== undefined && answer.data !== null) {
          runLayoutAnimation();
          setShown(true);
        }
      } finally {
        LoadingInstance.hide();
      }
    });
    return () => {
      alive = false;
    };
  }, [code, status]);

  if (!shown) {
    return (
      <View style={styles.screen} testID="screen-DepositHandle">
        <ScreenHeader isModal />
        <View style={styles.centre} testID="deposit-handle-processing">
          <PaypalActive width={142} height={36.5} />
          <TranslatedText i18nKey="WeAreHandlingYourPaypalTransaction" style={styles.text} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="screen-DepositHandle">
      <View style={styles.centre} testID={status ? 'deposit-handle-success' : 'deposit-handle-cancel'}>
        {status ? <TransactionPayPal size={72} /> : <TransactionFailed size={72} />}
        <TranslatedText i18nKey={status ? 'WeAreProcessingYourTransaction' : 'TheTransactionWasNotComplete'} style={styles.title} />
        <TranslatedText i18nKey={status ? 'WeHaveReceivedYourTransactionRequest' : 'YouHaveCancelThePaymentTransaction'} style={styles.text} />
        <View style={styles.button}>
          <PrimaryButton title="GoToMyWallet" onPress={() => navigation.popTo('Tab', WALLET_TAB)} testID="deposit-handle-wallet" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { ...fonts.bold, fontSize: 18, lineHeight: 24, color: colors.primaryDarkMenu, textAlign: 'center' },
  text: { ...fonts.normal, fontSize: 14, lineHeight: 20, color: colors.grayDark, textAlign: 'center' },
  button: { width: 180 },
});
