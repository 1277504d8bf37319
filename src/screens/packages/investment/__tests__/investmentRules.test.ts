/*
 * Pins the purchase rules with tables of inputs and expected results, from the typed amount
 * through the wallet split to the order, the certificate and the lookup of an unclear purchase.
 * The rules are called as plain functions on literal data, so these cases set up no store or
 * screen. The split cases chain activationLimit into prefillCombination, since the result of the
 * first is the input of the second. Wallet parts are text, as the fields hold them, while balances
 * and order amounts are numbers.
 */
import {
  activationLimit,
  amountOf,
  amountRuleMarks,
  buildInvestOrder,
  buildInvestmentCertificateItem,
  canProceedSplit,
  changeWalletPart,
  findPurchase,
  prefillCombination,
  protectedShare,
  type InvestmentBalances,
  type WalletParts,
} from '../investmentRules';

/**
 * Arguments follow the order of WalletParts: activation, deposit, commission, locked commission.
 */
const balances = (a: number, d: number, c: number, l: number): InvestmentBalances => ({
  walletActivation: a,
  walletDeposit: d,
  walletMoney: c,
  walletMoneyBlocked: l,
});

describe('amount rules', () => {
  const config = { min_invest: 1000, invest_amount_multiples: 100 };
  const sum = balances(500, 300, 1000, 200); // 2000 in all
  test.each([
    [1000, config, { min: false, multiple: false, balance: false }],
    [2000, config, { min: false, multiple: false, balance: false }], // equal to the balance sum passes
    [2100, config, { min: false, multiple: false, balance: true }],
    [950, config, { min: true, multiple: true, balance: false }], // both lines on one press
    [0, config, { min: true, multiple: false, balance: false }],
    [1000, null, { min: false, multiple: true, balance: false }], // no section: never passes
    [1000, { min_invest: 1000, invest_amount_multiples: 0 }, { min: false, multiple: true, balance: false }],
  ])('%p with %p', (amount, cfg, marks) => {
    expect(amountRuleMarks(amount, cfg, sum)).toEqual(marks);
  });

  // The text is cut at the first point before it is converted, so "500." reads as 500.
  test.each([
    ['500.', 500],
    ['', 0],
    ['0', 0],
    ['1200', 1200],
  ])('typed %p reads as %p', (text, amount) => expect(amountOf(text)).toBe(amount));
});

describe('wallet split', () => {
  // In the third row 110 × 0.25 = 27.5 stays unrounded as the limit; the prefill floors it to 27
  // and takes the remaining 83 from the deposit. In the second row the default rate gives 200,
  // which exceeds the balance, so the limit is 150.75 rounded down. A wallet reached after the
  // rest is 0 stays '' rather than '0'.
  test.each([
    // amount, rate, balances, limit, parts
    [1000, undefined, balances(500, 300, 1000, 0), 200, ['200', '300', '500', '']],
    [1000, undefined, balances(150.75, 2000, 0, 0), 150, ['150', '850', '', '']],
    [110, 0.25, balances(500, 500, 0, 0), 27.5, ['27', '83', '', '']],
    [1000, 0.5, balances(100, 0, 0, 300), 100, ['100', '0', '0', '300']], // a rest stays uncovered
  ] as const)('%p at rate %p', (total, rate, b, limit, parts) => {
    const l = activationLimit(total, rate, b.walletActivation);
    expect(l).toBe(limit);
    expect(prefillCombination(total, l, b)).toEqual(parts);
  });

  // A point keeps the previous part, other unreadable or empty text becomes 0, and a number above
  // the maximum is cut to the floored maximum, so 999 against 120.4 shows 120.
  test.each([
    ['999', 120.4, '5', '120'],
    ['', 500, '5', '0'],
    ['12.5', 500, '5', '5'],
    ['abc', 500, '5', '0'],
    ['40', 500, '5', '40'],
  ])('typing %p with maximum %p (was %p) shows %p', (text, max, previous, shown) => {
    expect(changeWalletPart(text, max, previous)).toBe(shown);
  });

  // The last row adds up to 1000 and still fails, because 600 exceeds the activation balance of
  // 500.
  test.each([
    [1000, ['200', '300', '500', ''], true],
    [1000, ['200', '300', '499', ''], false],
    [1000, ['200', '300', '501', ''], false],
    [1000, ['600', '0', '400', ''], false], // more than the activation balance
  ] as const)('Next for %p with %p: %p', (total, parts, open) => {
    expect(canProceedSplit(total, [...parts] as WalletParts, balances(500, 300, 1000, 0))).toBe(open);
  });
});

describe('order and certificate', () => {
  test('the order carries the parts and the percent-encoded reference, never the total or the level', () => {
    // There is no commissionValue or lockedValue here, so both must reach the order as 0 instead
    // of being left out.
    const order = buildInvestOrder(
      { isGetRisk: false, riskKey: 'B', total: 1000, activeValue: 200, depositValue: 800, refferenceTxt: "50% plan, 家 (v2)!" },
      '7',
      'Secure@1',
    );
    expect(order).toEqual({
      user_id: '7',
      activation_amount: 200,
      money_amount: 0,
      deposit_amount: 800,
      block_money_amount: 0,
      description: "50%25%20plan%2C%20%E5%AE%B6%20(v2)!",
      security_password: 'Secure@1',
    });
  });

  const profile = { alias_name: 'ANNA', username: 'anna' };
  // The 0.07 share is here for its rounding: plain floating-point 0.07 × 100 gives
  // 7.000000000000001, while the decimal product prints as 7%.
  const risk = { A: 0.8, B: 0.5, C: 0.07 };
  test.each([
    [{ aw_amount: 150, abw_amount: 50, dw_amount: 800, mw_amount: 0, mbw_amount: 0 }, 1000, 200],
    // A part the server leaves out counts as 0: the amount is the sum of the rest.
    [{ aw_amount: 300, dw_amount: 700, mw_amount: 0, mbw_amount: 0 }, 1000, 300],
    [{ dw_amount: '1000', mbw_amount: null }, 1000, 0],
    [{}, 0, 0],
  ])('parts %p give amount %p and activation %p', (parts, investAmount, activeAmount) => {
    // created_at goes in as text and must come out as a number.
    const item = buildInvestmentCertificateItem({ investment_id: 'INV-1', created_at: '1700000000000', ...parts }, 'B', profile, risk);
    expect(item).toMatchObject({ investAmount, activeAmount, certId: 'INV-1', createdDate: 1700000000000, riskLevel: 'MediumRisk' });
    expect(item.investmentDate).toBeUndefined();
  });

  test('reference, protected share and missing values', () => {
    const item = buildInvestmentCertificateItem({ description: 'Plan%2050%25' }, 'Z', {}, risk);
    expect(item).toMatchObject({ certId: '---', referrence: 'Plan 50%', riskLevel: '', valueCompanyProtected: '---', accountName: '' });
    // A lone percent sign is not a valid escape, so the reference must come back unchanged instead
    // of throwing.
    expect(buildInvestmentCertificateItem({ description: '100%' }, 'A', profile, risk).referrence).toBe('100%');
    expect([protectedShare(risk, 'A'), protectedShare(risk, 'B'), protectedShare(risk, 'C'), protectedShare(null, 'A')]).toEqual([
      '80%',
      '50%',
      '7%',
      '---',
    ]);
  });
});

describe('looking up an unclear purchase', () => {
  const order = { activation_amount: 200, deposit_amount: 800, money_amount: 0, block_money_amount: 0 };
  // Both packages match the order, since 150 + 50 and 200 + 0 each give the activation amount of
  // 200. Only the known ids or the start time can tell them apart: with a start of 4000, the
  // package created at 1000 is passed over and the one at 5000 is found.
  const list = [
    { investment_id: 'NEW', created_at: 5000, aw_amount: 150, abw_amount: 50, dw_amount: 800, mw_amount: 0, mbw_amount: 0 },
    { investment_id: 'OLD', created_at: 1000, aw_amount: 200, abw_amount: 0, dw_amount: 800, mw_amount: 0, mbw_amount: 0 },
  ];
  test.each([
    ['a new package with the ordered parts', list, new Set(['OLD']), 0, 'NEW'],
    ['only packages known before', list, new Set(['OLD', 'NEW']), 0, undefined],
    ['known list missing: the packages since the attempt began', list, null, 4000, 'NEW'],
    ['known list missing: nothing since the attempt began', list, null, 6000, undefined],
    ['other parts', [{ ...list[0], dw_amount: 700 }], new Set<string>(), 0, undefined],
    ['no list', null, new Set<string>(), 0, undefined],
  ])('%s', (_name, rows, known, startedAt, found) => {
    expect(findPurchase(rows, order, known, startedAt)?.investment_id).toBe(found);
  });
});
