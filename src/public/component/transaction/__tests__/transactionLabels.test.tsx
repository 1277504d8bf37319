/*
 * Checks which label, colour and icon are shown for status codes and payment codes. The two plain
 * functions are tested with tables, where each row holds the input codes and the expected result,
 * so a new code is covered by adding a row. The two components are then rendered to check the
 * translated text that comes out of those results. The language is state shared outside the
 * components, so the rendering tests set it before they render.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { changeLanguage } from '../../../../languages/i18n';
import { PaymentMethodLabel, paymentMethodLabelOf } from '../../payout/PaymentMethodLabel';
import { StatusLabel, statusLabelOf } from '../StatusLabel';
import { BankOnline } from '../../../assets/icons/BankOnline';
import { BankTransfer } from '../../../assets/icons/BankTransfer';
import { Eth } from '../../../assets/icons/Eth';
import { PaypalActive } from '../../../assets/icons/PaypalActive';
import { Trx } from '../../../assets/icons/Trx';
import { Usdt } from '../../../assets/icons/Usdt';
import { VisaMaster } from '../../../assets/icons/VisaMaster';

const GREEN = '#17B643';
const ORANGE = '#E87D00';
const RED = '#F84444';

describe('statusLabelOf', () => {
  // Codes match as a whole, whatever their letter case: "success" and "SUCCESS" agree, yet
  // "rejected" gives Failed while "ADMIN_REJECTED" gives Rejected.
  it.each([
    ['success', 'Successful', GREEN],
    ['SUCCESS', 'Successful', GREEN],
    ['Active', 'Successful', GREEN],
    ['INV_PASSED', 'Successful', GREEN],
    ['10', 'Successful', GREEN],
    ['OTP_PEND', 'Pending', ORANGE],
    ['otp_pend', 'Pending', ORANGE],
    ['New', 'Pending', ORANGE],
    ['invoice_submitted', 'Pending', ORANGE],
    ['7', 'Pending', ORANGE],
    ['cancel', 'Cancel', RED],
    ['OTP_FAILED', 'VerificationFail', RED],
    ['3', 'VerificationFail', RED],
    ['4', 'VerificationFail', RED],
    ['ADMIN_REJECTED', 'Rejected', RED],
    ['admin_rejected', 'Rejected', RED],
    ['INV_FAILED', 'Rejected', RED],
    ['9', 'Rejected', RED],
    ['6', 'Rejected', RED],
    ['rejected', 'Failed', RED],
    ['Expired', 'Failed', RED],
    ['FAIL', 'Failed', RED],
    ['BUZ_FAILED', 'Failed', RED],
    ['8', 'Failed', RED],
    ['terminate', 'Terminated', RED],
  ])('%s shows %s', (status, key, color) => {
    expect(statusLabelOf(status)).toEqual({ key, color });
  });

  // Near misses must give null: a leading space is not trimmed, "succeeded" does not pass for
  // "success", and the digits listed here stay without a label although their neighbours "3", "4"
  // and "6" have one.
  it.each([[' success'], ['succeeded'], [''], [undefined], [null], ['1'], ['0'], ['2'], ['5']])('%p shows no label', (status) => {
    expect(statusLabelOf(status)).toBeNull();
  });

  // 10 must read like "10" and 1 like "1", so the number 1 finds nothing even though it begins a
  // known code.
  it('reads a number as its decimal text', () => {
    expect(statusLabelOf(10)?.key).toBe('Successful');
    expect(statusLabelOf(1)).toBeNull();
  });
});

describe('StatusLabel', () => {
  // A test below switches to Japanese, and that choice outlives its render; setting English each
  // time keeps the expected words independent of test order.
  beforeEach(async () => {
    await changeLanguage('en');
  });

  it('shows the translated label in its colour, words capitalised', async () => {
    await render(<StatusLabel status="OTP_FAILED" />);
    const label = screen.getByTestId('status-label');
    expect(label).toHaveTextContent('Verification Failed');
    // The style may be nested arrays, so it is flattened first; toMatchObject then leaves room for
    // other style entries such as fonts.
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color: RED, textTransform: 'capitalize' });
  });

  it('shows the key Terminated in every language, and nothing for an unknown status', async () => {
    await changeLanguage('ja');
    await render(
      <>
        <StatusLabel status="terminate" />
        <StatusLabel status="succeeded" />
      </>,
    );
    // Both labels carry the same test ID, the unknown one too, so they are told apart by their
    // order in the tree.
    const [terminated, unknown] = screen.getAllByTestId('status-label');
    expect(terminated).toHaveTextContent('Terminated');
    expect(unknown).toHaveTextContent('');
  });
});

describe('paymentMethodLabelOf', () => {
  it.each([
    ['CRYPT', 'ASD', Usdt, 'USDT – TRC20'],
    ['CRYPT', 'USD', Usdt, 'USDT – ERC20'],
    ['CRYPT', 'AFN', Eth, 'ETH – ERC20'],
    ['CRYPT', 'QWE', Trx, 'TRX – TRON'],
    ['CRYPT', 'BBD', Usdt, undefined],
  ])('%s %s: a coin icon and its network', (payment_type, external_currency, drawing, text) => {
    // The last row of the table has an icon but no network, so its text must be undefined.
    const info = paymentMethodLabelOf({ payment_type, external_currency });
    expect(info.icon).toEqual({ drawing, width: 24, height: 24 });
    expect(info.text).toBe(text);
    expect(info.i18nKey).toBeUndefined();
  });

  it('bank, card, PayPal and online banking channels', () => {
    expect(paymentMethodLabelOf({ payment_type: 'MANUAL', external_currency: 'XYZ' })).toEqual({
      icon: { drawing: BankTransfer, width: 24, height: 24 },
      i18nKey: 'BankTransfer',
    });
    // These two logos are wider than the square icons but keep the common height of 24, and they
    // come without a text key.
    expect(paymentMethodLabelOf({ payment_type: 'FIAT', external_currency: 'AED' })).toEqual({ icon: { drawing: PaypalActive, width: 94, height: 24 } });
    expect(paymentMethodLabelOf({ payment_type: 'FIAT', external_currency: 'TRI' })).toEqual({ icon: { drawing: VisaMaster, width: 81, height: 24 } });
    expect(paymentMethodLabelOf({ payment_type: 'FIAT', external_currency: 'AFK' })).toEqual({
      icon: { drawing: BankOnline, width: 24, height: 24 },
      i18nKey: 'BankOnline',
      suffix: '(CNY)',
    });
    expect(paymentMethodLabelOf({ payment_type: 'FIAT', external_currency: 'XXX' })).toEqual({});
  });

  it('a revoked row shows only "Revoked"; any other type shows nothing', () => {
    // "ASD" would give the USDT icon under CRYPT; here the payment type decides and the currency
    // is ignored.
    expect(paymentMethodLabelOf({ payment_type: 'ADMIN_REVOKE', external_currency: 'ASD' })).toEqual({ i18nKey: 'Revoked', revoked: true });
    expect(paymentMethodLabelOf({ payment_type: 'OTHER', external_currency: 'ASD' })).toEqual({});
    expect(paymentMethodLabelOf(undefined)).toEqual({});
  });

  it('draws the online banking name followed directly by its currency', async () => {
    await changeLanguage('en');
    await render(<PaymentMethodLabel item={{ payment_type: 'FIAT', external_currency: 'DOM' }} />);
    expect(screen.getByTestId('payment-method-label')).toHaveTextContent('Online Banking(VND)');
  });
});
