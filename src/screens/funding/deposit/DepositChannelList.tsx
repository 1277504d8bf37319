import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useLanguage } from '../../../languages/useLanguage';
import { BankOnline } from '../../../public/assets/icons/BankOnline';
import { BankTransfer } from '../../../public/assets/icons/BankTransfer';
import { Eth } from '../../../public/assets/icons/Eth';
import { Item } from '../../../public/assets/icons/Item';
import { PaypalActive } from '../../../public/assets/icons/PaypalActive';
import { Trx } from '../../../public/assets/icons/Trx';
import { Usdt } from '../../../public/assets/icons/Usdt';
import { VisaMaster } from '../../../public/assets/icons/VisaMaster';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { checkConfig } from '../../../public/configs/appStore';
import { useAppSelector } from '../../../store/hooks';
import { getDepositConfigs, getFee } from '../../../utils/configHelpers';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { runAfterInteractions } from '../../../utils/utilities';
import { channelFeeText, channelRows, manualFeeText, type ChannelIcon, type ChannelRow, type ManualFee, type SetMethod } from './depositRules';

/** The list refreshes balances and configuration this long after the screen has opened. */
export const DEPOSIT_START_DELAY_MS = 50;

const ICONS: Record<ChannelIcon, React.ReactNode> = {
  Usdt: <Usdt />,
  Eth: <Eth />,
  Trx: <Trx />,
  VisaMaster: <VisaMaster />,
  PaypalActive: <PaypalActive />,
  BankOnline: <BankOnline />,
  BankTransfer: <BankTransfer />,
};

function FeeLine({ row }: { row: ChannelRow }) {
  const fee = row.choice.type === 'manual' ? manualFeeText(row.choice.fee as ManualFee) : channelFeeText(row.choice.fee);
  return (
    <Text style={styles.fee} testID={`deposit-channel-${row.key}-fee`}>
      <TranslatedText i18nKey="Fee" style={styles.fee} />
      {': '}
      {'text' in fee ? fee.text : <TranslatedText i18nKey={fee.i18nKey} style={styles.fee} />}
    </Text>
  );
}

const TAG_HEIGHT = 20;
const TAG_POINT = 7;

/** A small six-sided tag: a band whose two ends come to a point. */
function HexagonTag({ i18nKey, testID }: { i18nKey: string; testID: string }) {
  return (
    <View style={styles.tag} testID={testID}>
      <View style={[styles.tagPoint, styles.tagPointLeft]} testID={`${testID}-left`} />
      <View style={styles.tagBand}>
        <TranslatedText i18nKey={i18nKey} style={styles.tagText} />
      </View>
      <View style={[styles.tagPoint, styles.tagPointRight]} testID={`${testID}-right`} />
    </View>
  );
}

function ChannelCard({ row, onPress }: { row: ChannelRow; onPress: () => void }) {
  return (
    <TouchableOpacity
      activeOpacity={1}
      disabled={row.disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: row.disabled }}
      style={[styles.card, row.disabled && styles.cardDisabled]}
      testID={`deposit-channel-${row.key}`}
    >
      <View style={styles.cardHeader}>
        {ICONS[row.icon]}
        {row.title ? (
          'text' in row.title ? (
            <Text style={styles.cardTitle}>{row.title.text}</Text>
          ) : (
            <TranslatedText i18nKey={row.title.i18nKey} style={styles.cardTitle} />
          )
        ) : null}
        {row.badge ? <HexagonTag i18nKey={row.badge} testID={`deposit-channel-${row.key}-badge`} /> : null}
      </View>
      <FeeLine row={row} />
      <Text style={styles.note}>
        <TranslatedText i18nKey="Note" style={styles.noteLabel} />
        {':\n'}
        <TranslatedText i18nKey={row.note} style={styles.note} />
      </Text>
    </TouchableOpacity>
  );
}

/** Step 1 of Deposit: the channels with their fees. */
export function DepositChannelList({ setMethod }: { setMethod: SetMethod }) {
  useLanguage();
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  const userConfig = useAppSelector((state) => state.userConfig);
  const userSystem = useAppSelector((state) => state.userSystem);
  const phone = useAppSelector((state) => state.userProfile?.phone_number);
  const rows = useMemo(
    () => channelRows(getFee(getDepositConfigs(userConfig)), userSystem as Record<string, unknown> | null, phone),
    [userConfig, userSystem, phone],
  );

  useEffect(() => {
    runAfterInteractions(() => void checkConfig(), DEPOSIT_START_DELAY_MS);
  }, []);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="deposit-channel-list">
      <TouchableOpacity style={styles.historyLink} onPress={() => navigation.navigate('DepositHistory')} accessibilityRole="link" testID="deposit-history-link">
        <Item.History />
        <TranslatedText i18nKey="DepositHistory" style={styles.historyText} />
      </TouchableOpacity>
      <Text style={styles.title}>
        <TranslatedText i18nKey="PleaseSelectYourFundDepositChannel" style={styles.title} />?
      </Text>
      {rows.map((row) => (
        <View key={row.key}>
          {row.heading ? (
            <Text style={styles.heading}>
              <TranslatedText i18nKey={row.heading} style={styles.heading} />:
            </Text>
          ) : null}
          <ChannelCard row={row} onPress={() => setMethod(row.choice)} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 40 },
  historyLink: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', gap: 6, paddingVertical: 6 },
  historyText: { ...fonts.normal, fontSize: 14, color: colors.primaryLight, textDecorationLine: 'underline' },
  title: { ...fonts.bold, fontSize: 18, lineHeight: 24, color: colors.primaryDarkMenu, textAlign: 'center', marginVertical: 12 },
  heading: { ...fonts.bold, fontSize: 14, color: colors.primaryDarkMenu, textTransform: 'uppercase', marginTop: 12, marginBottom: 8 },
  card: { borderWidth: 1, borderColor: colors.grayLightest, borderRadius: 8, padding: 12, marginBottom: 10, backgroundColor: colors.white },
  cardDisabled: { backgroundColor: colors.disabled },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  cardTitle: { ...fonts.bold, fontSize: 15, color: colors.primaryDarkMenu, textTransform: 'uppercase' },
  tag: { flexDirection: 'row', height: TAG_HEIGHT, flexShrink: 1 },
  tagBand: { height: TAG_HEIGHT, justifyContent: 'center', paddingHorizontal: 2, backgroundColor: colors.primaryLight, flexShrink: 1 },
  tagPoint: { width: 0, height: 0, borderTopWidth: TAG_HEIGHT / 2, borderBottomWidth: TAG_HEIGHT / 2, borderTopColor: 'transparent', borderBottomColor: 'transparent' },
  tagPointLeft: { borderRightWidth: TAG_POINT, borderRightColor: colors.primaryLight },
  tagPointRight: { borderLeftWidth: TAG_POINT, borderLeftColor: colors.primaryLight },
  tagText: { ...fonts.normal, fontSize: 11, lineHeight: 14, color: colors.white },
  fee: { ...fonts.normal, fontSize: 13, color: colors.positive },
  noteLabel: { ...fonts.bold, fontSize: 13, color: colors.grayDark },
  note: { ...fonts.normal, fontSize: 13, lineHeight: 18, color: colors.grayDark, marginTop: 4 },
});
