import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../utils/globalDefaultProps';
import { getCurrencyAliasBymethodAndCurrency } from '../../../utils/configHelpers';
import { ADMIN_REVOKE_METHOD } from '../../../utils/constants';
import { colors, fonts } from '../../../utils/theme';
import { BankOnline } from '../../assets/icons/BankOnline';
import { BankTransfer } from '../../assets/icons/BankTransfer';
import { Eth } from '../../assets/icons/Eth';
import { PaypalActive } from '../../assets/icons/PaypalActive';
import { Trx } from '../../assets/icons/Trx';
import { Usdt } from '../../assets/icons/Usdt';
import { VisaMaster } from '../../assets/icons/VisaMaster';
import { TranslatedText } from '../layout/TranslatedText';

type Drawing = React.ComponentType<{ width?: number; height?: number }>;

export interface PaymentMethodLabelInfo {
  icon?: { drawing: Drawing; width: number; height: number };
  /** A plain, untranslated name (the crypto networks). */
  text?: string;
  /** A translated name, with `suffix` straight after it. */
  i18nKey?: string;
  suffix?: string;
  revoked?: boolean;
}

const coin = (drawing: Drawing) => ({ drawing, width: 24, height: 24 });
const CRYPTO_NAMES: Record<string, { drawing: Drawing; text: string }> = {
  ASD: { drawing: Usdt, text: 'USDT – TRC20' },
  USD: { drawing: Usdt, text: 'USDT – ERC20' },
  AFN: { drawing: Eth, text: 'ETH – ERC20' },
  QWE: { drawing: Trx, text: 'TRX – TRON' },
};
const BANK_ONLINE_CODES = new Set(['DOM', 'AFK', 'BEO']);

/** What the label of a row's channel shows, from its `payment_type` and `external_currency`. */
export function paymentMethodLabelOf(item: Readonly<Record<string, unknown>> | null | undefined): PaymentMethodLabelInfo {
  const type = item?.payment_type;
  const code = typeof item?.external_currency === 'string' ? item.external_currency : '';
  switch (type) {
    case 'CRYPT': {
      const known = Object.prototype.hasOwnProperty.call(CRYPTO_NAMES, code) ? CRYPTO_NAMES[code] : undefined;
      return known ? { icon: coin(known.drawing), text: known.text } : { icon: coin(Usdt) };
    }
    case 'MANUAL':
      return { icon: coin(BankTransfer), i18nKey: 'BankTransfer' };
    case 'FIAT':
      if (code === 'AED') return { icon: { drawing: PaypalActive, width: 94, height: 24 } };
      if (code === 'TRI') return { icon: { drawing: VisaMaster, width: 81, height: 24 } };
      if (BANK_ONLINE_CODES.has(code)) {
        return { icon: coin(BankOnline), i18nKey: 'BankOnline', suffix: `(${getCurrencyAliasBymethodAndCurrency('FIAT', code)})` };
      }
      return {};
    case ADMIN_REVOKE_METHOD:
      return { i18nKey: 'Revoked', revoked: true };
    default:
      return {};
  }
}

export interface PaymentMethodLabelProps {
  item: Readonly<Record<string, unknown>> | null | undefined;
}

/** The icon and name of a deposit's, withdrawal's or termination's channel. */
export const PaymentMethodLabel = React.memo(function PaymentMethodLabel({ item }: PaymentMethodLabelProps) {
  const info = paymentMethodLabelOf(item);
  const Icon = info.icon?.drawing;
  const nameStyle = [styles.name, info.revoked ? styles.revoked : null];
  return (
    <View style={styles.line} testID="payment-method-label">
      {Icon && info.icon && <Icon width={info.icon.width} height={info.icon.height} />}
      {info.text !== undefined && <Text style={nameStyle}>{info.text}</Text>}
      {info.i18nKey !== undefined && (
        <Text style={nameStyle}>
          <TranslatedText i18nKey={info.i18nKey} style={nameStyle} />
          {info.suffix}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { ...fonts.bold, fontSize: 13, color: colors.primaryDarkMenu },
  revoked: { color: '#e87d00' },
});
