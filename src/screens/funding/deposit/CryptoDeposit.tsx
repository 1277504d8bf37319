import React, { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { useLanguage } from '../../../languages/useLanguage';
import { api } from '../../../public/api';
import { BackgroundQRCode } from '../../../public/assets/icons/BackgroundQRCode';
import { Eth } from '../../../public/assets/icons/Eth';
import { Trx } from '../../../public/assets/icons/Trx';
import { Usdt } from '../../../public/assets/icons/Usdt';
import { CopyButton } from '../../../public/component/layout/CopyButton';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { ConfirmInstance } from '../../../public/instance';
import { useAppSelector } from '../../../store/hooks';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { ChannelPageTop } from './ChannelPageTop';
import { CRYPTO_CHANNELS, TAB_STEP, channelNameOf, depositAddressOf, rateOf, rateSlot, tabIndexOf, type CryptoPage } from './cryptoRules';
import type { DepositChannelPageProps } from './depositRules';
import { QrCode } from '../../../public/component/media/QrCode';

const COINS = { Usdt: <Usdt />, Eth: <Eth />, Trx: <Trx /> };
const CAUTION = '#e87d00';
const QR_SIZE = 180;
/** The card behind the code: its white middle holds the code with a margin. */
const QR_CARD = 214;

function CryptoDepositNotes({ usdt, rate }: { usdt: string; rate: string }) {
  const lines = ['DepositValueFrom', 'DepositValueBaseOn', 'SendOnlyCoin', 'SendOnlyCoinOrToken'];
  return (
    <View style={styles.notes} testID="crypto-notes">
      {lines.map((key) => (
        <View key={key} style={styles.noteRow}>
          <View style={styles.noteDot} />
          <TranslatedText i18nKey={key} style={styles.noteText} testID={`crypto-note-${key}`}>
            {{ usdt, rate }}
            <Text style={styles.noteBold} />
            <Text style={styles.noteBold} />
          </TranslatedText>
        </View>
      ))}
    </View>
  );
}

/** The exchange rate of the ETH and TRX notes, asked once; none until (and unless) it comes. */
function useRate(page: CryptoPage): number | null {
  const [rate, setRate] = useState<number | null>(null);
  useEffect(() => {
    if (page === 'UsdtDeposit') return;
    let alive = true;
    const code = CRYPTO_CHANNELS[page][0]?.currency ?? '';
    void api.ExchangeRate.getExchangeRate('USD', code).then((answer) => {
      if (alive) setRate(rateOf(answer));
    });
    return () => {
      alive = false;
    };
  }, [page]);
  return rate;
}

function CryptoDepositPage({ page, detail, setMethod }: DepositChannelPageProps & { page: CryptoPage }) {
  useLanguage();
  const walletAddress = useAppSelector((state) => state.walletAddress);
  const code = detail?.currency ?? '';
  const channels = CRYPTO_CHANNELS[page];
  const tab = tabIndexOf(page, code);
  const name = channelNameOf(page, code);
  const address = depositAddressOf(walletAddress, code);
  const rate = useRate(page);
  const [bar] = useState(() => new Animated.Value(Math.max(0, tab) * TAB_STEP));
  const confirmedName = useRef<string | null>(null);

  useEffect(() => {
    if (page !== 'UsdtDeposit' || confirmedName.current === name) return;
    confirmedName.current = name;
    ConfirmInstance.show({
      title: <TranslatedText i18nKey="ConfirmToDepositCrypto" params={{ currency: name }} />,
      sub: <TranslatedText i18nKey="SendingCryptoCurrencyOtherThan" params={{ currency: name }} />,
      cancel: () => setMethod(null),
    });
  }, [name, page, setMethod]);

  const pressTab = (index: number) => {
    const row = channels[index];
    if (!row) return;
    setMethod({ ...detail, currency: row.currency });
    Animated.timing(bar, { toValue: index * TAB_STEP, duration: 150, useNativeDriver: false }).start();
  };

  const coin = channels[Math.max(0, tab)]?.icon ?? 'Usdt';
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={`crypto-deposit-${page}`}>
      <ChannelPageTop title="FundDepositChannelCrypto" params={{ currency: name }} onChange={() => setMethod(null)} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {channels.map((row, i) => (
          <TouchableOpacity
            key={row.currency}
            onPress={() => pressTab(i)}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === tab }}
            testID={`crypto-tab-${row.currency}`}
          >
            <Text style={[styles.tabText, i === tab && styles.tabActive]}>{row.displayName}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.barTrack}>
        <Animated.View style={[styles.bar, { transform: [{ translateX: bar }] }]} />
      </View>
      <View style={styles.qr} testID="deposit-qr">
        <BackgroundQRCode size={QR_CARD} />
        <View style={styles.qrLayer} testID="deposit-qr-code">
          <QrCode value={address} size={QR_SIZE} />
        </View>
        <View style={styles.qrLayer} pointerEvents="none" testID="deposit-qr-coin">
          {COINS[coin]}
        </View>
      </View>
      <View style={styles.addressRow}>
        <View style={styles.addressText}>
          <Text style={styles.addressLabel}>
            <TranslatedText i18nKey="WalletIDAddress" style={styles.addressLabel} />:
          </Text>
          <Text style={styles.address} numberOfLines={1} ellipsizeMode="middle" testID="deposit-address">
            {address}
          </Text>
        </View>
        <CopyButton value={address} testID="deposit-address-copy" />
      </View>
      <View style={styles.divider} />
      <CryptoDepositNotes usdt={name} rate={rateSlot(page, rate)} />
    </ScrollView>
  );
}

export function UsdtDeposit(props: DepositChannelPageProps) {
  return <CryptoDepositPage page="UsdtDeposit" {...props} />;
}
export function EthDeposit(props: DepositChannelPageProps) {
  return <CryptoDepositPage page="EthDeposit" {...props} />;
}
export function TrxDeposit(props: DepositChannelPageProps) {
  return <CryptoDepositPage page="TrxDeposit" {...props} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 40 },
  tabs: { flexDirection: 'row' },
  tab: { width: TAB_STEP, paddingVertical: 10, alignItems: 'center' },
  tabText: { ...fonts.bold, fontSize: 14, color: colors.primaryDarkMenu },
  tabActive: { color: colors.primaryLight },
  barTrack: { height: 4 },
  bar: { width: 115, height: 4, marginLeft: (TAB_STEP - 115) / 2, backgroundColor: colors.primaryLight },
  qr: { alignSelf: 'center', marginVertical: 44, width: QR_CARD, height: QR_CARD },
  qrLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  addressText: { flex: 1 },
  addressLabel: { ...fonts.normal, fontSize: 13, color: colors.grayDark },
  address: { ...fonts.bold, fontSize: 14, color: colors.primaryLight },
  divider: { height: 1, backgroundColor: colors.grayLightest, marginVertical: 16 },
  notes: { gap: 8 },
  noteRow: { flexDirection: 'row', gap: 8 },
  noteDot: { width: 5, height: 5, borderRadius: 3, backgroundColor: CAUTION, marginTop: 8 },
  noteText: { ...fonts.normal, flex: 1, fontSize: 13, lineHeight: 19, color: CAUTION },
  noteBold: { ...fonts.bold, fontSize: 13, color: colors.primaryDarkMenu },
});
