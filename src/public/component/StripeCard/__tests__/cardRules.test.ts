import { canPay, cardFeeText, cardHistoryText, cardResultOf, cardStatusOf, intentIdOf, pageCall, readCardMessage } from '../cardRules';

describe('card field status', () => {
  it.each([
    [{ empty: true, brand: 'visa', complete: true }, { error: 'PleaseInputCardNumber', disabled: true }],
    [{ empty: false, brand: 'unknown', complete: true }, { error: 'YourCardNumberIsInvalid', disabled: true }],
    [{ empty: false, brand: 'visa', complete: true, error: { message: 'Expired card' } }, { error: 'Expired card', disabled: true }],
    [{ empty: false, brand: 'visa', complete: true }, { error: '', disabled: false }],
    [{ empty: false, brand: 'visa', complete: false }, { error: 'YourCardNumberIsInvalid', disabled: true }],
  ])('%j gives %j', (message, status) => expect(cardStatusOf(message)).toEqual(status));
});

describe('Pay', () => {
  const ready = { consent: true, cardComplete: true, holderName: 'A', amountText: '10', min: 10 };
  it.each([
    [{}, true],
    [{ amountText: '9.99' }, false],
    [{ amountText: '' }, false],
    [{ amountText: '0' }, false],
    [{ holderName: ' ' }, true],
    [{ holderName: '' }, false],
    [{ consent: false }, false],
    [{ cardComplete: false }, false],
    [{ min: 0, amountText: '0.01' }, true],
  ])('%j: %p', (change, enabled) => expect(canPay({ ...ready, ...change })).toBe(enabled));

  it.each([
    [2.5, '100', { text: '2.50 USD' }],
    [2.5, '', { text: '2.5%' }],
    [0, '100', { i18nKey: 'NoFee' }],
    [-1, '100', null],
  ])('fee %p with amount %p reads %j', (fee, amount, text) => expect(cardFeeText(fee, amount)).toEqual(text));
});

describe('page messages and results', () => {
  it.each([
    ['', null],
    ['not json', null],
    ['[1]', null],
    ['{"isCardPayment":true,"info":{"error":{"message":"x"}}}', { kind: 'result', info: { error: { message: 'x' } } }],
    ['{"isCardPayment":true}', { kind: 'status', status: { error: 'YourCardNumberIsInvalid', disabled: true } }],
    ['{"isShowModal":true}', { kind: 'modal' }],
    ['{"isReady":true}', { kind: 'ready' }],
  ])('%p reads %j', (text, message) => expect(readCardMessage(text)).toEqual(message));

  it.each([
    [{ error: { message: 'Your card was declined.' } }, { kind: 'failed', message: 'Your card was declined.' }],
    [{ error: { stack: 'at x' } }, { kind: 'failed', message: 'at x' }],
    [{ error: 'plain' }, { kind: 'failed', message: 'plain' }],
    [{ paymentIntent: { id: 'pi_1', created: 1700000000000 } }, { kind: 'paid', intentId: 'pi_1', created: 1700000000000 }],
    [{ paymentIntent: { id: 'pi_1' } }, { kind: 'paid', intentId: 'pi_1', created: null }],
    // Neither an error nor a payment is not a payment.
    [{}, { kind: 'unknown' }],
    [{ paymentIntent: {} }, { kind: 'unknown' }],
  ])('%j is %j', (info, result) => expect(cardResultOf(info)).toEqual(result));

  it('keeps only the intent id of the client secret, which the history panel still finds', () => {
    const secret = 'pi_3Abc_secret_XYZ';
    expect(intentIdOf(secret)).toBe('pi_3Abc');
    const saved = cardHistoryText({ amount: 100, intentId: intentIdOf(secret), cardHolderName: 'A' });
    expect(saved).not.toContain('secret');
    expect(saved.includes('pi_3Abc')).toBe(true);
  });

  it('writes every argument as one intact string literal', () => {
    const name = `O'Neil "Jr" \\ </script>\u2028`;
    const script = pageCall('_confirmCardPayment', ['pi_1_secret_2', name]);
    const received: string[] = [];
    new Function('window', script)({ _confirmCardPayment: (...args: string[]) => received.push(...args) });
    expect(received).toEqual(['pi_1_secret_2', name]);
  });
});
