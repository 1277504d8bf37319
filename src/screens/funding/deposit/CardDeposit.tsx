/*
 * Takes a card deposit through Stripe, from typing the amount to the result dialog. On mount it
 * fetches the key that the card field needs; until a usable key arrives, the field, consent and
 * Pay button are not drawn. Pay asks the server for a client secret and passes it to the card
 * component, which later answers through onResult. The refs kept, handled and waiting tie these
 * steps together, so that a payment is settled once, either by its result or by the time limit. A
 * known outcome opens a confirmation, an unknown one the processing notice.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useLanguage } from '../../../languages/useLanguage';
import { api, startNewAttempt, useMoneyOperation } from '../../../public/api';
import { VisaMaster } from '../../../public/assets/icons/VisaMaster';
import { PoweredByStripe } from '../../../public/assets/icons/PoweredByStripe';
import { AmountInput } from '../../../public/component/fields/AmountInput';
import { CheckBox } from '../../../public/component/fields/CheckBox';
import { FormInput } from '../../../public/component/fields/FormInput';
import { StillProcessing } from '../../../public/component/layout/StillProcessing';
import { StripeCard, type StripeCardHandle } from '../../../public/component/StripeCard/StripeCard';
import {
  CARD_RESULT_TIME_LIMIT_MS,
  HOLDER_NAME_MAX,
  canPay,
  cardFeeText,
  cardHistoryText,
  cardResultOf,
  intentIdOf,
} from '../../../public/component/StripeCard/cardRules';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { ConfirmCreditInstance, LoadingInstance } from '../../../public/instance';
import { useAppSelector } from '../../../store/hooks';
import { formatCurrency } from '../../../utils/formatters';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { runAfterInteractions, runLayoutAnimation, runPressFeedBack } from '../../../utils/utilities';
import { ChannelPageTop } from './ChannelPageTop';
import { percentFeeOf, type DepositChannelPageProps } from './depositRules';

/**
 * Delay handed to runAfterInteractions when a result arrives, between closing the card dialog and
 * presenting the outcome.
 */
export const RESULT_DELAY_MS = 350;

/**
 * Snapshot of the payment sent to the card service. The outcome is recorded from it and not from
 * the fields, which the user may have edited since.
 */
interface Kept {
  amount: number;
  clientSecret: string;
  cardHolderName: string;
}

/** The card deposit: amount, holder name, the card service's field, consent and Pay. */
export function CardDeposit({ detail, setMethod }: DepositChannelPageProps) {
  useLanguage();
  const navigation = useNavigation<{ goBack: () => void; navigate: (route: string) => void }>();
  const userId = useAppSelector((state) => state.userProfile?.id);
  const userConfig = useAppSelector((state) => state.userConfig);
  // Kept beside the converted number because the error text is given the configured value as it
  // came, while comparisons and formatting use min.
  const rawMin = userConfig?.data?.deposit?.min;
  const min = Number(rawMin) || 0;
  const fee = percentFeeOf(detail);
  // Null means not answered yet, an empty string means answered without a usable key. Both are
  // falsy, so the card section stays hidden in either case.
  const [key, setKey] = useState<string | null>(null);
  const [amountText, setAmountText] = useState('');
  const [holderName, setHolderName] = useState('');
  const [consent, setConsent] = useState(false);
  const [cardComplete, setCardComplete] = useState(false);
  const [modal, setModal] = useState(false);
  // After a payment was sent to the card service without a known outcome, no second Pay.
  const operation = useMoneyOperation({ onHistory: () => navigation.navigate('DepositHistory') });
  const card = useRef<StripeCardHandle>(null);
  const scroll = useRef<ScrollView>(null);
  // Together with cardAt this tells the card component which area to cover. For a card section at
  // x 16, y 300 in content of 390 by 900, cover is x 16, y 300, width 390, height 900: the offset
  // is the section's, the size that of the whole content.
  const [contentSize, setContentSize] = useState({ width: 0, height: 0 });
  const [cardAt, setCardAt] = useState({ x: 0, y: 0 });
  // Read together with handled. Null means no payment was started; a record with handled false
  // means one is under way; a record with handled true means the last one is settled and Pay may
  // start another if the operation allows it.
  const kept = useRef<Kept | null>(null);
  // Timer that limits the wait for the card component's answer; null when it has been stopped or
  // never started.
  const waiting = useRef<ReturnType<typeof setTimeout> | null>(null);
  const handled = useRef(false);

  // Starts a fresh attempt for the intent call each time the page is opened, then loads the key
  // once interactions have finished.
  useEffect(() => {
    startNewAttempt(api.Order.depositVisaMasterCardViaIntentIdStripe);
    let alive = true;
    runAfterInteractions(() => {
      void api.Order.getUserStripeConfig().then((answer) => {
        if (!alive) return;
        runLayoutAnimation();
        const data = answer !== null && typeof answer === 'object' ? answer.data : undefined;
        // Anything but a string is stored as empty, which marks the answer as received while
        // leaving the card section hidden.
        setKey(typeof data === 'string' ? data : '');
      });
    });
    return () => {
      alive = false;
      // Without this the time limit could fire after the page is gone and bring up the processing
      // notice for it.
      if (waiting.current) clearTimeout(waiting.current);
    };
  }, []);

  // Can be called whether or not a timer is running, as both ways of settling a payment do.
  const stopWaiting = () => {
    if (waiting.current) clearTimeout(waiting.current);
    waiting.current = null;
  };

  const { showProcessing, finish } = operation;
  // The path taken when the time limit passes. The dialog is closed first, because the notice is
  // drawn in the page beneath it.
  const toProcessing = useCallback(() => {
    stopWaiting();
    setModal(false);
    showProcessing(LoadingInstance);
  }, [showProcessing]);

  const onResult = useCallback(
    (info: Record<string, unknown>) => {
      // One result per payment: a repeat or a late one after the time limit is not acted on.
      if (handled.current || kept.current === null) return;
      // Set at once and not inside the delayed callback, so a second result arriving during the
      // delay is already refused. Stopping the timer next keeps the time limit from also declaring
      // this payment as processing.
      handled.current = true;
      stopWaiting();
      // Bridges the gap between the dialog closing and the outcome appearing; it is hidden at the
      // end of the delayed callback.
      LoadingInstance.show();
      runLayoutAnimation();
      setModal(false);
      runAfterInteractions(async () => {
        const record = kept.current;
        // Reference shown for a failed payment, taken from the client secret because a failure is
        // not read for an intent id of its own.
        const reference = record ? intentIdOf(record.clientSecret) : '---';
        const result = cardResultOf(info);
        const back = () => navigation.goBack();
        // Paid and failed are both final, so the operation is closed for them. An unknown outcome
        // must not be closed here, since the payment may still go through.
        if (result.kind !== 'unknown') finish();
        if (result.kind === 'failed') {
          ConfirmCreditInstance.show({ params: { isError: true, txtId: reference, created: Date.now(), errorMsg: result.message }, back });
        } else if (result.kind === 'paid') {
          // The history entry is saved only when amount, secret and holder name are all present;
          // otherwise saving is skipped and the user still sees the confirmation. The saving is
          // awaited, so leaving through the dialog happens after it.
          if (record && record.amount > 0 && record.clientSecret !== '' && record.cardHolderName !== '') {
            await api.Order.saveStripeDepositHistory({
              history: cardHistoryText({ amount: record.amount, intentId: result.intentId, cardHolderName: record.cardHolderName }),
            });
          }
          // Uses the intent id from the result itself, and the present time when the result
          // carries no creation time.
          ConfirmCreditInstance.show({ params: { isError: false, txtId: result.intentId, created: result.created ?? Date.now() }, back });
        } else {
          // Called without the loading overlay, which this callback hides itself on its last line.
          showProcessing();
        }
        LoadingInstance.hide();
      }, RESULT_DELAY_MS);
    },
    [finish, navigation, showProcessing],
  );

  // Order matters here: obtain the secret, record the payment, ask the card component to confirm,
  // then start the clock. Up to the confirm step nothing has been handed to the card component.
  const pay = () =>
    operation.attempt(async () => {
    // A payment under way in the card page takes no second press.
    if (kept.current !== null && !handled.current) return;
    runPressFeedBack();
    const amount = Number(amountText);
    const body = { amount, user_id: userId };
    LoadingInstance.show();
    const answer = await api.Order.depositVisaMasterCardViaIntentIdStripe(body);
    // Only a string in data counts as a secret; every other answer leads to the branch below.
    const secret = answer !== null && typeof answer === 'object' && typeof answer.data === 'string' ? answer.data : '';
    // Without a secret no card payment can begin. If it is unclear whether the request took
    // effect, the page shows processing; a clear refusal only removes the overlay, and the user
    // can press Pay again.
    if (secret === '') {
      if (operation.isUnclear(api.Order.depositVisaMasterCardViaIntentIdStripe, body, answer)) operation.showProcessing(LoadingInstance);
      else LoadingInstance.hide();
      return;
    }
    // Both refs must be set before confirm, because onResult ignores results while no payment is
    // kept or while handled is true. After an earlier failed payment handled is still true, so
    // without the reset the new result would be dropped.
    kept.current = { amount, clientSecret: secret, cardHolderName: holderName };
    handled.current = false;
    // If the card component is not mounted nothing is sent, no result follows, and the time limit
    // below ends the wait.
    card.current?.confirm(secret, holderName);
    // The page must always answer; if it does not, the payment is being processed as far as the app knows.
    waiting.current = setTimeout(() => {
      if (!handled.current) {
        // From here on a late result is ignored by onResult, so the processing notice is not
        // replaced by a confirmation afterwards.
        handled.current = true;
        toProcessing();
      }
    }, CARD_RESULT_TIME_LIMIT_MS);
    }, LoadingInstance);

  // Returns the held value when nothing changed, so repeated reports from the card field cause no
  // needless redraw. The stable function also avoids handing the card component a new prop on each
  // render.
  const completeCard = useCallback((complete: boolean) => setCardComplete((held) => (held === complete ? held : complete)), []);
  // Called when the card component opens its dialog. The overlay that Pay put up has to go, or it
  // would stay over a dialog the user must answer.
  const onModal = useCallback(() => {
    setModal(true);
    LoadingInstance.hide();
    // The card service's dialog covers the whole page: its top is where the user looks.
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, []);

  // An empty field gives 0, which fails the amount > 0 test, so no minimum error appears before
  // typing. With a minimum of 10, typing 5 shows it and 10 does not. Unreadable text gives NaN,
  // for which both comparisons are false; the service fee counts it as 0. For 200 at a fee of 3
  // that line shows 200 * 3 / 100 = 6 USD.
  const amount = Number(amountText);
  // Has three forms: null shows nothing after the label, an object with text is printed as it is,
  // and one with i18nKey is translated.
  const feeText = cardFeeText(fee, amountText);
  // Covers the input alone. The button is additionally disabled while the operation is not ready,
  // though its grey style and accessibility state follow only this value.
  const enabled = canPay({ consent, cardComplete, holderName, amountText, min });
  return (
    <ScrollView ref={scroll} style={styles.page} keyboardShouldPersistTaps="handled" testID="card-deposit">
      <View
        style={styles.content}
        testID="card-deposit-content"
        onLayout={(event) => setContentSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
      >
        <ChannelPageTop title="FundDepositChannelCreditDebit" onChange={() => setMethod(null)} />
        <View style={styles.logoBox}>
          <VisaMaster />
        </View>
        <TranslatedText i18nKey="DepositAmount" style={styles.heading} />
        <Text style={styles.min}>
          <TranslatedText i18nKey="Min" style={styles.min} />
          {`: ${formatCurrency(min)} USD`}
        </Text>
        <AmountInput
          unit="USD"
          maxAfter={2}
          onChangeText={(text) => {
            runLayoutAnimation();
            setAmountText(text);
          }}
          testID="card-amount"
        />
        {amount > 0 && amount < min ? (
          <TranslatedText i18nKey="AmountLargerThanMinValue" params={{ minDeposit: rawMin as number }} style={styles.error} testID="card-min-error" />
        ) : null}
        <Text style={styles.fee} testID="card-fee">
          <TranslatedText i18nKey="Fee" style={styles.fee} />
          {': '}
          {feeText === null ? null : 'text' in feeText ? feeText.text : <TranslatedText i18nKey={feeText.i18nKey} style={styles.fee} />}
        </Text>
        <Text style={styles.label}>
          <TranslatedText i18nKey="CardHolderNameLbl" params={{ length: HOLDER_NAME_MAX }} style={styles.label} />
          {'*:'}
        </Text>
        <FormInput placeholder="CardHolderName" maxLength={HOLDER_NAME_MAX} value={holderName} onChangeText={(_label, text) => setHolderName(text)} testID="card-holder" />
        {key ? (
          <View style={modal ? styles.modalCover : undefined} onLayout={(event) => setCardAt({ x: event.nativeEvent.layout.x, y: event.nativeEvent.layout.y })}>
            <StripeCard
              ref={card}
              stripeKey={key}
              completeCard={completeCard}
              onResult={onResult}
              onModal={onModal}
              modal={modal}
              cover={{ ...cardAt, ...contentSize }}
            />
            {fee > 0 ? (
              <View style={styles.serviceRow}>
                <Text style={styles.fee}>
                  <TranslatedText i18nKey="ServiceFee" style={styles.fee} />
                  {`: ${fee}%`}
                </Text>
                <Text style={styles.fee}>{`${formatCurrency(((Number.isFinite(amount) ? amount : 0) * fee) / 100)} USD`}</Text>
              </View>
            ) : null}
            <TouchableOpacity
              style={styles.consent}
              onPress={() => setConsent((c) => !c)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: consent }}
              testID="card-consent"
            >
              <CheckBox isActive={consent} />
              <TranslatedText i18nKey="AgreeStripePrivacyStatement" style={styles.consentText}>
                <Text style={styles.link} onPress={() => undefined} />
              </TranslatedText>
            </TouchableOpacity>
            {operation.processing ? (
              <StillProcessing i18nKey="CardPaymentStillProcessing" onHistory={operation.openHistory} testID="card-processing" />
            ) : (
              <TouchableOpacity
                style={[styles.pay, !enabled && styles.payDisabled]}
                disabled={!enabled || operation.phase !== 'ready'}
                onPress={() => void pay()}
                accessibilityRole="button"
                accessibilityState={{ disabled: !enabled }}
                testID="card-pay"
              >
                <TranslatedText i18nKey="Pay" style={styles.payText} />
              </TouchableOpacity>
            )}
            <View style={styles.powered} testID="card-powered-by">
              <PoweredByStripe />
            </View>
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The payDisabled style is laid over pay and replaces just the background, so the button keeps its
 * size when it becomes available.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 40, gap: 8 },
  logoBox: { alignItems: 'center', padding: 12, borderWidth: 1, borderColor: colors.grayLightest, borderRadius: 8 },
  heading: { ...fonts.bold, fontSize: 15, color: colors.primaryDarkMenu },
  min: { ...fonts.normal, fontSize: 13, color: colors.grayDark, textAlign: 'right' },
  error: { ...fonts.normal, fontSize: 13, color: colors.negative },
  fee: { ...fonts.normal, fontSize: 13, color: colors.positive },
  label: { ...fonts.bold, fontSize: 13, color: colors.primaryDarkMenu, textTransform: 'uppercase' },
  // Above the parts after it, where a platform orders only siblings.
  modalCover: { zIndex: 10, elevation: 10 },
  serviceRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  consent: { flexDirection: 'row', gap: 8, alignItems: 'flex-start', marginVertical: 12 },
  consentText: { ...fonts.normal, flex: 1, fontSize: 13, lineHeight: 19, color: colors.grayDark },
  link: { color: colors.primaryLight, textDecorationLine: 'underline' },
  pay: { height: 44, borderRadius: 8, backgroundColor: '#6772E6', alignItems: 'center', justifyContent: 'center' },
  payDisabled: { backgroundColor: '#A0A3B7' },
  payText: { ...fonts.bold, fontSize: 16, color: colors.white },
  powered: { alignItems: 'center', marginTop: 12 },
});
