import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useLanguage } from '../../../languages/useLanguage';
import { OUTCOME_UNCLEAR, api, isOutcomeUnclear, pollProcessing, startNewAttempt, type PollHandle } from '../../../public/api';
import { PrimaryButton } from '../../../public/component/PrimaryButton';
import { StillProcessing } from '../../../public/component/StillProcessing';
import { TranslatedText } from '../../../public/component/TranslatedText';
import { LoadingInstance } from '../../../public/instance';
import { useAppSelector } from '../../../store/hooks';
import { isRecord } from '../../../utils/records';
import { colors, fonts } from '../../../utils/theme';
import { runAfterInteractions } from '../../../utils/utilities';
import { CompanyBankInfo, DepositAmountStep, DepositFeeSummary, InvoiceUploader, type SlipImage } from './BankTransferBlocks';
import { canSubmitInvoice, depositOrderBody, depositSlipItem, failedSlips } from './bankTransferRules';
import { ChannelPageTop } from './ChannelPageTop';
import { manualFeeOf, type DepositChannelPageProps } from './depositRules';

interface Held {
  amount: number;
  images: SlipImage[];
  description: string;
}

/**
 * Where this attempt stands. Once the order has been sent, the attempt
 * never places another: it reads the order back, or says it is being
 * processed with the way to the deposit history.
 */
type Phase = { kind: 'input' } | { kind: 'placed'; id: string } | { kind: 'unclear' };

/** The bank transfer page: company account, amount, slips, note and fees. */
export function BankTransferDeposit({ detail, setMethod }: DepositChannelPageProps) {
  useLanguage();
  const navigation = useNavigation<{ replace: (route: string, params: object) => void; navigate: (route: string) => void }>();
  const profile = useAppSelector((state) => state.userProfile) as { id?: unknown; alias_name?: unknown; username?: unknown } | null;
  const userConfig = useAppSelector((state) => state.userConfig) as { data?: { deposit?: { min?: unknown } } } | null;
  const min = Number(userConfig?.data?.deposit?.min) || 0;
  const { percent, price } = manualFeeOf(detail);
  const held = useRef<Held>({ amount: 0, images: [], description: '' });
  const [amount, setAmount] = useState(0);
  const [imageCount, setImageCount] = useState(0);
  const [phase, setPhase] = useState<Phase>({ kind: 'input' });
  const [unstored, setUnstored] = useState<number[]>([]);
  const busy = useRef(false);
  // Slips already stored, by their address: a retry uploads only the others.
  const stored = useRef(new Map<string, string>());
  const poll = useRef<PollHandle<unknown> | null>(null);

  useEffect(() => {
    startNewAttempt(api.Order.depositByInvoice);
    return () => poll.current?.cancel();
  }, []);

  const getData = useCallback((part: Partial<Held>) => {
    held.current = { ...held.current, ...part };
    if (part.amount !== undefined) setAmount(part.amount);
    if (part.images !== undefined) {
      setImageCount(part.images.length);
      setUnstored([]);
    }
  }, []);

  const openSlip = (item: Record<string, unknown>) =>
    runAfterInteractions(() => navigation.replace('Certificate', { item, type: 'deposit' }));

  /** Reads the placed order back, following it for a while; then the slip, or "being processed". */
  const readBack = async (id: string) => {
    poll.current?.cancel();
    const handle = pollProcessing<unknown>({
      request: () => api.Order.getDepositOrder(id),
      judge: (answer) => (depositSlipItem(answer, profile) ? 'done' : 'pending'),
    });
    poll.current = handle;
    const outcome = await handle.outcome;
    if (outcome.kind === 'cancelled') return;
    const item = outcome.kind === 'done' ? depositSlipItem(outcome.answer, profile) : null;
    if (item) openSlip(item);
    else setPhase({ kind: 'unclear' });
  };

  const upload = async (images: SlipImage[]): Promise<string[] | null> => {
    const missing = images.filter((image) => !stored.current.has(image.uri));
    const links = await api.File.uploadImage(missing);
    missing.forEach((image, i) => {
      const link = links[i];
      if (typeof link === 'string' && link !== '') stored.current.set(image.uri, link);
    });
    const all = images.map((image) => stored.current.get(image.uri) ?? null);
    const failed = failedSlips(all);
    setUnstored(failed);
    return failed.length === 0 ? (all as string[]) : null;
  };

  const submit = async () => {
    if (busy.current) return;
    const { amount: a, images, description } = held.current;
    if (phase.kind === 'unclear') return;
    busy.current = true;
    LoadingInstance.show();
    try {
      if (phase.kind === 'placed') {
        await readBack(phase.id);
        return;
      }
      if (!(a >= min) || images.length === 0) return;
      const links = await upload(images);
      if (!links) return;
      const body = depositOrderBody(a, profile?.id, links, description);
      const answer = await api.Order.depositByInvoice(body);
      if (answer === OUTCOME_UNCLEAR || (answer === null && isOutcomeUnclear(api.Order.depositByInvoice, body))) {
        setPhase({ kind: 'unclear' });
        return;
      }
      // A refusal (its toast shown) or nothing sent: the input stays for another try.
      if (!isRecord(answer)) return;
      const data = isRecord(answer.data) ? answer.data : null;
      const id = data && (typeof data.id === 'string' || typeof data.id === 'number') ? String(data.id) : '';
      if (id === '') {
        setPhase({ kind: 'unclear' });
        return;
      }
      setPhase({ kind: 'placed', id });
      await readBack(id);
    } finally {
      busy.current = false;
      LoadingInstance.hide();
    }
  };

  const enabled = phase.kind === 'placed' || canSubmitInvoice(amount, min, imageCount, percent, price);
  const locked = phase.kind !== 'input';
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="bank-transfer-deposit">
      <ChannelPageTop title="FundDepositChannelBankTransfer" showFrom={false} onChange={() => setMethod(null)} />
      <CompanyBankInfo />
      <View pointerEvents={locked ? 'none' : 'auto'}>
        <DepositAmountStep min={min} getData={getData} />
        <InvoiceUploader getData={getData} disabled={locked} />
        {unstored.length > 0 ? (
          <TranslatedText i18nKey="SlipsNotUploaded" params={{ value: unstored.join(', ') }} style={styles.error} testID="slips-not-uploaded" />
        ) : null}
        <DepositFeeSummary total={amount} min={min} percent={percent} price={price} getData={getData} />
      </View>
      {phase.kind === 'unclear' ? (
        <StillProcessing i18nKey="DepositStillProcessing" onHistory={() => navigation.navigate('DepositHistory')} testID="bank-transfer-processing" />
      ) : (
        <>
          {phase.kind === 'placed' ? <TranslatedText i18nKey="DepositPlacedSlipNotLoaded" style={styles.error} testID="bank-transfer-placed" /> : null}
          <PrimaryButton
            title={phase.kind === 'placed' ? 'TryAgain' : 'SubmitYourInvoice'}
            disabled={!enabled}
            onPress={() => void submit()}
            testID="bank-transfer-submit"
          />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 78 + 16 },
  error: { ...fonts.normal, fontSize: 13, lineHeight: 18, color: colors.negative, marginBottom: 12 },
});
