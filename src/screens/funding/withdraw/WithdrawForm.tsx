/*
 * Collects what a withdrawal needs and hands it to the preview step. The typed amount, the payout
 * channel and the wallet are state; limits, validity and fee figures are derived from them on
 * every render by the functions of `withdrawRules`, so none of these can go stale. `next` runs the
 * checks, asks for a confirmation when the channel is crypto, and ends in `goToWithdrawPreview`,
 * which passes the data to `setPage`. Handlers that may run later read the newest values from
 * `latest`.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { needsWellcome } from '../../../public/navigation/useWellcomeGate';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { WalletCommission } from '../../../public/assets/icons/WalletCommission';
import { WalletDeposit } from '../../../public/assets/icons/WalletDeposit';
import { AmountInput } from '../../../public/component/fields/AmountInput';
import { CheckBox } from '../../../public/component/fields/CheckBox';
import { NoteInput } from '../../../public/component/fields/NoteInput';
import { PaymentChannelPicker } from '../../../public/component/payout/PaymentChannelPicker';
import { CRYPTO_CURRENCY, type SelectedPayment } from '../../../public/component/payout/payoutRules';
import { PrimaryButton } from '../../../public/component/layout/PrimaryButton';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { ConfirmInstance } from '../../../public/instance';
import { useAppSelector } from '../../../store/hooks';
import { FREEZE_ACTION, WITHDRAW_WALLET_TYPE } from '../../../utils/constants';
import { formatCurrency } from '../../../utils/formatters';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { useLatest } from '../../../utils/useLatest';
import { runLayoutAnimation } from '../../../utils/utilities';
import {
  amountOf,
  buildWithdrawRequest,
  getMaxWithdrawAmount,
  withdrawBalance,
  withdrawFigures,
  withdrawMinimum,
  withdrawValidity,
  type WithdrawStepData,
} from './withdrawRules';

/**
 * `setPage` takes a step relative to the current page plus the data to merge; this form always
 * moves by 1. `setWithdrawType` reports the chosen wallet upwards, and `isRefresh` is only passed
 * through to the channel picker.
 */
export interface WithdrawFormProps {
  isRefresh: boolean;
  setPage: (delta: number, patch?: Partial<WithdrawStepData>) => void;
  setWithdrawType: (type: string) => void;
  isWithdrawFromDWReady: boolean;
}

/** The withdrawal form: source wallet, payout channel, amount and reference. */
export function WithdrawForm({ isRefresh, setPage, setWithdrawType, isWithdrawFromDWReady }: WithdrawFormProps) {
  useLanguage();
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  const profile = useAppSelector((state) => state.userProfile);
  const userConfig = useAppSelector((state) => state.userConfig);
  const userSystem = useAppSelector((state) => state.userSystem);
  const walletBalance = useAppSelector((state) => state.walletBalance);

  // The amount is kept as typed and parsed separately by `amountOf`, so half-finished input is not
  // rewritten under the user's fingers.
  const [amountText, setAmountText] = useState('');
  const [payment, setPayment] = useState<SelectedPayment | null>(null);
  // False means the commission wallet, which is where the form starts. The parent holds the same
  // choice as a wallet type, so the two have to change together, as they do in `chooseWallet`.
  const [isWithDrawDeposit, setIsWithDrawDeposit] = useState(false);
  // A ref and not state: typing a reference causes no render, and nothing on screen depends on it.
  // It is read once, when the preview data is built.
  const reference = useRef('');

  // If `limitAction` is missing or not an array, the form counts as not frozen.
  const frozen = Array.isArray(userSystem?.limitAction) && userSystem.limitAction.includes(FREEZE_ACTION.WITHDRAW);
  // The next lines build on each other: the wallet selects the minimum and the balance, the
  // balance and the channel give the maximum, and the amount is judged against both limits.
  // Changing the wallet or the channel therefore judges an amount already typed anew.
  const minimum = withdrawMinimum(userConfig, isWithDrawDeposit);
  const balance = withdrawBalance(walletBalance, isWithDrawDeposit);
  const maximum = getMaxWithdrawAmount(balance, payment);
  const amount = amountOf(amountText);
  const validity = withdrawValidity(amount, minimum, maximum, payment);
  // Computed whether or not the amount is valid, so the fee and the receivable sum are shown while
  // the user is still typing.
  const figures = withdrawFigures(amount, payment);
  // `next` and `goToWithdrawPreview` read from here because the crypto dialog can call back after
  // further renders. `balance` is included, rather than the maximum, so that the limit is worked
  // out again at that moment.
  const latest = useLatest({ amount, payment, isWithDrawDeposit, balance, profile, disabled: validity.disabled });

  // The messages come and go with the layout animation.
  const changeAmount = useCallback((typed: string) => {
    runLayoutAnimation();
    setAmountText(typed);
  }, []);
  // Its identity has to stay stable: it is a dependency of the memoised picker, and a new function
  // on each render would rebuild the picker at every keystroke.
  const changePayment = useCallback((next: SelectedPayment | null) => {
    runLayoutAnimation();
    setPayment(next);
  }, []);

  // True lets the caller go on. False means that the user has already been sent to the `Wellcome`
  // screen, so the caller must stop.
  const gate = useCallback(() => {
    if (!needsWellcome()) return true;
    navigation.navigate('Wellcome');
    return false;
  }, [navigation]);

  // The amount and the channel are left alone here. The amount is checked against the new wallet's
  // limits on the next render, and the picker receives the new wallet and reports any other
  // channel through `changePayment`.
  const chooseWallet = (deposit: boolean) => {
    runLayoutAnimation();
    setWithdrawType(deposit ? WITHDRAW_WALLET_TYPE.TYPE_WITHDRAW_FROM_DEPOSIT : WITHDRAW_WALLET_TYPE.TYPE_WITHDRAW_FROM_COMMISSION);
    setIsWithDrawDeposit(deposit);
  };

  const goToWithdrawPreview = () => {
    // One snapshot serves both `info` and `params`, so the data shown in the preview and the data
    // prepared for the request describe the same withdrawal.
    const now = latest.current;
    // The channel may have been cleared while the crypto dialog was open; in that case the form
    // stays where it is.
    if (!now.payment) return;
    // Worked out from the snapshot, because the `maximum` of the enclosing render may belong to an
    // earlier balance or channel.
    const max = getMaxWithdrawAmount(now.balance, now.payment);
    const description = reference.current;
    // `info` carries what the preview displays and later puts on the slip, `params` the prepared
    // request. A username that is not a string becomes an empty text.
    setPage(1, {
      info: {
        payment: now.payment,
        internal_amount: now.amount,
        isWithDrawDeposit: now.isWithDrawDeposit,
        from: typeof now.profile?.username === 'string' ? now.profile.username : '',
        description,
      },
      params: buildWithdrawRequest(now.payment, now.amount, description, max, now.profile?.id),
    });
  };

  // Also runs when the amount or the reference is submitted from the keyboard, which does not go
  // through the button. That is why the disabled state is checked here too.
  const next = () => {
    if (latest.current.disabled) return;
    // Asked only once the input is valid, so an incomplete form never sends the user to another
    // screen.
    if (!gate()) return;
    const chosen = latest.current.payment;
    if (!chosen) return;
    // A channel that is not crypto goes straight to the preview. For crypto the user first
    // confirms the currency, and cancelling that dialog leaves the form unchanged.
    if (chosen.type !== CRYPTO_CURRENCY) {
      goToWithdrawPreview();
      return;
    }
    // Both texts of the dialog name the currency, so a crypto channel without a name goes no
    // further.
    if (chosen.name === undefined || chosen.name === null || chosen.name === '') return;
    const currency = { currency: String(chosen.name) };
    ConfirmInstance.show({
      title: <TranslatedText i18nKey="ConfirmToWithdrawCrypto" params={currency} />,
      sub: <TranslatedText i18nKey="SendingCryptoCurrencyOtherThan" params={currency} />,
      confirm: goToWithdrawPreview,
    });
  };

  // The picker is rebuilt only on a refresh pulse or a change of wallet.
  const picker = useMemo(
    () => <PaymentChannelPicker payment={changePayment} isRefresh={isRefresh} isWithDrawDeposit={isWithDrawDeposit} />,
    [changePayment, isRefresh, isWithDrawDeposit],
  );

  // The tiles ask for their balances with a fixed false and true, so each shows its own wallet
  // whichever is selected. The maximum link writes its number as text through `changeAmount`, so
  // it is parsed and checked like typed input: a maximum of 250.5 becomes "250.5". The frozen
  // message stands outside the inner view and stays uncovered, while the veil is that view's last
  // child and lies over all its fields.
  return (
    <View style={styles.block} testID="withdraw-form">
      {frozen && <TranslatedText i18nKey="YouCannotUseThisFeatureRightNow" style={[styles.negative, styles.frozen]} testID="withdraw-frozen" />}
      <View>
        <Section i18nKey="WithdrawFrom" />
        <WalletTile
          active={!isWithDrawDeposit}
          label="CommissionWallet"
          amount={withdrawBalance(walletBalance, false)}
          Icon={WalletCommission}
          onPress={() => chooseWallet(false)}
          testID="withdraw-source-money"
        />
        {isWithdrawFromDWReady && (
          <WalletTile
            active={isWithDrawDeposit}
            label="DepositWallet"
            amount={withdrawBalance(walletBalance, true)}
            Icon={WalletDeposit}
            onPress={() => chooseWallet(true)}
            testID="withdraw-source-deposit"
          />
        )}
        <Section i18nKey="ChooseYourWithdrawalPaymentChannel" />
        {picker}
        <Section i18nKey="HowMuchWouldYouLikeToWithdraw" />
        <AmountInput value={amountText} maxAfter={2} onChangeText={changeAmount} onSubmitEditing={next} testID="withdraw-amount" />
        <View style={styles.minRow}>
          <Text style={styles.line} testID="withdraw-min">
            <TranslatedText i18nKey="Min" style={styles.line} />
            {`: ${formatCurrency(minimum)} USD`}
          </Text>
          <TouchableOpacity
            onPress={() => changeAmount(String(getMaxWithdrawAmount(latest.current.balance, latest.current.payment)))}
            accessibilityRole="button"
            accessibilityLabel={translate('SetMaxAmount')}
            testID="withdraw-set-max"
          >
            <TranslatedText i18nKey="SetMaxAmount" style={styles.link} />
          </TouchableOpacity>
        </View>
        {validity.belowMinimum && <TranslatedText i18nKey="AmountMustBeLargerThanMinWithdrawAmount" style={styles.negative} testID="withdraw-below-min" />}
        {!validity.amountOk && <TranslatedText i18nKey="InvalidAmountTotalWithdraw" style={styles.negative} testID="withdraw-above-max" />}
        <View style={styles.note}>
          <NoteInput onChangeText={(typed) => (reference.current = typed)} onSubmitEditing={next} testID="withdraw-reference" />
        </View>
        <View style={styles.summary}>
          <Text style={[styles.line, styles.positive]}>
            <TranslatedText i18nKey="Fee" style={[styles.line, styles.positive]} />
            {': '}
            <Text testID="withdraw-fee">{`${formatCurrency(figures.fee)} USD`}</Text>
          </Text>
          <View style={styles.divider} />
          <Text style={styles.line}>
            <TranslatedText i18nKey="TotalAmountReceivable" style={styles.line} />
            {': '}
            <Text style={styles.strong} testID="withdraw-receivable">{`${formatCurrency(figures.receivable)} USD`}</Text>
          </Text>
        </View>
        <PrimaryButton title="Next" disabled={validity.disabled} onPress={next} testID="withdraw-next" />
        {frozen && <View style={styles.veil} testID="withdraw-veil" />}
      </View>
    </View>
  );
}

/**
 * The colon sits in the same outer text as the translation, so it follows the last word even when
 * the title wraps.
 */
function Section({ i18nKey }: { i18nKey: string }) {
  return (
    <Text style={styles.section}>
      <TranslatedText i18nKey={i18nKey} style={styles.section} />:
    </Text>
  );
}

/**
 * `label` is a translation key, not finished text. `testID` also forms the id of the balance text,
 * with `-balance` added.
 */
interface WalletTileProps {
  active: boolean;
  label: string;
  amount: number;
  Icon: React.ComponentType<{ size?: number; color?: string }>;
  onPress: () => void;
  testID: string;
}

function WalletTile({ active, label, amount, Icon, onPress, testID }: WalletTileProps) {
  // Used for both the visible balance and the accessibility label, so a screen reader announces
  // the same figure as the screen shows.
  const amountText = `${formatCurrency(amount)} USD`;
  return (
    <TouchableOpacity
      style={[styles.tile, active && styles.tileActive]}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected: active, checked: active }}
      accessibilityLabel={`${translate(label)}, ${translate('UpdateBalance')}: ${amountText}`}
      testID={testID}
    >
      <CheckBox isActive={active} borderRadius={20} />
      <Icon size={28} color={colors.primary} />
      <View style={styles.tileText}>
        <TranslatedText i18nKey={label} style={styles.tileTitle} />
        <Text style={styles.line}>
          <TranslatedText i18nKey="UpdateBalance" style={styles.line} />
          {': '}
          <Text style={styles.strong} testID={`${testID}-balance`}>
            {amountText}
          </Text>
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `veil` has all four offsets at 0, so it fills its parent whatever the height of the form, and
 * its half-transparent white keeps the fields readable underneath.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingTop: 16 },
  section: { ...fonts.bold, fontSize: 13, lineHeight: 20, color: colors.grayDark, marginTop: 16, marginBottom: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: colors.grayLightest,
    borderRadius: 8,
    padding: 10,
    marginBottom: 10,
    backgroundColor: colors.white,
  },
  tileActive: { borderColor: colors.primaryLight, backgroundColor: colors.itemActive },
  tileText: { flex: 1 },
  tileTitle: { ...fonts.bold, fontSize: 14, lineHeight: 20, color: colors.primaryDarkMenu },
  minRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  line: { ...fonts.normal, fontSize: 13, lineHeight: 20, color: colors.grayDark },
  strong: { ...fonts.bold, color: colors.primaryDarkMenu },
  link: { ...fonts.bold, fontSize: 13, color: colors.secondary, textDecorationLine: 'underline', textTransform: 'uppercase' },
  negative: { ...fonts.normal, fontSize: 13, lineHeight: 20, color: colors.negative, marginTop: 4 },
  frozen: { marginBottom: 8 },
  positive: { color: colors.positive },
  note: { marginTop: 16 },
  summary: { marginVertical: 16, gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayLighter },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.5)' },
});
