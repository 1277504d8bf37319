import { companyAccount, canSubmitInvoice, decodeStored, depositOrderBody, depositSlipItem, failedSlips, feeSummary, showsMinimumError } from '../bankTransferRules';
import { BankOnlineURLs, bankOnlineBody, billingErrors, checkLocalAmount, localFromUsd, menuCountries, usdFromLocal, Countries, type BillingValues } from '../bankOnlineRules';
import { channelNameOf, depositAddressOf, rateOf, rateSlot, tabIndexOf } from '../cryptoRules';
import { channelFeeText, channelRows, manualFeeText, pageFor, type ChannelFees } from '../depositRules';
import { historyQuery, historyChannels, HISTORY_STATUSES, ONLINE_CURRENCIES, DEFAULT_ONLINE_CURRENCY } from '../depositHistoryRules';

const FEES: ChannelFees = { FIAT: 3, CREDIT: 3.5, CRYPT: { USDT_TRC20: 1, USDT_ERC20: 1.5, ETH: 1, TRX: 1 }, MANUAL: { percent: 1, price: 25 } };

describe('channel list', () => {
  it.each([
    ['+821012345678', ['ASD', 'USD', 'AFN', 'QWE', 'TRI', 'AED', 'ONLINE', 'MANUAL']],
    ['+84912345678', ['ASD', 'USD', 'TRI', 'AED', 'ONLINE', 'MANUAL']],
    [undefined, ['ASD', 'USD', 'TRI', 'AED', 'ONLINE', 'MANUAL']],
  ])('phone %s shows %j', (phone, keys) => {
    expect(channelRows(FEES, {}, phone).map((row) => row.key)).toEqual(keys);
  });

  it('online banking hands on the PayPal percentage, and switches disable their rows', () => {
    const rows = channelRows({ ...FEES, FIAT: 2.5 }, { isDisableDepositBankOnline: true, isDisableDepositUSDTTRC20: true }, '+82');
    const online = rows.find((row) => row.key === 'ONLINE')!;
    expect(online.choice).toEqual({ type: 'online', fee: 2.5 });
    expect(online.disabled).toBe(true);
    expect(rows.find((row) => row.key === 'ASD')!.disabled).toBe(true);
    expect(rows.find((row) => row.key === 'USD')!.disabled).toBe(false);
  });

  it.each([
    [0, { i18nKey: 'NoFee' }],
    [undefined, { i18nKey: 'NoFee' }],
    [0.5, { text: '0.5%' }],
    [1.5, { text: '1.5%' }],
    [2, { text: '2%' }],
  ])('fee %p reads %j', (fee, text) => expect(channelFeeText(fee)).toEqual(text));

  it.each([
    [{}, { i18nKey: 'NoFee' }],
    [{ percent: 0, price: 0 }, { i18nKey: 'NoFee' }],
    [{ percent: 0, price: 10 }, { text: '10.00 USD' }],
    [{ percent: 2 }, { text: '2%' }],
    [{ percent: 1.5, price: 25 }, { text: '1.5% + 25.00 USD' }],
  ])('bank transfer fee %j reads %j', (fee, text) => expect(manualFeeText(fee)).toEqual(text));

  it.each([
    [{ type: 'online' }, 'BankOnlineDeposit'],
    [{ type: 'credit' }, 'CardDeposit'],
    [{ type: 'manual' }, 'BankTransferDeposit'],
    [{ type: 'crypto', currency: 'QWE' }, 'TrxDeposit'],
    [{ type: 'crypto', currency: 'AFN' }, 'EthDeposit'],
    [{ type: 'crypto', currency: 'USD' }, 'UsdtDeposit'],
    [{ type: 'fiat' }, 'PayPalDepositPage'],
    [null, null],
  ] as const)('choice %j shows %s', (choice, page) => expect(pageFor(choice as never)).toBe(page));
});

describe('bank transfer', () => {
  it.each([
    // amount, min, percent, price → deposit fee, net, enabled with a slip
    [25, 0, 2, 25, 0.5, 0, false],
    [100, 0, 2, 25, 2, 73, true],
    [99.99, 100, 0, 0, 0, 0, false],
    [100, 100, 0, 0, 0, 100, true],
    [0, 0, 0, 0, 0, 0, false],
  ])('amount %p (min %p, %p%% + %p) gives fee %p, net %p, enabled %p', (amount, min, percent, price, fee, net, enabled) => {
    expect(feeSummary(amount, min, percent, price)).toEqual({ depositFee: fee, net });
    expect(canSubmitInvoice(amount, min, 1, percent, price)).toBe(enabled);
    expect(canSubmitInvoice(amount, min, 0, percent, price)).toBe(false);
  });

  it.each([
    ['99.99', 100, true],
    ['100', 100, false],
    ['', 100, false],
  ])('minimum error for %p under %p: %p', (text, min, shown) => expect(showsMinimumError(text, min)).toBe(shown));

  it('reads the first active company account, decoding its texts and tolerating bad ones', () => {
    const answer = {
      data: {
        data: {
          common: {
            bank_info: [
              { in_active: false, bank_name: 'Other' },
              { in_active: true, bank_name: 'Sandbox%20Bank', bank_account_holder_name: '%E0%A4%A', swift_code: '', bank_account_number: '{"usd_account_no":"012","bank_code":""}' },
            ],
          },
        },
      },
    };
    expect(companyAccount(answer)).toMatchObject({ bank_name: 'Sandbox Bank', bank_account_holder_name: '%E0%A4%A', swift_code: '', usd_account_no: '012', bank_code: '---', branch_code: '---' });
    expect(companyAccount({ data: { data: { common: { bank_info: [{ in_active: 0 }] } } } })).toBeNull();
    expect(companyAccount(null)).toBeNull();
    expect(decodeStored('a%20b')).toBe('a b');
  });

  it('sends the note percent-encoded and builds the slip from the read-back order', () => {
    expect(depositOrderBody(100, 'u1', ['a.png', 'b.png'], 'Rent & more – ok')).toEqual({
      type: 'MANUAL',
      currency: 'USD',
      amount: 100,
      user_id: 'u1',
      invoices: ['a.png', 'b.png'],
      description: 'Rent%20%26%20more%20%E2%80%93%20ok',
    });
    const slip = depositSlipItem(
      { data: { id: 'D1', deposit_type: 'MANUAL', internal_amount: 100, created_at: '1700000000000', extra_data: { international_fee: 25, system_fee: 1 } } },
      { alias_name: 'DEMO', username: 'demo' },
    );
    expect(slip).toMatchObject({ type: 'MANUAL', status: 'success', transactionId: 'D1', feeIntenalOutbound: 25, fee: 1, amount: 100, createdDate: 1700000000000, accountName: 'DEMO', accountUsername: 'demo' });
    expect(depositSlipItem({ data: {} }, null)).toBeNull();
    expect(failedSlips(['a', null, ''])).toEqual([2, 3]);
  });
});

describe('crypto pages', () => {
  it.each([
    [{ ASD: 'TRC20_Tabc' }, 'ASD', 'Tabc'],
    [{ ASD: 'TRC20_Tabc_extra' }, 'ASD', 'Tabc'],
    [{ ASD: 'Tabc' }, 'ASD', '---'],
    [{ ASD: 'TRC20_' }, 'ASD', '---'],
    [{}, 'USD', '---'],
    [null, 'ASD', '---'],
  ])('walletAddress %j under %s is %s', (slice, code, address) => expect(depositAddressOf(slice, code)).toBe(address));

  it.each([
    ['UsdtDeposit', null, '1:1'],
    ['EthDeposit', 2500, '1:2,500.00'],
    ['EthDeposit', 2500.456, '1:2,500.45'],
    ['TrxDeposit', 0.123456789, '1:0.12345678'],
    ['TrxDeposit', 1, '1:1.00'],
    ['EthDeposit', null, '---'],
  ] as const)('%s with rate %p reads %s', (page, rate, text) => expect(rateSlot(page, rate)).toBe(text));

  it.each([
    [{ data: { exchangeRate: 2500 } }, 2500],
    [{ data: { exchangeRate: 0 } }, null],
    [{ data: {} }, null],
    ['refused', null],
    [null, null],
  ])('rate answer %j holds %p', (answer, rate) => expect(rateOf(answer)).toBe(rate));

  it('knows the tabs of the USDT page', () => {
    expect(tabIndexOf('UsdtDeposit', 'USD')).toBe(1);
    expect(channelNameOf('UsdtDeposit', 'ASD')).toBe('USDT - TRC20');
    expect(channelNameOf('EthDeposit', 'ASD')).toBe('---');
  });
});

const GATEWAY = (links: string) => `&lt;html&gt;&lt;body&gt;${links}&lt;/body&gt;&lt;/html&gt;`;

describe('online banking', () => {
  it.each([
    [GATEWAY('&lt;a class=&quot;list-group-item&quot; href=&quot;https://gw.example/p?x=1&amp;ln=en&quot;&gt;&lt;a class=&quot;list-group-item&quot; href=&quot;https://gw.example/p?x=1&amp;ln=vi&quot;&gt;'), 'vi', { uri: 'https://gw.example/p?x=1&ln=vi', ln: 'vi' }],
    ['<html><body>\n</body></html>', 'vi', { reason: 'Cannot find body tag from this raw html!' }],
    ['<body><a href="https://gw.example/p?ln=vi"></body>', 'vi', { reason: 'Cannot find selector from query .language-list a' }],
    ['<body><a class="list-group-item" href="https://gw.example/p?ln=en"></body>', 'ms', { reason: 'Cannot find href with lang: ms' }],
    ['<body><a class="list-group-item" href="https://gw.example/p?ln=vi" title="x"></body>', 'vi', { reason: 'Cannot find href with lang: vi' }],
  ])('gateway page %#', (html, ln, result) => expect(BankOnlineURLs(html, ln)).toEqual(result));

  it.each([
    ['10', 0.00004, '250000.00'],
    ['', 0.00004, ''],
    ['10', 0, ''],
  ])('USD %p at rate %p gives local %p', (usd, rate, local) => expect(localFromUsd(usd, rate)).toBe(local));

  it.each([
    ['250000', 0.00004, '10.00'],
    ['250000', 0, '0.00'],
    ['', 0.1, ''],
  ])('local %p at rate %p gives USD %p', (local, rate, usd) => expect(usdFromLocal(local, rate)).toBe(usd));

  it.each([
    ['100000', 100000, { value: '100000' }],
    ['99999.99', 100000, { error: 'AmountIsLowerThanMinimun' }],
    ['', 100000, { error: 'NumberMustBeLargerThan' }],
    ['50.5', 50, { value: '50.5' }],
  ])('local amount %p (min %p): %j', (text, min, result) => expect(checkLocalAmount(text, min)).toEqual(result));

  const VALID: BillingValues = { first: 'An', last: 'Nguyen', city: 'Hanoi', zip: ' ', address: '12345678', email: 'an.nguyen@mail.com.vn', phone: '+84 912345678' };
  it.each([
    [{}, {}],
    [{ address: '1234567' }, { address: 'AddressRequiresAtLeast8' }],
    // The app's one e-mail rule: a "+" in the name and long later labels are addresses too.
    [{ email: 'anh+test@example.com' }, {}],
    [{ email: 'name@shop.info' }, {}],
    [{ email: 'name@mail.company.com' }, {}],
    [{ email: 'a@example' }, { email: 'EmailIsInvalid' }],
    [{ email: 'a b@example.com' }, { email: 'EmailIsInvalid' }],
    [{ email: '' }, { email: 'PleaseInputEmail' }],
    // Blanks only are no name, city or address; a name with blanks around it is one.
    [{ first: '   ', last: ' ', city: '\t', address: '        ' }, { first: 'PleaseInputFirstName', last: 'PleaseInputLastName', city: 'PleaseEnterTheCity', address: 'PleaseEnterTheAddress' }],
    [{ first: ' An ' }, {}],
    [{ phone: '+84 912 345' }, { phone: 'PleaseInputPhoneNumber' }],
    [{ phone: '+84 ' }, { phone: 'PleaseInputPhoneNumber' }],
    [{ first: '', city: '' }, { first: 'PleaseInputFirstName', city: 'PleaseEnterTheCity' }],
  ])('billing %j gives %j', (change, errors) => expect(billingErrors({ ...VALID, ...change })).toEqual(errors));

  it('sends Vietnam whole, trims the zip, joins the phone and leaves out a missing address', () => {
    const vietnam = Countries.items[2];
    const body = bankOnlineBody({ amount: '150000.75', country: vietnam, billing: { ...VALID, zip: ' 100 ' }, returnUrl: 'https://portal/checkout-bank-online' });
    expect(body).toMatchObject({ amount: 150000, currency: 'DOM', zip_code: '100', phone: '+84912345678' });
    expect(body).not.toHaveProperty('ipaddress');
    expect(bankOnlineBody({ amount: '50.5', country: Countries.items[1], billing: VALID, ip: '1.2.3.4', returnUrl: 'r' })).toMatchObject({ amount: 50.5, ipaddress: '1.2.3.4' });
  });

  it('offers the enabled countries in table order', () => {
    expect(menuCountries(['DOM', 'AFK']).map((c) => c.key)).toEqual(['cn', 'vn']);
    expect(menuCountries(undefined)).toEqual([]);
  });
});

describe('deposit history query', () => {
  const range = { from: { timestamp: 1, dateString: '2026-12-20' }, to: { timestamp: 2, dateString: '2026-12-28' }, isOutRange: false };
  const channels = historyChannels('+82');
  const bankOnline = channels.find((c) => c.title === 'BankOnline')!;
  it.each([
    [channels[0]!, HISTORY_STATUSES[0], DEFAULT_ONLINE_CURRENCY, { from_date: 1, to_date: 2, status: null }],
    [channels[1]!, HISTORY_STATUSES[1], DEFAULT_ONLINE_CURRENCY, { from_date: 1, to_date: 2, status: 0, currency: '19' }],
    [bankOnline, HISTORY_STATUSES[0], DEFAULT_ONLINE_CURRENCY, { from_date: 1, to_date: 2, status: null, currency: '17' }],
    [bankOnline, HISTORY_STATUSES[2], ONLINE_CURRENCIES[0], { from_date: 1, to_date: 2, status: 1, currency: '16' }],
  ])('query %#', (channel, status, online, query) => expect(JSON.parse(historyQuery(range, status, channel, online)!)).toEqual(query));

  it('hands on nothing for a range that is too long, and lists TRX only for +82', () => {
    expect(historyQuery({ ...range, isOutRange: true }, HISTORY_STATUSES[0], channels[0]!, DEFAULT_ONLINE_CURRENCY)).toBeNull();
    expect(channels).toHaveLength(8);
    expect(historyChannels('+84')).toHaveLength(7);
  });
});
