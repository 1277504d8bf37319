/*
 * Checks the functions that turn raw server records into what the screens show: group reports,
 * transactions, news, investment packages and promotions. The input is loosely typed, so numbers
 * may arrive as text, fields may be absent and JSON may be broken or nested in other JSON. The
 * tests fix what each case falls back to, so that one bad field does not throw. Where money is
 * added or reduced by a fee, the expected results are exact decimals.
 */
import { images } from '../images';
import {
  findActionTypeI18nKey,
  formatDataForDisplay,
  formatNewsForDisplay,
  formatPromotion,
  formatPromotionChildInvest,
  formatUpliftItem,
  formatUserTreeReportData,
  formatedDataToDisplay,
} from '../shapers';

const DAY = 86_400_000;

describe('formatUserTreeReportData', () => {
  // The level is a position in the ranks Member, IB, SIB, DIB, MIB, given as number or text.
  // Member has a null icon, while an unknown level such as 7 leaves both name and icon undefined.
  test.each<[unknown, string | undefined, unknown]>([
    [0, 'Member', null],
    [2, 'SIB', images.metal.SIB],
    ['2', 'SIB', images.metal.SIB],
    [4, 'MIB', images.metal.MIB],
    [7, undefined, undefined],
    [undefined, undefined, undefined],
  ])('leader_level %p is rank %p', (leaderLevel, level, icon) => {
    const overview = formatUserTreeReportData({ leader_level: leaderLevel, total_user: 12, total_user_active: 5 });
    expect(overview).toEqual({ level, icon, totalGroup: 12, totalActive: 5 });
  });
});

describe('formatDataForDisplay', () => {
  test('counts per rank name with their total; absent ranks have no entry', () => {
    // The keys are rank levels: 0 is Member, 1 is IB and 3 is DIB, and 10 + 3 + 1 = 14. SIB and
    // MIB get no entry rather than a zero.
    expect(formatDataForDisplay({ 0: 10, 1: 3, 3: 1 })).toEqual({ total: 14, Member: 10, IB: 3, DIB: 1 });
  });

  test.each<[unknown]>([[{}], [undefined], [null]])('an empty report %p has a total of 0', (report) => {
    expect(formatDataForDisplay(report)).toEqual({ total: 0 });
  });
});

describe('formatedDataToDisplay amounts', () => {
  // Each row gives a record, the text shown and the number kept in originTransactionAmount. Types
  // 1, 3, 4 and 8 show the amount less the fee but keep the full amount: 100 with fee 2 shows
  // 98.00 and keeps 100. Types 0 and 2 do not take the fee off, so 40 with fee 4 shows 40.00.
  test.each<[string, Record<string, unknown>, string, number]>([
    ['a deposit shows the amount net of the fee', { transaction_type: '1', amount: 100, fee: 2 }, '98.00 USD', 100],
    ['an amount equal to the fee shows 0 USD', { transaction_type: '1', amount: 2, fee: 2 }, '0 USD', 2],
    ['an amount below the fee shows 0 USD', { transaction_type: '4', amount: 1, fee: 2 }, '0 USD', 1],
    ['an unreadable amount shows 0 USD', { transaction_type: '3', amount: 'n/a', fee: 0 }, '0 USD', 0],
    ['a missing fee counts as 0', { transaction_type: '3', amount: '250.5' }, '250.50 USD', 250.5],
    ['the net amount is exact decimal', { transaction_type: '1', amount: 100.1, fee: 0.1 }, '100.00 USD', 100.1],
    ['a system operation nets the fee too', { transaction_type: '8', amount: 10, fee: 0.3 }, '9.70 USD', 10],
    [
      'a crypto withdrawal shows the paid crypto amount',
      { transaction_type: '0', amount: 100, fee: 1, payment_type: 'CRYPT', external_amount: 0.5, external_currency: 'ASD' },
      '0.50000000 USDT',
      0.5,
    ],
    [
      'a revoked payout shows its amount in USD',
      { transaction_type: '0', amount: 100, fee: 1, payment_type: 'ADMIN_REVOKE', external_amount: 0.5, external_currency: 'ASD' },
      '100.00 USD',
      100,
    ],
    [
      'a fiat payout with an external amount',
      { transaction_type: '2', amount: 100, payment_type: 'MANUAL', external_amount: '95.5' },
      '95.50 USD',
      95.5,
    ],
    [
      'a zero external amount is not present',
      { transaction_type: '0', amount: 100, payment_type: 'CRYPT', external_amount: 0, external_currency: 'ASD' },
      '100.00 USD',
      100,
    ],
    [
      'a crypto payout in a code the alias table lacks shows the code',
      { transaction_type: '0', amount: 1, payment_type: 'CRYPT', external_amount: '0.1', external_currency: 'XPT' },
      '0.10000000 XPT',
      0.1,
    ],
    ['a termination without external amount', { transaction_type: '2', amount: 40, fee: 4 }, '40.00 USD', 40],
    ['no transaction type', { amount: 40 }, '---', 0],
    ['an empty transaction type', { transaction_type: '', amount: 40 }, '---', 0],
  ])('%s', (_name, record, amount, origin) => {
    const [row] = formatedDataToDisplay([record]);
    // For types 0 and 2 a non-zero external amount replaces the amount in both results, except for
    // ADMIN_REVOKE. Crypto is shown with eight decimals and ASD appears as USDT; other payouts
    // have two decimals and USD.
    expect(row?.amount).toBe(amount);
    expect(row?.originTransactionAmount).toBe(origin);
  });

  test('keeps every server field and adds fee, status and display status', () => {
    const [row] = formatedDataToDisplay([
      { id: 'T1', transaction_type: '1', amount: 100, fee: '2', status: 'SUCCESS', created_at: 0, note: 'x' },
    ]);
    // The fee text 2 becomes the number 2 and the status is put in lower case, while id and note
    // pass through untouched.
    expect(row).toMatchObject({ id: 'T1', note: 'x', originFee: 2, status: 'success', statusDisplay: '---' });
  });

  test.each<[unknown, string]>([
    [undefined, '---'],
    ['', '---'],
    ['PENDING', 'pending'],
  ])('status %p shows %p', (status, expected) => {
    expect(formatedDataToDisplay([{ transaction_type: '1', status }])[0]?.status).toBe(expected);
  });

  test('keeps order and length; no list gives no rows', () => {
    const rows = formatedDataToDisplay([{ id: 1 }, { id: 2 }, { id: 3 }]);
    // Rows without any transaction type are still returned, so the list on screen has as many rows
    // as the server sent.
    expect(rows.map((row) => row.id)).toEqual([1, 2, 3]);
    expect(formatedDataToDisplay(undefined)).toEqual([]);
  });

  test('an unreadable fee counts as 0 and a missing date shows ---', () => {
    const [row] = formatedDataToDisplay([{ transaction_type: '1', amount: 10, fee: 'free' }]);
    expect(row).toMatchObject({ originFee: 0, amount: '10.00 USD', createdAt: '---' });
  });
});

describe('findActionTypeI18nKey', () => {
  // Several codes may share one key, as the two TERMINATION codes do. A code without a key of its
  // own comes back unchanged, so a new server code shows as itself instead of as an empty label.
  test.each<[string, string]>([
    ['INVESTMENT_REVENUE', 'InvestmentCommission'],
    ['INTRODUCE_REVENUE', 'DirectIntroduceCommission'],
    ['LEADER_REVENUE', 'LeaderCommission'],
    ['LOYAL_REVENUE', 'LoyaltyCommission'],
    ['MASTER_REVENUE', 'AgentCommission'],
    ['COMLOT_REVENUE', 'ComlotCommision'],
    ['ADMIN_TRANSFER', 'SystemTransfer'],
    ['ADMIN_DEPOSIT', 'SystemAddsMoney'],
    ['ADMIN_BONUS', 'SystemAddsMoney'],
    ['ADMIN_DEDUCT', 'SystemDeductMoney'],
    ['WITHDRAW', 'Withdraw'],
    ['TERMINATION_CONTRACT', 'Upliftment'],
    ['TERMINATION_PACKAGE', 'Upliftment'],
    ['DEPOSIT', 'Deposit'],
    ['TRANSFER', 'Transfer'],
    ['INVESTMENT', 'Investment'],
    ['TOP_UP', 'Investment'],
    ['ACCOUNTANT_DEPOSIT', 'ACCOUNTANT_DEPOSIT'],
    ['ACCOUNTANT_BONUS', 'ACCOUNTANT_BONUS'],
    ['SOMETHING_NEW', 'SOMETHING_NEW'],
  ])('%p gives %p', (code, key) => {
    expect(findActionTypeI18nKey(code)).toBe(key);
  });
});

describe('formatNewsForDisplay', () => {
  // Builds a record that passes the filter by default; a test overrides just the field it is
  // about.
  const news = (id: string, createdAt: number | string, extra: Record<string, unknown> = {}) => ({
    news_id: id,
    state: 'active',
    title: { en: `Title ${id}`, whiteList: '+84' },
    short_des: { en: `Short ${id}` },
    content: { en: `<p>${id}</p>` },
    created_at: createdAt,
    nav_link_type: 'NEWS',
    ...extra,
  });

  test('keeps active records without brackets, newest first', () => {
    const list = [
      news('old', 1_000),
      news('promo', 5_000, { short_des: { en: '[2024-01-01][2024-02-01] Promotion' } }),
      news('half', 6_000, { short_des: { en: 'ends ] here' } }),
      news('draft', 9_000, { state: 'inactive' }),
      news('new', '3000'),
      news('noShort', 2_000, { short_des: undefined }),
    ];
    // promo and half drop out because a square bracket in the short description is enough, and
    // draft because it is inactive. The rest sort by time, 3000, 2000, 1000, with the text 3000
    // read as a number; a missing short description does no harm.
    expect(formatNewsForDisplay(list).map((item) => item.id)).toEqual(['new', 'noShort', 'old']);
  });

  test('makes a NewsItem that keeps the server fields', () => {
    const [item] = formatNewsForDisplay([news('n1', 0)]);
    expect(item).toMatchObject({
      id: 'n1',
      title: { en: 'Title n1', whiteList: '+84' },
      shortDescription: { en: 'Short n1' },
      description: { en: '<p>n1</p>' },
      isSelect: false,
      nav_link_type: 'NEWS',
      imgLink: {},
    });
  });

  test('reads each thumbnail over an empty desktop and mobile pair', () => {
    const [item] = formatNewsForDisplay([
      news('n1', 0, {
        thumbnail: { en: '{"mobile":"m.png"}', vi: 'not json', ja: '{"desktop":"d.png","mobile":"m2.png"}' },
      }),
    ]);
    // Each language is parsed on its own: the missing desktop of en stays empty, and the broken
    // text of vi gives an empty pair without affecting ja.
    expect(item?.imgLink).toEqual({
      en: { desktop: '', mobile: 'm.png' },
      vi: { desktop: '', mobile: '' },
      ja: { desktop: 'd.png', mobile: 'm2.png' },
    });
  });

  test.each<[unknown]>([[undefined], [[]]])('%p gives no news', (list) => {
    expect(formatNewsForDisplay(list)).toEqual([]);
  });
});

describe('formatUpliftItem fees', () => {
  // The days held are counted up to the current time, so the clock is fixed at noon UTC on 15 June
  // 2024; the month argument starts at 0.
  const now = Date.UTC(2024, 5, 15, 12, 0, 0);
  beforeEach(() => {
    jest.useFakeTimers().setSystemTime(now);
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The purchase time is set back by whole days from the fixed clock. The amounts add up to 100.1
  // + 0.2 = 100.3, and created_at is text while investment_date is a number, so both forms go
  // through.
  const pkg = (id: string, daysAgo: number, extra: Record<string, unknown> = {}) => ({
    investment_id: id,
    invoice_id: `inv-${id}`,
    buz_type: 'INVESTMENT',
    state: 'success',
    created_at: String(now - daysAgo * DAY),
    investment_date: now - daysAgo * DAY,
    aw_amount: 100.1,
    mw_amount: 0.2,
    dw_amount: 0,
    abw_amount: 0,
    mbw_amount: 0,
    ...extra,
  });

  test.each<[number, number, number]>([
    [29, 1.003, 99.297],
    [30, 0, 100.3],
    [45, 0, 100.3],
  ])('held %p days with a 30-day range: fee %p, payout %p', (days, fee, payout) => {
    const [item] = formatUpliftItem({ packages: [pkg('p', days)], terminateRangeDays: 30, feeTermination: 0.01 });
    // On day 29 the fee is 100.3 × 0.01 = 1.003, which leaves 99.297. From day 30 on there is no
    // fee, so the range itself is the first free day.
    expect(item).toMatchObject({ totalDays: days, amount: 100.3, feeAmount: fee, amountAfterFee: payout });
  });

  test('keeps successful packages only, oldest first, with their ids', () => {
    const items = formatUpliftItem({
      packages: [pkg('b', 5), pkg('pending', 50, { state: 'pending' }), pkg('a', 10), pkg('c', 1)],
      terminateRangeDays: 0,
      feeTermination: 0.05,
    });
    // The packages were held for 10, 5 and 1 days, which gives a, b, c; the pending one is left
    // out although it is the oldest.
    expect(items.map((item) => item.investment_id)).toEqual(['a', 'b', 'c']);
    // With a range of 0 days no package falls inside the fee period, so the rate of 0.05 has no
    // effect.
    expect(items[0]).toMatchObject({ invoice_id: 'inv-a', buz_type: 'INVESTMENT', state: 'success', feeAmount: 0 });
  });

  test('no packages give an empty list', () => {
    expect(formatUpliftItem({ packages: undefined, terminateRangeDays: 30, feeTermination: 0.1 })).toEqual([]);
  });
});

describe('formatPromotion', () => {
  // The server packs JSON into JSON: this text holds two fields that are themselves JSON texts,
  // one for the titles by language and one for the conditions.
  const title = JSON.stringify({
    title: JSON.stringify({ en: 'Spring race', vi: 'Cuộc đua' }),
    conditions: JSON.stringify({ en: 'Invest 100\nInvite 3' }),
  });
  // Pictures are nested one level deeper, since the value for each language is again a JSON text;
  // the value for vi is broken on purpose. Videos hold a list per language, in which some fields
  // are JSON texts and others plain values.
  const imagesField = JSON.stringify({
    image: JSON.stringify({ en: JSON.stringify({ url: 'promo/en.png', presigned: true }), vi: 'broken' }),
    videos: JSON.stringify({
      en: [
        {
          title: 'Intro',
          video: JSON.stringify({ url: 'promo/intro.mp4', presigned: true }),
          thumbnail: JSON.stringify({ url: 'https://cdn.example/t.png', presigned: false }),
          empty: '{}',
          count: 3,
        },
      ],
    }),
  });

  test('reads the nested JSON texts and keeps the raw fields', () => {
    const [event] = formatPromotion([
      {
        id: 7,
        type: 'DIRECT_SPONSOR',
        start_date: 1,
        end_date: 2,
        created_at: 3,
        title,
        images: imagesField,
        extra_data: JSON.stringify({ phone_codes: '+84,+82', amount_limit: 500, user_limit: 10000, min_total_amount: 0 }),
      },
    ]);
    // The conditions move out of title to a field of their own, and videos comes back as video,
    // while images keeps its raw text. Inside a video entry the texts with a url become records,
    // but the title, the text {} and the number 3 stay as they were. The broken picture becomes an
    // empty record.
    expect(event).toEqual({
      id: 7,
      type: 'DIRECT_SPONSOR',
      start_date: 1,
      end_date: 2,
      created_at: 3,
      images: imagesField,
      title: { en: 'Spring race', vi: 'Cuộc đua' },
      conditions: { en: 'Invest 100\nInvite 3' },
      image: { en: { url: 'promo/en.png', presigned: true }, vi: {} },
      video: {
        en: [
          {
            title: 'Intro',
            video: { url: 'promo/intro.mp4', presigned: true },
            thumbnail: { url: 'https://cdn.example/t.png', presigned: false },
            empty: '{}',
            count: 3,
          },
        ],
      },
      extra_data: { phone_codes: '+84,+82', amount_limit: 500, user_limit: 10000, min_total_amount: 0 },
    });
  });

  // The text null is valid JSON but holds no record, so it needs its own row beside broken JSON:
  // reading a field from it would throw.
  test.each<[string, Record<string, unknown>]>([
    ['missing fields', {}],
    ['invalid JSON', { title: '{oops', images: 'nope', extra_data: '[' }],
    ['JSON null', { title: 'null', images: 'null', extra_data: 'null' }],
  ])('%s give empty records and no title, and the event stays', (_name, raw) => {
    const events = formatPromotion([{ id: 1, ...raw }]);
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ id: 1, image: {}, video: {}, extra_data: {} });
    // The raw title text must not remain either, because callers expect texts by language in that
    // field.
    expect(events[0]).not.toHaveProperty('title');
    expect(events[0]).not.toHaveProperty('conditions');
  });

  test('a missing list gives no events; order and length are kept', () => {
    expect(formatPromotion(undefined)).toEqual([]);
    expect(formatPromotion([{ id: 2 }, { id: 1 }, { id: 3 }]).map((event) => event.id)).toEqual([2, 1, 3]);
  });
});

describe('formatPromotionChildInvest', () => {
  // Builds an investment that counts by default: an active member and a successful state. The
  // amount is untyped so that tests can pass numbers, text or something unreadable.
  const invest = (user: string, id: string, amount: unknown, extra: Record<string, unknown> = {}) => ({
    user_name: user,
    investment_id: id,
    amount,
    investment_date: Date.UTC(2024, 2, 10, 4, 0, 0),
    user_state: 'ACTIVE',
    state: 'success',
    ...extra,
  });

  test('groups kept investments by member, keeps totals at or above the minimum, orders by character code', () => {
    const members = formatPromotionChildInvest(
      [
        invest('zeta01', 'z1', 300),
        invest('Alpha02', 'a1', 200.1),
        invest('beta', 'b1', 100),
        invest('Alpha02', 'a2', '299.9'),
        invest('zeta01', 'z2', 500, { state: 'pending' }),
        invest('gamma', 'g1', 900, { user_state: 'FREEZE' }),
      ],
      300,
    );
    // Alpha02 reaches 200.1 + 299.9 = 500. For zeta01 the pending 500 is ignored, and the
    // remaining 300 just meets the minimum. beta is below it with 100 and gamma is frozen. A
    // capital A has a lower character code than z, so Alpha02 comes first although zeta01 was
    // first in the input.
    expect(members.map((member) => [member.username, member.totalAmountInNumber, member.totalAmount])).toEqual([
      ['Alpha02', 500, '500.00'],
      ['zeta01', 300, '300.00'],
    ]);
    // Within a member the investments keep their input order, and each has its own amount as text
    // with two decimals.
    expect(members[0]?.invests).toEqual([
      expect.objectContaining({ investment_id: 'a1', investmentId: 'a1', totalAmount: '200.10', amount: 200.1 }),
      expect.objectContaining({ investment_id: 'a2', investmentId: 'a2', totalAmount: '299.90' }),
    ]);
  });

  // The unreadable amount spoils the whole total of ann, so her valid 400 does not save her even
  // with a minimum of 0. bob passes with 1.
  test('a member with an amount that cannot be read is left out', () => {
    const members = formatPromotionChildInvest([invest('ann', '1', 400), invest('ann', '2', 'n/a'), invest('bob', '3', 1)], 0);
    expect(members.map((member) => member.username)).toEqual(['bob']);
  });

  test('no list gives no members', () => {
    expect(formatPromotionChildInvest(undefined, 0)).toEqual([]);
  });
});
