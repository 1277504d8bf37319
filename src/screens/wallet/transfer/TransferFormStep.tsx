import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { needsWellcome } from '../../../public/navigation/useWellcomeGate';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { api } from '../../../public/api';
import { AmountInput } from '../../../public/component/fields/AmountInput';
import { FormInput } from '../../../public/component/fields/FormInput';
import { PrimaryButton } from '../../../public/component/layout/PrimaryButton';
import { TransactionHistory } from '../../../public/component/transaction/TransactionHistory';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { checkConfig } from '../../../public/configs/appStore';
import { useAppSelector } from '../../../store/hooks';
import { TRANSACTION } from '../../../utils/constants';
import { formatCurrency } from '../../../utils/formatters';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { useLatest } from '../../../utils/useLatest';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';
import {
  amountOf,
  availableFor,
  buildTransferStepData,
  canGoNext,
  canTransferWithSameRootNodeRule,
  getSourceWalletTitle,
  sourceRows,
  transferMinimum,
  type TransferSource,
  type TransferStepData,
} from './transferRules';
import { useRecipientCheck } from './useRecipientCheck';

/** The form refreshes the store this long after the screen has opened. */
export const TRANSFER_START_DELAY_MS = 50;

export interface TransferFormStepProps {
  /** Moves the screen by `delta` steps, handing the preview its data. */
  setPage: (delta: number, data?: TransferStepData) => void;
  /** The source wallet preselected by the opener; "Active" when missing or empty. */
  initialSource?: string;
}

/** The first step of a transfer: source wallet, amount, recipient and note. */
export function TransferFormStep({ setPage, initialSource }: TransferFormStepProps) {
  useLanguage();
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  const profile = useAppSelector((state) => state.userProfile);
  const userConfig = useAppSelector((state) => state.userConfig);
  const userSystem = useAppSelector((state) => state.userSystem);
  const walletBalance = useAppSelector((state) => state.walletBalance);

  const [source, setSource] = useState<string>(initialSource ? initialSource : 'Active');
  const [amount, setAmount] = useState(0);
  const [checking, setChecking] = useState(false);
  const note = useRef('');

  const selfId = profile?.id;
  const limitAction = Array.isArray(userSystem?.limitAction) ? (userSystem.limitAction as unknown[]) : [];
  const limited = limitAction.includes('TRANSFER');
  const disabled = userSystem?.isDisableTransfer === true;
  const min = transferMinimum(userConfig);
  const available = availableFor(source, walletBalance);

  // The latest values, for the work that runs after awaits.
  const latest = useLatest({ selfId, userSystem, walletBalance, source, amount });
  const recipient = useRecipientCheck(selfId);
  const { name, message } = recipient;

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const gate = useCallback(() => {
    if (!needsWellcome()) return true;
    navigation.navigate('Wellcome');
    return false;
  }, [navigation]);

  useEffect(() => {
    runAfterInteractions(() => {
      if (!alive.current) return;
      void checkConfig();
      gate();
    }, TRANSFER_START_DELAY_MS);
  }, [gate]);

  const typeRecipient = useCallback((_label: string, text: string) => recipient.type(text), [recipient]);

  const nextTest = (values: { message: string; name: string; amount: number; source: string; walletBalance: unknown }) =>
    canGoNext({ message: values.message, name: values.name, amount: values.amount, available: availableFor(values.source, values.walletBalance), min });

  const enabled = !limited && !disabled && nextTest({ message, name, amount, source, walletBalance });
  const recipientError = message.trim();
  // Enter in a field acts only when the button would.
  const pressable = useLatest(enabled);

  const moving = useRef(false);
  const goToTransferPreview = async () => {
    // One step per press: presses while the last one is being checked do nothing.
    if (moving.current || !pressable.current) return;
    moving.current = true;
    try {
      if (!gate()) return;
      await recipient.settle();
      if (!alive.current) return;
      const now = latest.current;
      const { check: found, name: typed, message: shown } = recipient.current();
      if (found.status !== 'accepted' || !nextTest({ ...now, name: typed, message: shown })) return;
      const recipientId = found.id;
      const data = buildTransferStepData({ source: now.source, amount: now.amount, walletBalance: now.walletBalance, name: typed, recipientId, note: note.current });
      setChecking(true);
      let allowed = false;
      try {
        allowed = await canTransferWithSameRootNodeRule(now.userSystem?.rnTransferList, now.selfId, recipientId, api.UserProfile.checkParent);
      } catch {
        if (alive.current) setChecking(false);
        return;
      }
      if (!alive.current) return;
      setChecking(false);
      runLayoutAnimation();
      recipient.update({ message: allowed ? ' ' : translate('UnableToTransferToThisUser') });
      if (allowed) setPage(1, data);
    } finally {
      moving.current = false;
    }
  };
  const submit = () => void goToTransferPreview();

  const tiles = useMemo(
    () =>
      sourceRows(userSystem?.canTransferFromAWB).map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((entry, i) =>
            entry === null ? (
              <View key={i} style={styles.tileSpace} />
            ) : (
              <SourceTile key={entry} source={entry} available={availableFor(entry, walletBalance) ?? 0} selected={entry === source} onPress={setSource} />
            ),
          )}
        </View>
      )),
    [userSystem?.canTransferFromAWB, walletBalance, source],
  );

  const form = (
      <View style={styles.block}>
        <View pointerEvents={limited || disabled ? 'none' : 'auto'}>
          <TranslatedText i18nKey="SelectAWalletToTransfer" style={styles.title} />
          <SectionLabel i18nKey="TransferFrom" />
          {tiles}
          <SectionLabel i18nKey="HowMuchDoYouLikeToTransfer" />
          <AmountInput maxAfter={2} onChangeText={(text) => setAmount(amountOf(text))} onSubmitEditing={submit} testID="transfer-amount" />
          <Text style={styles.line}>
            <TranslatedText i18nKey="AvailabletToTransfer" style={styles.line} />
            {': '}
            <Text style={styles.positive} testID="transfer-available">{`${formatCurrency(available ?? 0)} USD`}</Text>
          </Text>
          {available !== undefined && amount > available ? (
            <TranslatedText i18nKey="YourAmountIsLargerThanAvailableAmount" style={styles.negative} testID="transfer-insufficient" />
          ) : available === undefined && amount > 0 ? (
            <TranslatedText i18nKey="YourAmountIsLargerThanAvailableAmount" style={styles.negative} testID="transfer-insufficient" />
          ) : null}
          <Text style={styles.line}>
            <TranslatedText i18nKey="MinAmount" style={styles.line} />
            {`: ${formatCurrency(min)} USD`}
          </Text>
          <SectionLabel i18nKey="TransferTo" />
          <FormInput
            autoCapitalize="none"
            placeholder="EnterRecipientUsername"
            error={recipientError}
            onChangeText={typeRecipient}
            onSubmitEditing={submit}
            testID="transfer-recipient"
          />
          <SectionLabel i18nKey="RecipientSReference" />
          <FormInput
            autoCapitalize="none"
            placeholder="EnterYourMessageOrNote"
            onChangeText={(_l, text) => (note.current = text)}
            onSubmitEditing={submit}
            testID="transfer-note"
          />
          <View style={styles.next}>
            <PrimaryButton title="Next" isSmall disabled={!enabled} isLoading={checking} onPress={submit} testID="transfer-next" />
          </View>
        </View>
        {(limited || disabled) && <View style={styles.veil} testID="transfer-veil" />}
        {limited && <TranslatedText i18nKey="YouCannotUseThisFeatureRightNow" style={[styles.negative, styles.notice]} testID="transfer-limited" />}
      </View>
  );

  // The history below the form is the screen's scroll container.
  return <TransactionHistory type={TRANSACTION.TRANSFER} header={form} headerTestID="transfer-form" />;
}

function SectionLabel({ i18nKey }: { i18nKey: string }) {
  return (
    <Text style={styles.section}>
      <TranslatedText i18nKey={i18nKey} style={styles.section} />:
    </Text>
  );
}

function SourceTile({ source, available, selected, onPress }: { source: TransferSource; available: number; selected: boolean; onPress: (s: string) => void }) {
  const title = getSourceWalletTitle(source);
  const amountText = `${formatCurrency(available)} USD`;
  return (
    <TouchableOpacity
      style={[styles.tile, selected && styles.tileSelected]}
      onPress={() => onPress(source)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={`${translate(title)}: ${amountText}`}
      testID={`transfer-source-${source}`}
    >
      <Text style={styles.tileTitle}>
        <TranslatedText i18nKey={title} style={styles.tileTitle} />:
      </Text>
      <Text style={styles.tileAmount}>{amountText}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingTop: 16 },
  title: { ...fonts.bold, fontSize: 16, lineHeight: 24, color: colors.primaryDarkMenu, marginBottom: 8 },
  section: { ...fonts.bold, fontSize: 13, lineHeight: 20, color: colors.grayDark, textTransform: 'uppercase', marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  tile: { flex: 1, borderWidth: 1, borderColor: colors.grayLightest, borderRadius: 8, padding: 10, backgroundColor: colors.white },
  tileSelected: { borderColor: colors.primaryLight, backgroundColor: colors.itemActive },
  tileSpace: { flex: 1 },
  tileTitle: { ...fonts.normal, fontSize: 13, lineHeight: 18, color: colors.grayDark },
  tileAmount: { ...fonts.bold, fontSize: 14, lineHeight: 22, color: colors.primaryDarkMenu },
  line: { ...fonts.normal, fontSize: 13, lineHeight: 20, color: colors.grayDark, marginTop: 6 },
  positive: { color: colors.positive },
  negative: { ...fonts.normal, fontSize: 13, lineHeight: 20, color: colors.negative, marginTop: 4 },
  notice: { position: 'absolute', top: 0, left: 15, right: 15 },
  next: { marginTop: 20 },
  veil: { position: 'absolute', top: -36, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.5)' },
});
