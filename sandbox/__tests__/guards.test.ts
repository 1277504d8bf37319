/**
 * The sandbox's guards as an attacker with a session meets them: locked
 * password checks, code guessing and flooding, amounts, per-account records
 * and uploads, names, the web server's Host check, final deposit states,
 * voided withdrawals, the trading window, slips and the captcha table.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { createBase58check } from '@scure/base';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { isCleanName, isNewUsername, nameKey } from '../lib/accountRules';
import { CaptchaService, MAX_CHALLENGES, MAX_CHALLENGES_PER_CLIENT } from '../lib/captcha';
import { isTradingOpen, TRADING_CLOSED } from '../lib/investments';
import { CODE_GUESSES, CODE_REQUESTS_PER_FLOW, RECORD_LIMIT, RECORDS_PER_ACCOUNT, TOO_MANY_CODE_REQUESTS, TOO_MANY_WRONG_CODES } from '../lib/limits';
import { amountFormatText, decimalsOf, isAmount, nextBalance } from '../lib/money';
import { SECURITY_PASSWORD_LOCKED, SECURITY_PASSWORD_RULE } from '../lib/securityPassword';
import { SLIP_USED } from '../lib/deposits';
import { TOO_MANY_WRONG_PASSWORDS } from '../lib/signIn';
import { TEAM_MEMBERS } from '../seed/team';
import { createSeedState, DEMO_IDS } from '../seed';
import { buildWebServer } from '../web';
import english from '../../src/languages/en.json';
import { formatMessage } from '../../src/public/instance/formatMessage';
import { UPLOAD_STORE_FULL } from '../lib/profileChanges';
import { CRYPTO_WITHDRAWAL, DEPOSIT_PURCHASE, envelope, get, harness, login, PASSWORDS, post, sandboxEachTest, solveCaptcha, START, tokenFor, TRON_ADDRESS, type Harness } from './helpers';

type Json = Record<string, any>;

const P = '/api/user/profile';
const TRON = TRON_ADDRESS;
/** Never a sent code: sent codes have six digits. */
const WRONG = '9999999';
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const JPEG = Buffer.from('ffd8ffe000104a464946', 'hex');
const PORTAL = 'http://localhost:80/portal';

const run = sandboxEachTest();
let h: Harness;
let demo: string;
beforeEach(() => {
  ({ h, demo } = run);
});

const send = async (url: string, body: Json, token: string | null = demo) => envelope<Json>(await post(h.app, url, body, token));
const read = async (url: string, token: string | null = demo) => envelope<Json>(await get(h.app, url, token));
const otpSetting = (setting: Json) => post(h.app, '/__otp-setting', { username: 'demo', ...setting });
const heldCode = async () => (await read('/__otp/latest?username=demo', null)).data!.code as string;
const sentCode = async () => envelope<Json>(await h.app.inject({ method: 'POST', url: '/__outbox/last', payload: { username: 'demo' } })).data!.secret as string;
const verify = (request_id: string, otp_code: string, token = demo) => send('/api/otp/verify', { request_id, otp_code }, token);

const TRANSFER = { amount: 10, wallet_type: 'ACTIVE', recipient_id: DEMO_IDS.newbie, sender_id: DEMO_IDS.demo, fee: 0, description: '', security_password: 'Secure@1234' };
const WITHDRAWAL = CRYPTO_WITHDRAWAL;

/** Each code flow of a signed-in user: opens one request and names it. */
const FLOWS: [string, () => Promise<Json>][] = [
  ['update/email', () => send(`${P}/update/email`, { email: 'new.address@example.com' })],
  ['update/phone', () => send(`${P}/update/phone`, { phone_number: '+84911122233' })],
  ['recover-security-password', () => send(`${P}/recover-security-password`, { security_password: 'Other@1234' })],
  ['reset-password/mt4_1', () => send(`${P}/reset-password/mt4_1`, { new_password: 'Mt4pass@1234' })],
  ['config/otp_setting', () => send('/api/config/otp_setting', { transfer: false, withdraw: false })],
  [
    'a held transfer',
    async () => {
      await otpSetting({ TRANSFER: true });
      return send('/api/order/transfer', TRANSFER);
    },
  ],
  [
    'a held withdrawal',
    async () => {
      await otpSetting({ WITHDRAW: true });
      return send('/api/order/withdraw', WITHDRAWAL);
    },
  ],
];
const requestIdOf = (answer: Json) => (answer.data?.otp_id ?? answer.data?.otpId) as string;
/** The flows whose code is held on the server beside its operation (read as the user reads it). */
const isHeld = (flow: string) => flow.startsWith('a held') || flow === 'config/otp_setting';

describe('one locked check of the security password', () => {
  const sheet = (security_password: string) => send(`${P}/verify/security-password`, { id: DEMO_IDS.demo, security_password });
  const update = (old_password: string) => send(`${P}/update/security-password`, { old_password, new_password: 'Changed@1234' });
  const transfer = (security_password: string) => send('/api/order/transfer', { ...TRANSFER, security_password });

  const CHECKS = { 'the update': update, 'the sheet': sheet, 'a transfer': transfer };
  test.each<[keyof typeof CHECKS, keyof typeof CHECKS]>([
    ['the update', 'the update'],
    ['the update', 'the sheet'],
    ['the sheet', 'the update'],
    ['a transfer', 'the update'],
  ])('wrong guesses on %s lock %s: the right password is refused till the lock runs out', async (guessOn, rightOn) => {
    const guess = CHECKS[guessOn];
    const tryRight = CHECKS[rightOn];
    for (let i = 1; i < SECURITY_PASSWORD_RULE.max; i++) expect((await guess('Wrong@0000')).message).not.toBe(SECURITY_PASSWORD_LOCKED);
    expect((await guess('Wrong@0000')).message).toBe(SECURITY_PASSWORD_LOCKED);
    expect((await tryRight('Secure@1234')).message).toBe(SECURITY_PASSWORD_LOCKED);
    h.advance(SECURITY_PASSWORD_RULE.lockMs);
    expect((await tryRight('Secure@1234')).code).toBe(1);
  });

  test('a wrong old security password keeps its own refusal before the lock', async () => {
    expect((await update('Wrong@0000')).message).toBe('Old security password is invalid');
  });
});

describe('the old login password of change-password', () => {
  const change = (old_password: string) => send(`${P}/change-password`, { old_password, new_password: 'Changed@1234' });

  test('counts on the sign-in ladder: the 3rd wrong locks both, the right one too, for 15 minutes', async () => {
    expect((await change('Wrong@0000')).message).toBe('Old password is invalid');
    expect((await change('Wrong@0000')).message).toBe('Old password is invalid');
    expect((await change('Wrong@0000')).message).toBe(TOO_MANY_WRONG_PASSWORDS);
    expect((await change(PASSWORDS.demo)).message).toBe(TOO_MANY_WRONG_PASSWORDS);
    expect((await login(h.app, 'demo', PASSWORDS.demo)).message).toMatch(/^WRONG_PASSWORD_TIMES_3_/);
    h.advance(15 * 60 * 1000);
    expect((await change(PASSWORDS.demo)).code).toBe(1);
  });

  test('a thousand guesses never reach the right one', async () => {
    let answer: Json = {};
    for (let i = 0; i < 1000; i++) answer = await change(`Wrong@${i}`);
    expect(answer.message).toBe(TOO_MANY_WRONG_PASSWORDS);
    expect((await change(PASSWORDS.demo)).message).toBe(TOO_MANY_WRONG_PASSWORDS);
  });
});

describe('codes of signed-in flows', () => {
  test.each(FLOWS)('%s: wrong codes over fresh requests lock the account; the right code is refused while locked', async (flow, open) => {
    let last: Json = {};
    for (let wrongs = 0; wrongs < CODE_GUESSES.max; wrongs++) {
      if (wrongs % 2 === 0) last = await open();
      expect((await verify(requestIdOf(last), WRONG)).data).toMatchObject({ verified: false });
    }
    const fresh = await open();
    const right = isHeld(flow) ? await heldCode() : await sentCode();
    expect(await verify(requestIdOf(fresh), right)).toMatchObject({ code: 429, message: TOO_MANY_WRONG_CODES });
    h.advance(CODE_GUESSES.lockMs);
    const later = await open();
    expect((await verify(requestIdOf(later), isHeld(flow) ? await heldCode() : await sentCode())).data).toMatchObject({ verified: true });
  });

  test('the count runs over all flows together, and a right code clears it', async () => {
    for (const [, open] of FLOWS.slice(0, CODE_GUESSES.max - 1)) await verify(requestIdOf(await open()), WRONG);
    const [, email] = FLOWS[0]!;
    const request = requestIdOf(await email());
    expect((await verify(request, await sentCode())).data).toMatchObject({ verified: true });
    for (const [, open] of FLOWS.slice(0, CODE_GUESSES.max - 1)) expect((await verify(requestIdOf(await open()), WRONG)).code).toBe(1);
  });

  test.each(FLOWS)('%s: code requests are capped per minute and per hour, and a refused one sends nothing', async (_flow, open) => {
    const [perMinute, perHour] = CODE_REQUESTS_PER_FLOW as [{ max: number }, { max: number; windowMs: number }];
    for (let i = 0; i < perMinute.max; i++) expect((await open()).code).toBe(1);
    const before = await sentOrHeld();
    expect(await open()).toMatchObject({ code: 429, message: TOO_MANY_CODE_REQUESTS });
    expect(await sentOrHeld()).toEqual(before);
    let opened = perMinute.max;
    while (opened < perHour.max) {
      h.advance(61 * 1000);
      for (let i = 0; i < perMinute.max && opened < perHour.max; i++, opened++) expect((await open()).code).toBe(1);
    }
    h.advance(61 * 1000);
    expect((await open()).message).toBe(TOO_MANY_CODE_REQUESTS);
    h.advance(perHour.windowMs);
    expect((await open()).code).toBe(1);
  });

  /** What the user was last sent or asked for: a refused request changes neither. */
  async function sentOrHeld() {
    const mail = envelope<Json>(await h.app.inject({ method: 'POST', url: '/__outbox/last', payload: { username: 'demo' } })).data;
    const held = (await read('/__otp/latest?username=demo', null)).data;
    return { mail: mail?.secret, held: held?.otpId };
  }

  test('a refused held transfer or withdrawal leaves no order behind', async () => {
    await otpSetting({ TRANSFER: true, WITHDRAW: true });
    for (let i = 0; i < CODE_REQUESTS_PER_FLOW[0]!.max; i++) {
      await send('/api/order/transfer', TRANSFER);
      await send('/api/order/withdraw', WITHDRAWAL);
    }
    expect((await send('/api/order/transfer', TRANSFER)).message).toBe(TOO_MANY_CODE_REQUESTS);
    expect((await send('/api/order/withdraw', WITHDRAWAL)).message).toBe(TOO_MANY_CODE_REQUESTS);
    expect((await read('/__transfers?username=demo', null)).data!.count).toBe(CODE_REQUESTS_PER_FLOW[0]!.max);
    expect((await send('/__withdrawals', { username: 'demo' }, null)).data?.count ?? (await read('/__withdrawals?username=demo', null)).data!.count).toBe(
      CODE_REQUESTS_PER_FLOW[0]!.max,
    );
  });
});

describe('USDT-TRC20 payout addresses', () => {
  const coder = createBase58check(sha256);
  const payload = coder.decode(TRON);
  const otherVersion = coder.encode(Uint8Array.from([0x42, ...payload.slice(1)]));
  const flipped = TRON.slice(0, -1) + (TRON.endsWith('E') ? 'F' : 'E');

  test.each([
    ['the last character flipped', flipped],
    ['a wrong version byte', otherVersion],
    ['a middle character changed', TRON.slice(0, 10) + (TRON[10] === 'a' ? 'b' : 'a') + TRON.slice(11)],
    ['too short', TRON.slice(0, -1)],
    ['not Base58', `${TRON.slice(0, -1)}0`],
  ])('a withdrawal to an address with %s is refused', async (_kind, recipient_address) => {
    expect((await send('/api/order/withdraw', { ...WITHDRAWAL, recipient_address })).message).toBe('Invalid wallet address');
  });

  test('a checked address is taken', async () => {
    expect((await send('/api/order/withdraw', WITHDRAWAL)).code).toBe(1);
  });
});

describe('amounts of money', () => {
  const card = (amount: number) => send('/api/order/deposit/stripe/intent', { amount, user_id: DEMO_IDS.demo });
  const bank = (amount: number) => send('/api/order/deposit', { type: 'MANUAL', currency: 'USD', amount, user_id: DEMO_IDS.demo, invoices: ['uploads/none.png'], description: '' });
  const paypal = (amount: string) =>
    send('/api/order/deposit', {
      type: 'FIAT',
      currency: 'AED',
      amount,
      user_id: DEMO_IDS.demo,
      success_callback_url: `${PORTAL}/paypal-transaction/success`,
      cancel_callback_url: `${PORTAL}/paypal-transaction/cancel`,
      description: '',
    });
  const online = (currency: string, amount: number) =>
    send('/api/order/deposit/alogateway/quick_transfer', {
      amount,
      currency,
      first_name: 'Demo',
      last_name: 'User',
      address1: '1 Street',
      city: 'City',
      zip_code: '10000',
      phone: '+84912345678',
      email: 'demo@example.com',
      return_url: `${PORTAL}/checkout-bank-online`,
    });
  const withdraw = (internal_amount: number) => send('/api/order/withdraw', { ...WITHDRAWAL, internal_amount });
  const transfer = (amount: number) => send('/api/order/transfer', { ...TRANSFER, amount });

  test.each<[string, () => Promise<Json>, RegExp]>([
    ['a card intent of 1e308', () => card(1e308), /at most two decimals|at most 100000/],
    ['a card intent of 1e21', () => card(1e21), /at most two decimals|at most 100000/],
    ['a card intent above the maximum', () => card(100_000.01), /at most 100000 USD/],
    ['a card intent of 50.001', () => card(50.001), /at most two decimals/],
    ['a bank transfer of 1e308', () => bank(1e308), /at most two decimals|at most 100000/],
    ['a bank transfer above the maximum', () => bank(100_001), /at most 100000 USD/],
    ['a bank transfer of 100.123456', () => bank(100.123456), /at most two decimals/],
    ['a PayPal order above the maximum', () => paypal('100000.01'), /at most 100000 USD/],
    ['an online-banking order of 1e21 VND', () => online('DOM', 1e21), /whole number|at most 100000 USD/],
    ['an online-banking order of 1e-9 VND', () => online('DOM', 1e-9), /whole number/],
    ['an online-banking order of 1.5 VND', () => online('DOM', 1.5), /whole number/],
    ['an online-banking order of 10.001 CNY', () => online('AFK', 10.001), /at most two decimals/],
    ['an online-banking order above the maximum', () => online('BEO', 1e9), /at most 100000 USD/],
    ['a withdrawal of 50.0000000001', () => withdraw(50.0000000001), /at most two decimals/],
    ['a withdrawal of 1e-9', () => withdraw(1e-9), /at most two decimals/],
    ['a transfer of 10.001', () => transfer(10.001), /at most two decimals/],
    ['a transfer of 1e308', () => transfer(1e308), /at most two decimals/],
  ])('%s is refused', async (_kind, call, message) => {
    const answer = await call();
    expect(answer.code).toBe(400);
    expect(answer.message).toMatch(message);
    expect((await read('/__deposits?username=demo', null)).data!.count).toBe(0);
  });

  test.each([
    [50, 2, true],
    [50.1, 2, true],
    [50.01, 2, true],
    [50.001, 2, false],
    [1e-9, 2, false],
    [1e21, 2, false],
    [Infinity, 2, false],
    [Number.NaN, 2, false],
    [-5, 2, false],
    [0, 2, false],
    [100000, 0, true],
    [1.5, 0, false],
  ])('isAmount(%p, %p decimals) is %p', (value, decimals, expected) => {
    expect(isAmount(value, decimals)).toBe(expected);
  });

  test.each([
    [50.0000000001, 10],
    [1e-9, 9],
    [1.5e-7, 8],
    [1e21, 0],
    [12.34, 2],
  ])('%p has %p decimals', (value, decimals) => {
    expect(decimalsOf(value)).toBe(decimals);
  });

  test('no change leaves a wallet holding a value that is not a sum of cents', () => {
    expect(nextBalance(10, 150)).toBe(11.5);
    expect(nextBalance(1e308, 100)).toBeNull();
    expect(nextBalance(Number.MAX_SAFE_INTEGER / 100, 1e6)).toBeNull();
  });
});

describe('records one account may keep', () => {
  const link = (numOfUploadLink = 1, token = demo) => send('/api/file/upload', { numOfUploadLink, extension: 'png' }, token);
  const putPicture = (address: string, body: Buffer = PNG, type = 'image/png') =>
    h.app.inject({ method: 'PUT', url: address.replace(/^http:\/\/[^/]+/, ''), headers: { 'content-type': type }, payload: body });

  /** With a code asked for, nothing is paid before it comes; spread within the code requests allowed. */
  const held = (url: string, body: Json) => async () => {
    await otpSetting({ TRANSFER: true, WITHDRAW: true });
    h.advance(70 * 1000);
    return send(url, body);
  };
  test.each<[string, keyof typeof RECORDS_PER_ACCOUNT, () => Promise<Json>]>([
    ['transfer orders', 'orders', held('/api/order/transfer', TRANSFER)],
    ['withdrawal orders', 'orders', held('/api/order/withdraw', WITHDRAWAL)],
    ['deposit orders', 'deposits', () => send('/api/order/deposit/stripe/intent', { amount: 50, user_id: DEMO_IDS.demo })],
    ['saved card payments', 'cardPayments', () => send('/api/order/deposit/stripe/history', { history: '{"amount":50}' })],
    ['pending upload links', 'pendingUploads', () => link()],
  ])('%s are capped per account', async (_kind, kind, make) => {
    await post(h.app, '/__withdraw-settings', { username: 'demo', cycleLimit: 1e9 });
    const seeded = kind === 'cardPayments' ? createSeedState(START).cardPayments.filter((p) => p.user_id === DEMO_IDS.demo).length : 0;
    for (let i = seeded; i < RECORDS_PER_ACCOUNT[kind]; i++) expect((await make()).code).toBe(1);
    expect((await make()).message).toBe(RECORD_LIMIT);
    // Another account is not held back by it.
    if (kind === 'pendingUploads') expect((await link(1, await tokenFor(h.app, 'newbie', PASSWORDS.newbie))).code).toBe(1);
  });

  test("one account's uploads never push out another's picture", async () => {
    const newbie = await tokenFor(h.app, 'newbie', PASSWORDS.newbie);
    const own = (await link(1, newbie)).data!.links[0];
    expect((await putPicture(own.preSignedLink)).statusCode).toBe(200);
    for (let stored = 0; stored < RECORDS_PER_ACCOUNT.uploads; stored += 5) {
      const { links } = (await link(5)).data!;
      for (const entry of links) expect((await putPicture(entry.preSignedLink)).statusCode).toBe(200);
    }
    expect((await link()).message).toBe(RECORD_LIMIT);
    const readBack = await send('/api/file/get', { listLink: [own.objectLink], extension: 'png' }, newbie);
    expect(readBack.code).toBe(1);
  });
});

describe('user names', () => {
  const register = async (username: string) =>
    send(
      `${P}/user`,
      {
        username,
        password: 'Fresh@1234',
        email: 'fresh@example.com',
        phone_number: '+84912345670',
        parent_intro_id: DEMO_IDS.demo,
        parent_network_id: DEMO_IDS.demo,
        language: 'EN',
        time_zone: 'Asia/Ho_Chi_Minh',
        level_auth: 0,
        ...(await solveCaptcha(h.app)),
      },
      null,
    );

  test.each([
    ['a variation selector after a Han letter', '投资者名字\uFE0F一号'],
    ['U+034F after a Han letter', '投资者名字\u034F一号'],
    ['U+17B4', 'investor\u17B4two'],
    ['U+2800 (a blank braille sign)', 'investor\u2800two'],
    ['a Hangul filler', 'investor\u3164two'],
    ['a soft hyphen', 'inves\u00ADtortwo'],
    ['fullwidth letters', 'ｉｎｖｅｓｔｏｒｔｗｏ'],
    ['mathematical letters', '𝐢𝐧𝐯𝐞𝐬𝐭𝐨𝐫𝐭𝐰𝐨'],
    ['a ligature', 'investorﬁve'],
    ['a Cyrillic letter in a Latin name', 'invеstortwo'],
    ['a Greek letter in a Latin name', 'investοrtwo'],
    ['Devanagari digits in a Latin name', 'investor१२३'],
    ['a private-use character', 'investor\uE000two'],
  ])('a name with %s is refused at registration', async (_kind, username) => {
    expect(isNewUsername(username)).toBe(false);
    expect((await register(username)).message).toBe('Invalid username');
  });

  test.each([
    ['Investor2026', 'investor2026'],
    ['INVESTOR2026', 'investor2026'],
    ['STRASSEnamen', 'straßenamen'],
    ['раураl', 'paypal'],
  ])('%s and %s are one name', (a, b) => {
    expect(nameKey(a)).toBe(nameKey(b));
  });

  test.each(['Investor', 'INVESTOR', 'ｉｎｖｅｓｔｏｒ'])('the sponsor look-up finds investor as %s', async (name) => {
    expect((await read(`${P}/username?username=${encodeURIComponent(name)}`, null)).data).toMatchObject({ username: 'investor' });
  });

  test('a case-only copy of a name is taken already', async () => {
    expect((await register('freshname1')).code).toBe(1);
    expect((await register('FreshName1')).message).toBe('Username existed');
  });

  test.each(['投资者名字一号二号', 'иванпетров', 'Nguyễnvănan', '山田たろうですよね', '김철수입니다만세'])('%s is a clean name', (name) => {
    expect(isNewUsername(name)).toBe(true);
  });

  test('every seeded account has a clean name; accounts and members each their own, found by the look-up', async () => {
    const accounts = createSeedState(START).accounts.map((a) => a.profile.username);
    for (const name of accounts) expect(isCleanName(name)).toBe(true);
    const names = [...new Set([...accounts, ...TEAM_MEMBERS.map((m) => m.username)])];
    expect(new Set(names.map(nameKey)).size).toBe(names.length);
    for (const name of names) expect((await read(`${P}/username?username=${encodeURIComponent(name)}`, null)).data?.username).toBe(name);
  });
});

describe("the web server's Host check", () => {
  let dist: string;
  beforeAll(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'sandbox-hosts-'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>t</title>');
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  test.each([
    ['a rebound name', 'evil.example:12281'],
    ['a look-alike of localhost', 'localhost.evil.example'],
    ['a private address', '192.168.1.10:12281'],
  ])('%s gets 421 for the page and for /api, and nothing is passed on', async (_kind, host) => {
    let passedOn = 0;
    const api = await harness();
    api.app.addHook('onRequest', async () => {
      passedOn += 1;
    });
    await api.app.listen({ host: '127.0.0.1', port: 0 });
    const address = api.app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const web = await buildWebServer(dist, false, { apiTarget: `http://127.0.0.1:${port}` });
    for (const url of ['/', '/api/config/system/get', '/api/user/profile/username?username=demo']) {
      const answer = await web.inject({ method: 'GET', url, headers: { host } });
      expect(answer.statusCode).toBe(421);
    }
    expect(passedOn).toBe(0);
    expect((await web.inject({ method: 'GET', url: '/api/config/system/get', headers: { host: `127.0.0.1:${port}` } })).statusCode).toBe(200);
    await web.close();
    await api.app.close();
  });
});

describe('deposits in a final state', () => {
  test('a cancelled PayPal order is never credited by a later success callback', async () => {
    const before = (await read('/__deposits?username=demo', null)).data!.balance;
    const placed = (await send('/api/order/deposit', {
      type: 'FIAT',
      currency: 'AED',
      amount: '50',
      user_id: DEMO_IDS.demo,
      success_callback_url: `${PORTAL}/paypal-transaction/success`,
      cancel_callback_url: `${PORTAL}/paypal-transaction/cancel`,
      description: '',
    })).data!;
    const token = new URL(placed.description).searchParams.get('token');
    const approved = await h.app.inject({ method: 'GET', url: `/paypal-approve/approve?token=${token}` });
    const params = new URLSearchParams(new URL(approved.headers.location as string).search);
    await get(h.app, `/paypal/paypal_deposit/callback/cancel?paypal_code=${params.get('paypal_code')}&token=${params.get('token')}`, demo);
    const back = `paypal_code=${params.get('paypal_code')}&paymentId=${params.get('paymentId')}&token=${params.get('token')}&PayerID=${params.get('PayerID')}`;
    await get(h.app, `/paypal/paypal_deposit/callback/success?${back}`, demo);
    const after = (await read('/__deposits?username=demo', null)).data!;
    expect(after.balance).toBe(before);
    expect(after.orders[0].state).toBe('CANCELLED');
  });
});

describe('withdrawals voided before their code', () => {
  const place = async () => (await send('/api/order/withdraw', WITHDRAWAL)).data as Json;
  const state = async (id: string) => (await read(`/api/order/withdraw?id=${id}`)).data!.state;

  test.each<[string, number, number, () => Promise<string>]>([
    [
      'by three wrong codes',
      100,
      2,
      async () => {
        const { otpId, requestId } = await place();
        for (let wrong = 0; wrong < 3; wrong++) await verify(otpId, WRONG);
        return requestId;
      },
    ],
    [
      // Counted, the eleventh and the pushed-out first would pass the limit.
      'by the open-request cap',
      50 * 11,
      1,
      async () => {
        const first = await place();
        // Ten newer requests, within the code requests allowed a minute, push the first out.
        for (let i = 0; i < 10; i++) {
          h.advance(10_000);
          await place();
        }
        return first.requestId;
      },
    ],
  ])('voided %s, it no longer counts toward the cycle limit', async (_how, cycleLimit, roomLeft, voidOne) => {
    await post(h.app, '/__withdraw-settings', { username: 'demo', cycleLimit });
    await otpSetting({ WITHDRAW: true });
    const voided = await voidOne();
    expect(await state(voided)).toBe('CANCEL');
    for (let i = 0; i < roomLeft; i++) {
      h.advance(10_000);
      expect((await send('/api/order/withdraw', WITHDRAWAL)).code).toBe(1);
    }
  });

  test('two voided requests leave a limit of 100 whole', async () => {
    await post(h.app, '/__withdraw-settings', { username: 'demo', cycleLimit: 100 });
    await otpSetting({ WITHDRAW: true });
    for (let i = 0; i < 2; i++) {
      const { otpId, requestId } = await place();
      for (let wrong = 0; wrong < 3; wrong++) await verify(otpId, WRONG);
      expect(await state(requestId)).toBe('CANCEL');
    }
    expect((await send('/api/order/withdraw', WITHDRAWAL)).code).toBe(1);
    expect((await send('/api/order/withdraw', WITHDRAWAL)).code).toBe(1);
    expect((await send('/api/order/withdraw', WITHDRAWAL)).message).toBe('Out of maximum withdraw in cycle');
  });
});

describe('the trading window', () => {
  const HOUR = 60 * 60 * 1000;
  const DAY = 24 * HOUR;
  /** The instant of a clock time at UTC+8 on the harness's day. */
  const atUtc8 = (hours: number, minutes: number, seconds = 0) => Math.floor(START / DAY) * DAY + ((hours - 8) * 60 + minutes) * 60_000 + seconds * 1000;
  const WINDOW = { start_time: '01:45:00', end_time: '23:45:00', timezone: 'GMT+08:00' };

  test.each([
    ['before it opens', atUtc8(1, 44, 59), false],
    ['as it opens', atUtc8(1, 45), true],
    ['in the afternoon', atUtc8(15, 0), true],
    ['as it closes', atUtc8(23, 45), true],
    ['after it closes', atUtc8(23, 45, 1), false],
  ])('%s (at %p) the window is open: %p', (_when, at, open) => {
    expect(isTradingOpen(WINDOW, at)).toBe(open);
  });

  test.each([
    ['no window', undefined],
    ['no zone', { start_time: '00:00:00', end_time: '23:59:59' }],
    ['an unreadable time', { ...WINDOW, start_time: '25:00:00' }],
  ])('a window with %s is closed', (_kind, window) => {
    expect(isTradingOpen(window, atUtc8(12, 0))).toBe(false);
  });

  test('a purchase outside it is refused and pays nothing', async () => {
    h.clock.now = atUtc8(23, 50);
    const before = (await read(`/api/wallet/user?user_id=${DEMO_IDS.demo}`)).data;
    const answer = await send('/api/investment_service/invest', DEPOSIT_PURCHASE);
    expect(answer.message).toBe(TRADING_CLOSED);
    expect((await read(`/api/wallet/user?user_id=${DEMO_IDS.demo}`)).data).toEqual(before);
  });
});

describe('slips', () => {
  const link = async (extension = 'png') => (await send('/api/file/upload', { numOfUploadLink: 1, extension })).data!.links[0];
  const putPicture = (address: string, body: Buffer, type: string) =>
    h.app.inject({ method: 'PUT', url: address.replace(/^http:\/\/[^/]+/, ''), headers: { 'content-type': type }, payload: body });
  const stored = async () => {
    const entry = await link();
    expect((await putPicture(entry.preSignedLink, PNG, 'image/png')).statusCode).toBe(200);
    return entry.objectLink as string;
  };
  const bank = (invoices: string[]) => send('/api/order/deposit', { type: 'MANUAL', currency: 'USD', amount: 100, user_id: DEMO_IDS.demo, invoices, description: '' });

  test.each<[string, string, Buffer, string]>([
    ['an HTML page sent as a PNG', 'png', Buffer.from('<html><script>alert(1)</script></html>'), 'image/png'],
    ['JPEG bytes sent as a PNG', 'png', JPEG, 'image/png'],
    ['PNG bytes sent as a JPEG', 'jpg', PNG, 'image/jpeg'],
    ['the signature alone', 'png', PNG.subarray(0, 8), 'image/png'],
    ['an SVG sent as a PNG', 'png', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/png'],
  ])('%s is not stored', async (_kind, extension, body, type) => {
    const entry = await link(extension);
    expect((await putPicture(entry.preSignedLink, body, type)).statusCode).toBe(400);
    expect((await send('/api/file/get', { listLink: [entry.objectLink], extension })).message).toBe('File not found');
  });

  test('a JPEG stored as a JPEG is taken', async () => {
    const entry = await link('jpg');
    expect((await putPicture(entry.preSignedLink, JPEG, 'image/jpeg')).statusCode).toBe(200);
  });

  test('a slip backs one order once', async () => {
    const first = await stored();
    const second = await stored();
    expect((await bank([first, first])).message).toBe(SLIP_USED);
    expect((await bank([first])).code).toBe(1);
    expect((await bank([first])).message).toBe(SLIP_USED);
    expect((await bank([second, first])).message).toBe(SLIP_USED);
    expect((await bank([second])).code).toBe(1);
  });
});

describe('the captcha table', () => {
  test("a flood from many addresses never pushes out another address's live challenge", () => {
    const clock = { now: START };
    const service = new CaptchaService(() => clock.now);
    const quiet = service.register('10.0.0.1');
    const flooders = Math.ceil(MAX_CHALLENGES / MAX_CHALLENGES_PER_CLIENT) + 1;
    for (let client = 0; client < flooders; client++) {
      for (let i = 0; i < MAX_CHALLENGES_PER_CLIENT; i++) service.register(`10.1.${client}.1`);
    }
    expect(service.solve(quiet.challenge, quiet.digits).ok).toBe(true);
  });

  test("one address's flood pushes out its own oldest first", () => {
    const service = new CaptchaService(() => START);
    const first = service.register('10.0.0.2');
    const second = service.register('10.0.0.2');
    for (let i = 0; i < MAX_CHALLENGES_PER_CLIENT - 1; i++) service.register('10.0.0.2');
    expect(service.solve(first.challenge, first.digits).ok).toBe(false);
    expect(service.solve(second.challenge, second.digits).ok).toBe(true);
  });
});

describe('what the app tells the user of each refusal', () => {
  test.each([
    SECURITY_PASSWORD_LOCKED,
    TOO_MANY_WRONG_PASSWORDS,
    TOO_MANY_WRONG_CODES,
    TOO_MANY_CODE_REQUESTS,
    RECORD_LIMIT,
    'Amount must be at most 100000 USD',
    amountFormatText(2),
    amountFormatText(0),
    TRADING_CLOSED,
    SLIP_USED,
    UPLOAD_STORE_FULL,
  ])('"%s" is shown in the chosen language, never as it came', (text) => {
    const mapped = formatMessage(text);
    expect(Array.isArray(mapped)).toBe(true);
    expect((english as Record<string, string>)[(mapped as [string])[0]]).toEqual(expect.any(String));
  });
});
