/*
 * Gathers the amount, slips and note of a bank transfer deposit and turns them into one order. The
 * blocks report through getData into a ref, which submit reads, while a few state values mirror
 * what the screen must redraw. Submitting first uploads the slips, then places the order, then
 * reads it back until a certificate can be shown. An outcome that cannot be determined ends in the
 * processing notice instead of a second order, and the form is locked whenever the operation is
 * not in its ready phase.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useLanguage } from '../../../languages/useLanguage';
import { api, startNewAttempt, useMoneyOperation } from '../../../public/api';
import { PrimaryButton } from '../../../public/component/layout/PrimaryButton';
import { StillProcessing } from '../../../public/component/layout/StillProcessing';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { LoadingInstance } from '../../../public/instance';
import { useAppSelector } from '../../../store/hooks';
import { isRecord } from '../../../utils/records';
import { colors, fonts } from '../../../utils/theme';
import { runAfterInteractions } from '../../../utils/utilities';
import { CompanyBankInfo, DepositAmountStep, DepositFeeSummary, InvoiceUploader, type SlipImage } from './BankTransferBlocks';
import { canSubmitInvoice, depositOrderBody, depositSlipItem, failedSlips } from './bankTransferRules';
import { ChannelPageTop } from './ChannelPageTop';
import { manualFeeOf, type DepositChannelPageProps } from './depositRules';

/**
 * What the user has entered so far, assembled from the partial reports of the three input blocks.
 */
interface Held {
  amount: number;
  images: SlipImage[];
  description: string;
}

/** The bank transfer page: company account, amount, slips, note and fees. */
export function BankTransferDeposit({ detail, setMethod }: DepositChannelPageProps) {
  useLanguage();
  const navigation = useNavigation<{ replace: (route: string, params: object) => void; navigate: (route: string) => void }>();
  const profile = useAppSelector((state) => state.userProfile) as { id?: unknown; alias_name?: unknown; username?: unknown } | null;
  const userConfig = useAppSelector((state) => state.userConfig);
  // A minimum that is absent or not numeric becomes 0, so the comparisons below always work with a
  // number.
  const min = Number(userConfig?.data?.deposit?.min) || 0;
  const { percent, price } = manualFeeOf(detail);
  // Submit reads the input from here rather than from state, so it sees the latest report
  // whichever render created the handler. Amount and image count are also kept in state because
  // the fees and the button depend on them.
  const held = useRef<Held>({ amount: 0, images: [], description: '' });
  const [amount, setAmount] = useState(0);
  const [imageCount, setImageCount] = useState(0);
  // The entries failedSlips returned for the last upload, listed in the message under the
  // uploader. Empty means no message.
  const [unstored, setUnstored] = useState<number[]>([]);
  // Slips already stored, by their address: a retry uploads only the others.
  const stored = useRef(new Map<string, string>());
  // Once the order has been sent, this attempt never places another: it
  // reads the order back, or says it is being processed.
  const operation = useMoneyOperation({ onHistory: () => navigation.navigate('DepositHistory') });

  useEffect(() => startNewAttempt(api.Order.depositByInvoice), []);

  // Merges one block's part over the rest, so a report of the note leaves amount and images alone.
  // The note is kept only in the ref, and typing it does not redraw the page. The empty dependency
  // list keeps the function identical between renders.
  const getData = useCallback((part: Partial<Held>) => {
    held.current = { ...held.current, ...part };
    if (part.amount !== undefined) setAmount(part.amount);
    if (part.images !== undefined) {
      setImageCount(part.images.length);
      // A changed selection makes the earlier failure message outdated, since its entries refer to
      // the previous list.
      setUnstored([]);
    }
  }, []);

  const upload = async (images: SlipImage[]): Promise<string[] | null> => {
    // With slips A, B, C of which A and C were stored earlier, only B is sent again.
    const missing = images.filter((image) => !stored.current.has(image.uri));
    const links = await api.File.uploadImage(missing);
    // Links are matched by position in the missing list, not in the full list. A slip without a
    // usable link is not recorded and so counts as missing on the next try.
    missing.forEach((image, i) => {
      const link = links[i];
      if (typeof link === 'string' && link !== '') stored.current.set(image.uri, link);
    });
    // Rebuilds the complete list in the order the user sees, with null for each slip still lacking
    // a link.
    const all = images.map((image) => stored.current.get(image.uri) ?? null);
    const failed = failedSlips(all);
    setUnstored(failed);
    // Null tells submit to stop before any order is placed. The cast holds because no failed slip
    // means that no null is left.
    return failed.length === 0 ? (all as string[]) : null;
  };

  const submit = () =>
    operation.attempt(async () => {
      const { amount: a, images, description } = held.current;
      // Written as a negated comparison so that NaN is refused too: NaN >= 10 is false and the
      // function returns, while a test for a < min would let it through.
      if (!(a >= min) || images.length === 0) return;
      LoadingInstance.show();
      const links = await upload(images);
      if (!links) {
        LoadingInstance.hide();
        return;
      }
      const body = depositOrderBody(a, profile?.id, links, description);
      const answer = await api.Order.depositByInvoice(body);
      // Must come before the refusal check below: an unclear outcome may mean that the order
      // exists, and treating it as a refusal would invite the user to send it again.
      if (operation.isUnclear(api.Order.depositByInvoice, body, answer)) {
        operation.showProcessing(LoadingInstance);
        return;
      }
      // A refusal (its toast shown): nothing was placed, the input stays for another try.
      if (!isRecord(answer)) {
        LoadingInstance.hide();
        return;
      }
      const data = isRecord(answer.data) ? answer.data : null;
      // Accepts a text or numeric id, so 125 becomes '125'; anything else leaves it empty.
      const id = data && (typeof data.id === 'string' || typeof data.id === 'number') ? String(data.id) : '';
      // The order was answered but cannot be read back without an id, so it is shown as processing
      // and not offered for another try.
      if (id === '') {
        operation.showProcessing(LoadingInstance);
        return;
      }
      operation.follow({
        request: () => api.Order.getDepositOrder(id),
        // The order counts as done once a certificate item can be built from it; until then it is
        // pending.
        judge: (readBack) => (depositSlipItem(readBack, profile) ? 'done' : 'pending'),
        loading: LoadingInstance,
        onDone: (readBack) => {
          const item = depositSlipItem(readBack, profile);
          runAfterInteractions(() => {
            // The page may have been left during the wait, hence the mounted check. Replacing the
            // route keeps the submitted form out of the back history. The loading overlay is
            // hidden in either case.
            if (operation.isMounted() && item) navigation.replace('Certificate', { item, type: 'deposit' });
            LoadingInstance.hide();
          });
        },
      });
    }, LoadingInstance);

  const enabled = canSubmitInvoice(amount, min, imageCount, percent, price);
  // Covers each phase other than ready, and blocks the inputs, the channel change and the submit
  // button together.
  const locked = operation.phase !== 'ready';
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="bank-transfer-deposit">
      <ChannelPageTop title="FundDepositChannelBankTransfer" showFrom={false} onChange={() => !locked && setMethod(null)} />
      <CompanyBankInfo />
      <View pointerEvents={locked ? 'none' : 'auto'}>
        <DepositAmountStep min={min} getData={getData} />
        <InvoiceUploader getData={getData} disabled={locked} />
        {unstored.length > 0 ? (
          <TranslatedText i18nKey="SlipsNotUploaded" params={{ value: unstored.join(', ') }} style={styles.error} testID="slips-not-uploaded" />
        ) : null}
        <DepositFeeSummary total={amount} min={min} percent={percent} price={price} getData={getData} />
      </View>
      {operation.processing ? (
        <StillProcessing i18nKey="DepositStillProcessing" onHistory={operation.openHistory} testID="bank-transfer-processing" />
      ) : (
        <PrimaryButton title="SubmitYourInvoice" disabled={!enabled || locked} onPress={() => void submit()} testID="bank-transfer-submit" />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 78 + 16 },
  error: { ...fonts.normal, fontSize: 13, lineHeight: 18, color: colors.negative, marginBottom: 12 },
});
