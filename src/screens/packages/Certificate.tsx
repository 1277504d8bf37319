import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LogoCertificate } from '../../public/assets/icons/LogoCertificate';
import { PrimaryButton } from '../../public/component/layout/PrimaryButton';
import { StatusBarCover } from '../../public/component/layout/StatusBarCover';
import { TranslatedText } from '../../public/component/layout/TranslatedText';
import { StoreUpdate } from '../../public/configs/appStore';
import { colors, fonts, statusHeight } from '../../utils/theme';
import { runAfterInteractions } from '../../utils/utilities';
import { DepositSlipView } from './certificate/DepositSlipView';
import { InvestmentCertificateView } from './certificate/InvestmentCertificateView';
import { TransferSlipView } from './certificate/TransferSlipView';
import { UpliftmentSlipView } from './certificate/UpliftmentSlipView';
import { WithdrawSlipView } from './certificate/WithdrawSlipView';

/** The store is refreshed this long after the slip opens, whether or not it is still open. */
export const CERTIFICATE_REFRESH_MS = 2000;

type SlipItem = Record<string, unknown>;

interface CertificateKind {
  title: string;
  params?: (item: SlipItem) => Record<string, string>;
  Body?: React.ComponentType<{ item: SlipItem }>;
}

/**
 * The slip kinds: the title of each and its body.
 */
const KINDS: Readonly<Record<string, CertificateKind>> = Object.freeze({
  investment: { title: 'InvestmentCertificate', Body: InvestmentCertificateView },
  deposit: { title: 'DepositTransactionDetail', Body: DepositSlipView },
  widthDraw: {
    title: 'WithdrawSlipVia',
    params: (item: SlipItem) => ({ method: String((item.methodWithdraw === 'CRYPT' ? item.currency : item.externalCurrency) ?? '') }),
    Body: WithdrawSlipView,
  },
  upliftment: { title: 'UpliftmentSlip', Body: UpliftmentSlipView },
  transfer: { title: 'TransferDetail', Body: TransferSlipView },
});

export function certificateKind(type: unknown): CertificateKind {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(KINDS, type) ? KINDS[type]! : { title: '' };
}

/** The read-only slip on which a money operation ends. */
export function Certificate() {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as { type?: unknown; item?: unknown };
  const item = (params.item !== null && typeof params.item === 'object' ? params.item : {}) as SlipItem;
  const kind = certificateKind(params.type);

  useEffect(() => {
    runAfterInteractions(() => void StoreUpdate(), CERTIFICATE_REFRESH_MS);
  }, []);

  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const Body = kind.Body;
  return (
    <View style={styles.screen} testID="screen-Certificate">
      <StatusBarCover />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.band}>
            <TranslatedText i18nKey={kind.title} params={kind.params?.(item)} style={styles.title} testID="certificate-title" />
            <LogoCertificate />
          </View>
          <View style={styles.body}>{Body && <Body item={item} />}</View>
        </View>
        <View style={styles.button}>
          <PrimaryButton title="BackToPreviousPage" onPress={back} testID="certificate-back" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: statusHeight + 24, paddingHorizontal: 16, paddingBottom: 24 },
  card: { borderRadius: 8 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primaryDarkMenu,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  title: { flex: 1, ...fonts.bold, fontSize: 16, color: colors.white },
  body: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.grayLighter,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  button: { marginTop: 16 },
});
