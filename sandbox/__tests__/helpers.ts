import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import type { CaptchaResult } from '../lib/captcha';
import type { Envelope } from '../lib/envelope';
import { buildSandbox, type SandboxOptions } from '../server';

export const START = Date.UTC(2026, 0, 15, 9, 30, 0);

/** A USDT-TRC20 address that passes its checksum. */
export const TRON_ADDRESS = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';

/** A withdrawal of 50 USD from demo's commission wallet to a USDT-TRC20 address, as the app sends it. */
export const CRYPTO_WITHDRAWAL = Object.freeze({
  user_id: '100000000000000101',
  wallet_type: 'money',
  type: 'CRYPT',
  internal_amount: 50,
  is_all: false,
  customer_fee: 0.02,
  exchange_rate: 1,
  external_currency: 'ASD',
  recipient_address: TRON_ADDRESS,
  bank_account: '',
  bank_branch: '',
  bank_holder_name: '',
  bank_name: '',
  bank_owner_name: '',
  description: '',
  security_password: 'Secure@1234',
});

/** A purchase of 1,000 USD from demo's deposit wallet, as the app sends it. */
export const DEPOSIT_PURCHASE = Object.freeze({
  user_id: '100000000000000101',
  activation_amount: 0,
  deposit_amount: 1000,
  money_amount: 0,
  block_money_amount: 0,
  description: '',
  security_password: 'Secure@1234',
});

/** A fresh sandbox for each test of the file, with demo signed in. */
export function sandboxEachTest() {
  const run = { h: undefined as unknown as Harness, demo: '' };
  beforeEach(async () => {
    run.h = await harness();
    run.demo = await tokenFor(run.h.app, 'demo', PASSWORDS.demo);
  });
  afterEach(async () => {
    await run.h.app.close();
  });
  return run;
}

export interface Harness {
  app: FastifyInstance;
  clock: { now: number };
  advance(ms: number): void;
}

/** A sandbox on a hand-driven clock. */
export async function harness(options: Omit<SandboxOptions, 'now'> = {}): Promise<Harness> {
  const clock = { now: START };
  const app = await buildSandbox({ testHooks: true, ...options, now: () => clock.now });
  return {
    app,
    clock,
    advance(ms: number) {
      clock.now += ms;
    },
  };
}

/** The two fields the app's request function adds to every POST body. */
export function appFields(): { app_id: number; app_transaction_id: string } {
  return { app_id: 123456789, app_transaction_id: `${Math.floor(Math.random() * 90000) + 10000}${Date.now()}` };
}

export function envelope<T = unknown>(response: LightMyRequestResponse): Envelope<T> {
  return response.json<Envelope<T>>();
}

/** GET the way the app sends it: JSON headers and the bare token (or "null"). */
export function get(app: FastifyInstance, url: string, token: string | null = null) {
  return app.inject({
    method: 'GET',
    url,
    headers: { accept: 'application/json', 'content-type': 'application/json', authorization: token ?? 'null' },
  });
}

/** The available balance of one of the user's wallets, as the app reads it. */
export async function walletBalance(app: FastifyInstance, token: string, userId: string, type: string): Promise<number> {
  const wallets = envelope<{ type: string; available_balance: number }[]>(await get(app, `/api/wallet/user?user_id=${userId}`, token)).data!;
  return wallets.find((w) => w.type === type)!.available_balance;
}

/** POST the way the app sends it, with `app_id` and `app_transaction_id` added. */
export function post(app: FastifyInstance, url: string, body: Record<string, unknown>, token: string | null = null) {
  return app.inject({
    method: 'POST',
    url,
    headers: { accept: 'application/json', 'content-type': 'application/json', authorization: token ?? 'null' },
    payload: JSON.stringify({ ...body, ...appFields() }),
  });
}

/** The number the captcha stand-in's script shows for a challenge (as the person reads it). */
export async function shownDigits(app: FastifyInstance, challenge: string): Promise<string> {
  const shown = envelope<{ digits: string }>(
    await app.inject({ method: 'GET', url: `/captcha/v3/get?challenge=${encodeURIComponent(challenge)}` }),
  ).data;
  if (!shown) throw new Error('the captcha stand-in shows nothing for this challenge');
  return shown.digits;
}

/** The captcha stand-in's check of an answer, as its script sends it. */
export function answerCaptcha(app: FastifyInstance, challenge: unknown, answer: unknown, headers: Record<string, string> = {}) {
  return app.inject({ method: 'POST', url: '/captcha/v3/ajax', headers, payload: { challenge, answer } });
}

/** Registers a login challenge and solves it as a person does on the stand-in's challenge. */
export async function solveCaptcha(app: FastifyInstance): Promise<CaptchaResult> {
  const registration = envelope<{ challenge: string }>(await get(app, `/api/user/profile/captcha/register?t=${Date.now()}`)).data;
  if (!registration) throw new Error('captcha registration failed');
  const solved = envelope<CaptchaResult>(
    await answerCaptcha(app, registration.challenge, await shownDigits(app, registration.challenge)),
  ).data;
  if (!solved) throw new Error('captcha solve failed');
  return solved;
}

export async function login(app: FastifyInstance, username: string, password: string) {
  const captcha = await solveCaptcha(app);
  const response = await post(app, '/api/user/profile/login', {
    username,
    password,
    device: Buffer.from('mobile_web_deviceId_test').toString('base64'),
    ...captcha,
  });
  return envelope<Record<string, unknown>>(response);
}

/** Signs in and returns the session token, failing loudly when there is none. */
export async function tokenFor(app: FastifyInstance, username: string, password: string): Promise<string> {
  const answer = await login(app, username, password);
  const token = answer.data?.token;
  if (typeof token !== 'string') throw new Error(`no token for ${username}: ${answer.message}`);
  return token;
}

export const PASSWORDS = {
  demo: 'Demo@1234',
  newbie: 'Newbie@1234',
  pending: 'Pending@1234',
  tempuser: 'Temp@1234',
  staff: 'Staff@1234',
  banned: 'Banned@1234',
} as const;

/**
 * A sandbox for a whole test file, with a session of each named demo user:
 * made before the file's first test and closed after its last.
 */
export function signedInSandbox<N extends keyof typeof PASSWORDS>(...names: N[]) {
  const run = { h: undefined as unknown as Harness, tokens: {} as Record<N, string> };
  beforeAll(async () => {
    run.h = await harness();
    for (const name of names) run.tokens[name] = await tokenFor(run.h.app, name, PASSWORDS[name]);
  });
  afterAll(async () => {
    await run.h.app.close();
  });
  return run;
}

export const PORTAL = 'http://localhost:80/portal';

/** A PayPal deposit of `amount` USD approved on the stand-in's page and confirmed by the back-end, as the app's return does it. */
export async function payByPayPal(app: FastifyInstance, token: string, amount: number): Promise<void> {
  const placed = envelope<{ description: string }>(
    await post(
      app,
      '/api/order/deposit',
      { type: 'FIAT', currency: 'AED', amount: String(amount), user_id: '100000000000000101', success_callback_url: `${PORTAL}/paypal-transaction/success`, cancel_callback_url: `${PORTAL}/paypal-transaction/cancel`, description: '' },
      token,
    ),
  ).data!;
  const paypalToken = new URL(placed.description).searchParams.get('token');
  const approved = new URL((await app.inject({ method: 'GET', url: `/paypal-approve/approve?token=${paypalToken}` })).headers.location as string).searchParams;
  const back = `paypal_code=${approved.get('paypal_code')}&paymentId=${approved.get('paymentId')}&token=${approved.get('token')}&PayerID=${approved.get('PayerID')}`;
  const answer = envelope(await get(app, `/paypal/paypal_deposit/callback/success?${back}`, token));
  if (answer.code !== 1) throw new Error(`PayPal deposit refused: ${answer.message}`);
}

/** A card deposit of `amount` USD paid with the card that always pays. */
export async function payByCard(app: FastifyInstance, token: string, amount: number): Promise<void> {
  const secret = envelope<string>(await post(app, '/api/order/deposit/stripe/intent', { amount, user_id: '100000000000000101' }, token)).data!;
  const paid = (await app.inject({ method: 'POST', url: '/card/v1/confirm', payload: { name: 'DEMO', client_secret: secret, number: '4242424242424242' } })).json<{ paymentIntent?: { status: string } }>();
  if (paid.paymentIntent?.status !== 'succeeded') throw new Error('card deposit not paid');
}

/** An online-banking deposit of `vnd` Vietnamese dong paid on the gateway stand-in. */
export async function payOnline(app: FastifyInstance, token: string, vnd: number): Promise<void> {
  const body = { amount: vnd, currency: 'DOM', first_name: 'Demo', last_name: 'User', address1: '1 Street', city: 'City', zip_code: '10000', phone: '+84912345678', email: 'demo@example.com', return_url: `${PORTAL}/checkout-bank-online` };
  const placed = envelope(await post(app, '/api/order/deposit/alogateway/quick_transfer', body, token));
  if (placed.code !== 1) throw new Error(`online banking refused: ${placed.message}`);
  const order = envelope<{ orders: { id: string }[] }>(await get(app, '/__deposits?username=demo')).data!.orders.at(-1)!;
  const confirmed = await app.inject({ method: 'GET', url: `/gateway/confirm?order=${order.id}` });
  if (confirmed.statusCode !== 302) throw new Error(`gateway did not pay: ${confirmed.statusCode}`);
}
