import { useNavigation } from '@react-navigation/native';
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useLanguage } from '../../../languages/useLanguage';
import { api, startNewAttempt } from '../../../public/api';
import { ShowMore } from '../../../public/assets/icons/ShowMore';
import { AmountInput } from '../../../public/component/fields/AmountInput';
import { FormInput } from '../../../public/component/fields/FormInput';
import { PhoneNumberInput } from '../../../public/component/fields/PhoneNumberInput';
import { PrimaryButton } from '../../../public/component/layout/PrimaryButton';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { BankOnlineInstance, LoadingInstance, MenuFlagInstance, ToastPopupInstance } from '../../../public/instance';
import { useAppSelector } from '../../../store/hooks';
import { BANK_GATEWAY_ORIGINS } from '../../../utils/appConfig';
import { BANK_ONLINE_RETURN_URL } from '../../../utils/constants';
import { formatCurrency } from '../../../utils/formatters';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { runLayoutAnimation, runPressFeedBack } from '../../../utils/utilities';
import { isAllowedPaymentAddress } from '../../../platform/paymentPage';
import {
  BankOnlineURLs,
  acceptsZip,
  bankOnlineBody,
  billingErrors,
  checkLocalAmount,
  localFromUsd,
  menuCountries,
  usdFromLocal,
  type AmountError,
  type BillingErrors,
  type BillingValues,
  type Country,
  type RateTable,
} from './bankOnlineRules';
import { ChannelPageTop } from './ChannelPageTop';
import { percentFeeOf, type DepositChannelPageProps } from './depositRules';

interface ValueHandle<T> {
  getValue(): T | false;
}

function CountrySelect({ value, error, onChange }: { value: Country | null; error: string; onChange: (country: Country) => void }) {
  const enabled = useAppSelector((state) => state.userSystem?.bankOnlineCurrencies);
  const rows = menuCountries(enabled);
  const open = () =>
    MenuFlagInstance.show({
      data: rows.map((row) => ({ key: row.key, title: row.title, icon: row.icon })),
      active: value ? rows.findIndex((row) => row.key === value.key) : -1,
      select: (index: number) => {
        const row = rows[index];
        if (row) onChange(row);
      },
    });
  const Flag = value?.icon;
  return (
    <View style={styles.block}>
      <Text style={styles.label}>
        <TranslatedText i18nKey="Country" style={styles.label} />:
      </Text>
      <TouchableOpacity style={[styles.field, error !== '' && styles.fieldError]} onPress={open} accessibilityRole="button" testID="bank-online-country">
        {Flag ? <Flag /> : null}
        <Text style={styles.fieldText}>{value ? value.title : 'Select ...'}</Text>
        <ShowMore />
      </TouchableOpacity>
      {error !== '' ? <TranslatedText i18nKey={error} style={styles.error} testID="bank-online-country-error" /> : null}
    </View>
  );
}

const EMPTY_RATES: RateTable = { DOM: 0, AFK: 0, BEO: 0 };

/** `onSubmit`: Enter in a field, which does what the page's Next does. */
interface FormPartProps {
  onSubmit: () => void;
}

const BankOnlineAmountConverter = forwardRef<ValueHandle<string>, FormPartProps & { fee: number; country: Country | null }>(function BankOnlineAmountConverter(
  { fee, country, onSubmit },
  ref,
) {
  useLanguage();
  const [usd, setUsd] = useState('');
  const [local, setLocal] = useState('');
  const [error, setError] = useState<AmountError | null>(null);
  const [rates, setRates] = useState<RateTable>(EMPTY_RATES);
  const unit = country?.unit ?? '';

  useEffect(() => {
    let alive = true;
    const codes = ['DOM', 'AFK', 'BEO'] as const;
    void Promise.all(codes.map((code) => api.ExchangeRate.getExchangeRate('USD', code))).then((answers) => {
      if (!alive) return;
      const next = { ...EMPTY_RATES };
      answers.forEach((answer, i) => {
        const rate = answer !== null && typeof answer === 'object' ? Number((answer.data as { exchangeRate?: unknown } | undefined)?.exchangeRate) : 0;
        next[codes[i] as keyof RateTable] = Number.isFinite(rate) ? rate : 0;
      });
      setRates(next);
    });
    return () => {
      alive = false;
    };
  }, []);

  const [shownUnit, setShownUnit] = useState(unit);
  if (unit !== shownUnit) {
    setShownUnit(unit);
    if (unit !== '') {
      setUsd('');
      setLocal('');
      setError(null);
    }
  }

  const rate = country ? rates[country.currency] : 0;
  useImperativeHandle(ref, () => ({
    getValue() {
      const checked = checkLocalAmount(local, country?.min ?? 0);
      if ('error' in checked) {
        runLayoutAnimation();
        setError(checked.error);
        return false;
      }
      return checked.value;
    },
  }));

  const u = usd === '' ? 0 : Number(usd) || 0;
  return (
    <View style={styles.block}>
      <AmountInput
        unit="USD"
        maxAfter={2}
        value={usd}
        onChangeText={(text) => {
          setUsd(text);
          setLocal(localFromUsd(text, rate));
          setError(null);
          runLayoutAnimation();
        }}
        onSubmitEditing={onSubmit}
        testID="bank-online-usd"
      />
      {country ? (
        <Text style={styles.positive} testID="bank-online-fee">
          <TranslatedText i18nKey="Fee" style={styles.positive} />
          {': '}
          {fee !== 0 ? `${fee}%` : <TranslatedText i18nKey="NoFee" style={styles.positive} />}
          {` (~${formatCurrency((u * fee) / 100)} USD)`}
        </Text>
      ) : null}
      {country && usd !== '' ? (
        <Text style={styles.estimated} testID="bank-online-estimated">
          <TranslatedText i18nKey="EstimatedAmount" style={styles.estimated} />
          {`: ${formatCurrency((u * (100 - fee)) / 100)} USD`}
        </Text>
      ) : null}
      <Text style={styles.equals}>=</Text>
      <AmountInput
        unit={unit}
        maxAfter={2}
        value={local}
        onChangeText={(text) => {
          setLocal(text);
          setUsd(usdFromLocal(text, rate));
          setError(null);
          runLayoutAnimation();
        }}
        onSubmitEditing={onSubmit}
        testID="bank-online-local"
      />
      {country ? (
        <Text style={styles.label}>
          <TranslatedText i18nKey="MinAmount" style={styles.label} />
          {` ${formatCurrency(country.min)} ${country.unit}`}
        </Text>
      ) : null}
      {error ? (
        <TranslatedText
          i18nKey={error}
          params={error === 'AmountIsLowerThanMinimun' && country ? { minAmount: formatCurrency(country.min), currency: country.unit } : undefined}
          style={styles.error}
          testID="bank-online-amount-error"
        />
      ) : null}
    </View>
  );
});

const FIELDS: readonly { field: keyof BillingValues; key: string; keyboard?: 'number-pad' | 'email-address' }[] = [
  { field: 'first', key: 'FirstName' },
  { field: 'last', key: 'LastName' },
  { field: 'city', key: 'City' },
  { field: 'zip', key: 'ZipCode', keyboard: 'number-pad' },
  { field: 'address', key: 'Address' },
  { field: 'email', key: 'Email', keyboard: 'email-address' },
];

const EMPTY_BILLING: BillingValues = { first: '', last: '', city: '', zip: '', address: '', email: '', phone: '' };

const BillingInfoForm = forwardRef<ValueHandle<BillingValues>, FormPartProps>(function BillingInfoForm({ onSubmit }, ref) {
  useLanguage();
  const [values, setValues] = useState<BillingValues>(EMPTY_BILLING);
  const [errors, setErrors] = useState<BillingErrors>({});
  const set = (field: keyof BillingValues, text: string) => {
    setValues((v) => ({ ...v, [field]: text }));
    setErrors((e) => ({ ...e, [field]: undefined }));
  };
  useImperativeHandle(ref, () => ({
    getValue() {
      const found = billingErrors(values);
      if (Object.keys(found).length > 0) {
        runLayoutAnimation();
        setErrors(found);
        return false;
      }
      return { ...values, phone: values.phone.replace(/ /g, '') };
    },
  }));
  return (
    <View style={styles.block}>
      {FIELDS.map(({ field, key, keyboard }) => (
        <FormInput
          key={field}
          label={key}
          placeholder={key}
          value={values[field]}
          keyboardType={keyboard ?? 'default'}
          autoCapitalize={field === 'email' ? 'none' : 'sentences'}
          error={errors[field] ?? ''}
          keepErrorShown
          onChangeText={(_label, text) => {
            if (field === 'zip' && !acceptsZip(text)) return;
            runLayoutAnimation();
            set(field, text);
          }}
          onSubmitEditing={onSubmit}
          testID={`billing-${field}`}
        />
      ))}
      <PhoneNumberInput onChangePhone={(text) => set('phone', text)} error={errors.phone ?? ''} onSubmitEditing={onSubmit} testID="billing-phone" />
    </View>
  );
});

/** The gateway's page opens only when it is an allowed https link; the user sees a translated reason otherwise. */
function openGateway(html: string, country: Country, navigation: { goBack(): void; navigate(route: string): void }) {
  if (country.key === 'cn') {
    BankOnlineInstance.show({ html });
    return;
  }
  const link = BankOnlineURLs(html, country.ln);
  if ('uri' in link && isAllowedPaymentAddress(link.uri, BANK_GATEWAY_ORIGINS)) {
    BankOnlineInstance.show({ uri: link.uri, navigation });
    return;
  }
  ToastPopupInstance.show({ message: 'PaymentPageNotFound' });
}

/** Online banking: country, amount in USD or local currency, billing information, then the gateway. */
export function BankOnlineDeposit({ detail, setMethod }: DepositChannelPageProps) {
  useLanguage();
  const navigation = useNavigation<{ goBack(): void; navigate(route: string): void }>();
  const [country, setCountry] = useState<Country | null>(null);
  const [countryError, setCountryError] = useState('');
  const converter = useRef<ValueHandle<string>>(null);
  const billing = useRef<ValueHandle<BillingValues>>(null);
  const busy = useRef(false);

  const submit = async (amount: string, values: BillingValues, chosen: Country) => {
    busy.current = true;
    LoadingInstance.show();
    try {
      const lookup = await api.UserConfiguration.getIP();
      const ip = lookup && typeof lookup.ip === 'string' && lookup.ip !== '' ? lookup.ip : undefined;
      // A gateway order only opens the gateway's page, where the payment is made:
      // each press of Next is a new attempt, also after a cut connection.
      startNewAttempt(api.Order.depositByBankOnline);
      const body = bankOnlineBody({ amount, country: chosen, billing: values, ip, returnUrl: BANK_ONLINE_RETURN_URL });
      const answer = await api.Order.depositByBankOnline(body);
      const html = answer !== null && typeof answer === 'object' && typeof answer.data === 'string' ? answer.data : '';
      // Without the gateway's page nothing was paid: the input stays for another try.
      if (html !== '') openGateway(html, chosen, navigation);
    } finally {
      busy.current = false;
      LoadingInstance.hide();
    }
  };

  const next = () => {
    runLayoutAnimation();
    runPressFeedBack();
    if (busy.current) return;
    if (!country) {
      setCountryError('PleaseSelectACountry');
      return;
    }
    const amount = converter.current?.getValue() ?? false;
    const values = billing.current?.getValue() ?? false;
    if (amount !== false && values !== false) void submit(amount, values, country);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="bank-online-deposit">
      <ChannelPageTop title="FundDepositChannelBankOnline" showFrom={false} onChange={() => setMethod(null)} />
      <CountrySelect
        value={country}
        error={countryError}
        onChange={(row) => {
          setCountry(row);
          setCountryError('');
        }}
      />
      <TranslatedText i18nKey="DepositAmount" style={styles.heading} />
      <View>
        <BankOnlineAmountConverter ref={converter} fee={percentFeeOf(detail)} country={country} onSubmit={next} />
        <BillingInfoForm ref={billing} onSubmit={next} />
        {!country ? <View style={styles.cover} testID="bank-online-cover" /> : null}
      </View>
      <PrimaryButton title="Next" onPress={next} testID="bank-online-next" />
      <TranslatedText i18nKey="ByClickingNextBtnWillNavToPaymentGateWay" style={styles.hint} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 40, gap: 8 },
  block: { gap: 8, marginBottom: 8 },
  label: { ...fonts.normal, fontSize: 13, color: colors.grayDark },
  heading: { ...fonts.bold, fontSize: 15, color: colors.primaryDarkMenu },
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderColor: colors.grayLighter, borderRadius: 8, paddingHorizontal: 12, height: 44 },
  fieldError: { borderColor: colors.negative },
  fieldText: { ...fonts.normal, flex: 1, fontSize: 14, color: colors.primaryDarkMenu },
  error: { ...fonts.normal, fontSize: 13, color: colors.negative },
  positive: { ...fonts.normal, fontSize: 13, color: colors.positive },
  estimated: { ...fonts.bold, fontSize: 13, color: '#3A5CEC' },
  equals: { ...fonts.bold, fontSize: 18, textAlign: 'center', color: colors.primaryDarkMenu },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.6)' },
  hint: { ...fonts.normal, fontSize: 12, lineHeight: 17, color: colors.grayDark, textAlign: 'center' },
});
