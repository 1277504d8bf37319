import { payPalOrderBody } from '../../screens/funding/deposit/PayPalDepositPage';
import { depositOrderBody } from '../../screens/funding/deposit/bankTransferRules';
import { buildInvestOrder } from '../../screens/packages/investment/investmentRules';
import { storedBankText, terminationBody } from '../../screens/packages/uplift/upliftRules';
import { buildTransferOrder } from '../../screens/wallet/transfer/transferRules';
import { query } from '../../public/api/query';
import { encodeUriText } from '../uriText';

// An emoji cut in half at a length limit leaves its high surrogate alone.
const CUT = `Rent 😀`.slice(0, 6);
const CUT_WIRE = 'Rent%20%EF%BF%BD';

describe('encodeUriText', () => {
  test.each([
    ['plain text', 'a b&c', 'a%20b%26c'],
    ['a whole emoji', '😀', '%F0%9F%98%80'],
    ['a lone high surrogate', 'a\uD83Db', 'a%EF%BF%BDb'],
    ['a lone low surrogate', 'a\uDE00', 'a%EF%BF%BD'],
    ['a number', 12.5, '12.5'],
    ['nothing', undefined, ''],
  ])('%s', (_name, value, wire) => {
    expect(encodeUriText(value)).toBe(wire);
  });
});

describe('every body that carries a typed text survives a cut emoji', () => {
  test.each([
    ['bank transfer note', () => depositOrderBody(100, 'u1', [], CUT).description],
    ['PayPal description', () => payPalOrderBody('50', 'u1', CUT).description],
    ['investment reference', () => buildInvestOrder({ refferenceTxt: CUT } as never, 'u1', 'pw').description],
    ['transfer note', () => buildTransferOrder({ note: CUT, item: { amount: 1, walletInfo: { type: 'deposit' } } } as never, 'u1', 'u2', 'pw').description],
    ['termination description', () => terminationBody({ description: CUT, selectList: [], payment: null } as never, 'u1').description],
    ['termination bank text typed in this visit', () => storedBankText(CUT, true)],
    ['a query value', () => query([['keyword', CUT]]).replace('?keyword=', '')],
  ])('%s', (_name, encode) => {
    expect(encode()).toBe(CUT_WIRE);
  });
});
