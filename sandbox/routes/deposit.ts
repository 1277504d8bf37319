/**
 * Deposits through every channel: "/order/deposit" (bank transfer and
 * PayPal orders, read-back), the card calls under "/order/deposit/stripe",
 * the online-banking gateway order, "/exchange_rate", and the stand-ins of
 * the outside services they lead to: PayPal's approval page and back-end,
 * the gateway's pages, the card service's script, the portal's return
 * pages and the IP look-up.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireAccount, requireSelf, type FamilyOptions, type SandboxContext } from '../lib/context';
import { cancelOrder, creditOnce, declineOrder, depositBook, depositRecord, LOCAL_DECIMALS, newSecret, newToken, placeDeposit, type DepositOrder } from '../lib/deposits';
import { amountFormatText, isAmount } from '../lib/money';
import { CODE, ok, Refusal } from '../lib/envelope';
import { refuseBeyond } from '../lib/limits';
import { check, isRecord, number, text } from '../lib/validation';

const BODY = 'Request body';
const MAX_DESCRIPTION = 4000;
/**
 * The card that pays, the one that is declined, the one whose result the
 * card service holds back, and the one that pays only after the service's
 * authentication step.
 */
export const SANDBOX_CARDS = { paying: '4242424242424242', declined: '4000000000000002', held: '4000000000009995', authenticate: '4000002760003184' } as const;
const AUTHENTICATION_FAILED = 'We are unable to authenticate your payment method. Please choose a different payment method and try again.';
export const RATES: Record<string, number> = { DOM: 0.00004, AFK: 0.14, BEO: 0.21, AFN: 3012.4567891, QWE: 0.1234567, ASD: 1, USD: 1 };

function ownBase(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  if (!/^(127\.0\.0\.1|localhost)(:\d{1,5})?$/.test(host)) throw new Refusal('Unexpected host', CODE.BAD_REQUEST);
  return `http://${host}`;
}

/** A return address must be a page of this sandbox's portal (no open redirect). */
function portalAddress(request: FastifyRequest, value: string, path: string): string {
  const base = `${ownBase(request)}/portal${path}`;
  if (value !== base && !value.startsWith(`${base}?`)) throw new Refusal(`Callback address must be ${base}`, CODE.BAD_REQUEST);
  return value;
}

const escapeHtml = (value: string) => value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

function minimumOf(account: { userConfig: { data: { deposit: { min: number } } } }): number {
  return account.userConfig.data.deposit.min;
}

interface PayPalExtra {
  successUrl: string;
  cancelUrl: string;
  approved?: { paymentId: string; payerId: string };
}
const payPalExtras = new WeakMap<DepositOrder, PayPalExtra>();
const gatewayReturns = new WeakMap<DepositOrder, string>();
/** The origin of the page that placed an order, as its browser named it (none from a phone). */
const placingOrigins = new WeakMap<DepositOrder, string>();

function notePlacingOrigin(request: FastifyRequest, order: DepositOrder): void {
  const origin = request.headers.origin;
  if (typeof origin === 'string' && origin !== '') placingOrigins.set(order, origin);
}

export default async function depositRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.post('/deposit', async (request) => {
    const account = await requireAccount(ctx, request);
    const raw = isRecord(request.body) ? request.body : {};
    if (raw.type === 'MANUAL') {
      const body = check(
        request.body,
        { type: text(), currency: text(), amount: number(), user_id: text({ nonEmpty: true }), description: text({ optional: true, maxLength: MAX_DESCRIPTION }) },
        BODY,
      );
      requireSelf(account, body.user_id);
      if (body.currency !== 'USD') throw new Refusal('Currency must be USD');
      if (!(body.amount >= minimumOf(account))) throw new Refusal(`Amount must be at least ${minimumOf(account)} USD`);
      const invoices = raw.invoices;
      if (!Array.isArray(invoices) || invoices.length < 1 || invoices.length > 3) throw new Refusal('Request body field "invoices" must list 1 to 3 slips', CODE.BAD_REQUEST);
      const order = placeDeposit(ctx, account, {
        kind: 'MANUAL',
        currency: 'USD',
        amount: body.amount,
        description: body.description ?? '',
        invoices: invoices as string[],
      });
      return ok({ id: order.id });
    }
    if (raw.type === 'FIAT') {
      const body = check(
        request.body,
        {
          type: text(),
          currency: text(),
          amount: text({ nonEmpty: true, maxLength: 20 }),
          user_id: text({ nonEmpty: true }),
          success_callback_url: text({ nonEmpty: true, maxLength: 500 }),
          cancel_callback_url: text({ nonEmpty: true, maxLength: 500 }),
          description: text({ optional: true, maxLength: MAX_DESCRIPTION }),
        },
        BODY,
      );
      requireSelf(account, body.user_id);
      if (body.currency !== 'AED') throw new Refusal('Currency must be AED');
      const amount = Number(body.amount);
      if (!/^\d+(\.\d{1,2})?$/.test(body.amount) || !(amount > 0)) throw new Refusal('Amount must be larger than 0');
      const extra: PayPalExtra = {
        successUrl: portalAddress(request, body.success_callback_url, '/paypal-transaction/success'),
        cancelUrl: portalAddress(request, body.cancel_callback_url, '/paypal-transaction/cancel'),
      };
      const order = placeDeposit(ctx, account, { kind: 'FIAT', currency: 'AED', amount, description: body.description ?? '', invoices: [], token: newToken() });
      payPalExtras.set(order, extra);
      notePlacingOrigin(request, order);
      return ok({ id: order.id, user_id: account.profile.id, description: `${ownBase(request)}/paypal-approve/checkout?token=${order.token}` });
    }
    throw new Refusal('Request body field "type" must be MANUAL or FIAT', CODE.BAD_REQUEST);
  });

  app.get('/deposit', async (request) => {
    const account = await requireAccount(ctx, request);
    const { id } = check(request.query, { id: text({ nonEmpty: true, maxLength: 64 }) }, 'Query');
    const order = depositBook(ctx).find((o) => o.id === id && o.userId === account.profile.id);
    if (!order) throw new Refusal('Deposit not found', CODE.NOT_FOUND);
    return ok(depositRecord(order));
  });

  app.post('/deposit/alogateway/quick_transfer', async (request) => {
    const account = await requireAccount(ctx, request);
    const body = check(
      request.body,
      {
        amount: number(),
        currency: text({ nonEmpty: true, maxLength: 3 }),
        first_name: text({ nonEmpty: true, maxLength: 100 }),
        last_name: text({ nonEmpty: true, maxLength: 100 }),
        address1: text({ nonEmpty: true, maxLength: 300 }),
        city: text({ nonEmpty: true, maxLength: 100 }),
        zip_code: text({ maxLength: 20 }),
        phone: text({ nonEmpty: true, maxLength: 30 }),
        email: text({ nonEmpty: true, maxLength: 200 }),
        ipaddress: text({ optional: true, maxLength: 64 }),
        return_url: text({ nonEmpty: true, maxLength: 500 }),
      },
      BODY,
    );
    if (!['DOM', 'AFK', 'BEO'].includes(body.currency)) throw new Refusal('Currency is not supported');
    const decimals = LOCAL_DECIMALS[body.currency] ?? 2;
    if (!isAmount(body.amount, decimals)) throw new Refusal(amountFormatText(decimals));
    const returnUrl = portalAddress(request, body.return_url, '/checkout-bank-online');
    const usd = Math.round(body.amount * (RATES[body.currency] ?? 0) * 100) / 100;
    const order = placeDeposit(ctx, account, { kind: 'ONLINE', currency: body.currency, amount: usd, description: '', invoices: [] });
    gatewayReturns.set(order, returnUrl);
    notePlacingOrigin(request, order);
    const base = ownBase(request);
    const link = (ln: string) => `<a class="list-group-item" href="${base}/gateway/pay?order=${order.id}&ln=${ln}">${ln.toUpperCase()}</a>`;
    const page =
      body.currency === 'AFK'
        ? `<html><head><title>Local bank transfer</title></head>\n<body><div class="transfer"><img class="responsive-img" style="width:70px;border-radius:10px" src="images/LocalBankTransfer.svg" /><h3>Local bank transfer</h3><p>Transfer ${body.amount} CNY to account 6222 0000 1234 5678 (Sandbox Bank, Shanghai).</p><p>Reference: ${order.id}</p><p>Time left: <span id="timer">30:00</span></p><button onclick="alert(1)">Copy</button><script>document.title='x'</script></div></body>\n</html>`
        : `<html><head><title>Gateway</title></head>\n<body><div class="language-list">${['en', 'vi', 'ms', 'zh'].map(link).join('')}</div></body>\n</html>`;
    return ok(escapeHtml(page));
  });

  app.get('/deposit/stripe/config', async (request) => {
    await requireAccount(ctx, request);
    return ok('pk_sandbox_51Sandbox');
  });

  app.post('/deposit/stripe/intent', async (request) => {
    const account = await requireAccount(ctx, request);
    const body = check(request.body, { amount: number(), user_id: text({ nonEmpty: true }) }, BODY);
    requireSelf(account, body.user_id);
    if (!(body.amount >= minimumOf(account))) throw new Refusal(`Amount must be at least ${minimumOf(account)} USD`);
    const id = `pi_${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
    const order = placeDeposit(ctx, account, { kind: 'CARD', currency: 'TRI', amount: body.amount, description: '', invoices: [], token: newSecret(id) });
    return ok(order.token);
  });

  app.post('/deposit/stripe/history', async (request) => {
    const account = await requireAccount(ctx, request);
    const body = check(request.body, { history: text({ nonEmpty: true, maxLength: 2000 }) }, BODY);
    const payments = ctx.store.state.cardPayments;
    refuseBeyond(payments.filter((entry) => entry.user_id === account.profile.id).length, 'cardPayments');
    payments.push({ user_id: account.profile.id, value: body.history });
    return ok(true);
  });
}

export async function exchangeRateRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.get('/get', async (request) => {
    await requireAccount(ctx, request);
    const q = check(request.query, { toCurrency: text({ nonEmpty: true, maxLength: 5 }), fromCurrency: text({ nonEmpty: true, maxLength: 5 }) }, 'Query');
    if (q.toCurrency !== 'USD') throw new Refusal('Only rates to USD are kept');
    const rate = RATES[q.fromCurrency];
    if (rate === undefined) throw new Refusal('Currency not found', CODE.NOT_FOUND);
    return ok({ fromCurrency: q.fromCurrency, toCurrency: 'USD', exchangeRate: rate });
  });
}

function findByToken(ctx: SandboxContext, token: unknown): DepositOrder | undefined {
  return typeof token === 'string' ? depositBook(ctx).find((o) => o.kind === 'FIAT' && o.token === token) : undefined;
}

const page = (reply: FastifyReply, title: string, body: string) =>
  reply
    .type('text/html; charset=utf-8')
    .header('x-content-type-options', 'nosniff')
    .send(`<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`);

/** PayPal's approval page (stand-in): approve or cancel, then back to the portal's return page. */
export async function payPalApprovalRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.get('/checkout', async (request, reply) => {
    const { token } = request.query as { token?: unknown };
    const order = findByToken(ctx, token);
    if (!order || order.state !== 'PENDING') return page(reply.status(404), 'PayPal', '<p>This payment is no longer available.</p>');
    const t = encodeURIComponent(String(token));
    return page(
      reply,
      'PayPal Checkout',
      `<h2>Pay ${order.amount.toFixed(2)} USD</h2><p><a id="approve" href="/paypal-approve/approve?token=${t}">Pay now</a></p><p><a id="cancel" href="/paypal-approve/cancel?token=${t}">Cancel and return</a></p>`,
    );
  });
  app.get('/approve', async (request, reply) => {
    const order = findByToken(ctx, (request.query as { token?: unknown }).token);
    const extra = order && payPalExtras.get(order);
    if (!order || !extra || order.state !== 'PENDING') return page(reply.status(404), 'PayPal', '<p>This payment is no longer available.</p>');
    extra.approved ??= { paymentId: `PAYID-${order.id}`, payerId: 'SBXPAYER01' };
    const query = `PayerID=${extra.approved.payerId}&token=${encodeURIComponent(order.token ?? '')}&paymentId=${extra.approved.paymentId}&paypal_code=${order.id}`;
    return reply.redirect(`${extra.successUrl}?${query}`);
  });
  app.get('/cancel', async (request, reply) => {
    const order = findByToken(ctx, (request.query as { token?: unknown }).token);
    const extra = order && payPalExtras.get(order);
    if (!order || !extra) return page(reply.status(404), 'PayPal', '<p>This payment is no longer available.</p>');
    return reply.redirect(`${extra.cancelUrl}?paypal_code=${order.id}&token=${encodeURIComponent(order.token ?? '')}`);
  });
}

/** The PayPal back-end: the return's parameters confirm (credited once) or cancel the order. */
export async function payPalBackEndRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.get('/callback/success', async (request) => {
    const account = await requireAccount(ctx, request);
    const q = check(
      request.query,
      { paypal_code: text({ nonEmpty: true, maxLength: 64 }), paymentId: text({ nonEmpty: true, maxLength: 64 }), token: text({ nonEmpty: true, maxLength: 64 }), PayerID: text({ nonEmpty: true, maxLength: 64 }) },
      'Query',
    );
    const order = depositBook(ctx).find((o) => o.id === q.paypal_code && o.userId === account.profile.id && o.kind === 'FIAT');
    const extra = order && payPalExtras.get(order);
    if (!order || !extra?.approved || order.token !== q.token || extra.approved.paymentId !== q.paymentId || extra.approved.payerId !== q.PayerID) {
      throw new Refusal('PayPal payment not found', CODE.NOT_FOUND);
    }
    creditOnce(ctx, order);
    return ok({ id: order.id, state: order.state });
  });
  app.get('/callback/cancel', async (request) => {
    const account = await requireAccount(ctx, request);
    const q = check(request.query, { paypal_code: text({ nonEmpty: true, maxLength: 64 }) }, 'Query');
    const order = depositBook(ctx).find((o) => o.id === q.paypal_code && o.userId === account.profile.id && o.kind === 'FIAT');
    if (!order) throw new Refusal('PayPal payment not found', CODE.NOT_FOUND);
    cancelOrder(ctx, order);
    return ok({ id: order.id, state: order.state });
  });
}

/**
 * The portal's return pages. In a browser the payment page ran in a window
 * of its own: the return page tells the window that opened it where it
 * stands, and the app acts on it. It posts to one origin alone, that of the
 * app's page that placed the order (when it is one of the app's origins),
 * never to '*': a message aimed at another origin than the opener's would
 * only be refused (with an error in its console), and an order of no known
 * page is told to no one.
 */
export function portalRoutes(appOrigins: readonly string[]) {
  return async function routes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
    const openerOrigin = (request: FastifyRequest): string | null => {
      const { paypal_code: payPalCode, order: orderId } = request.query as { paypal_code?: unknown; order?: unknown };
      const id = typeof payPalCode === 'string' ? payPalCode : orderId;
      const order = typeof id === 'string' ? depositBook(ctx).find((o) => o.id === id) : undefined;
      const origin = order && placingOrigins.get(order);
      return origin !== undefined && appOrigins.includes(origin) ? origin : null;
    };
    const returnPage = (request: FastifyRequest, reply: FastifyReply) => {
      const target = JSON.stringify(openerOrigin(request)).replace(/</g, '\\u003c');
      return reply
        .type('text/html; charset=utf-8')
        .header('x-content-type-options', 'nosniff')
        .send(
          `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Returning to the app</title></head><body style="font-family:sans-serif;padding:24px"><p>You can close this window.</p><script>(function(){var o=${target};if(o&&window.opener){window.opener.postMessage({type:'payment-return',url:location.href},o);}})();</script></body></html>`,
        );
    };
    app.get('/paypal-transaction/success', returnPage);
    app.get('/paypal-transaction/cancel', returnPage);
    app.get('/checkout-bank-online', returnPage);
  };
}

/** The online-banking gateway's pages (stand-in): pay, then back to the portal's return page. */
export async function gatewayRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  const find = (id: unknown) => (typeof id === 'string' ? depositBook(ctx).find((o) => o.kind === 'ONLINE' && o.id === id) : undefined);
  app.get('/pay', async (request, reply) => {
    const { order: id, ln } = request.query as { order?: unknown; ln?: unknown };
    const order = find(id);
    if (!order || order.state !== 'PENDING') return page(reply.status(404), 'Gateway', '<p>This payment is no longer available.</p>');
    return page(reply, `Online banking (${escapeHtml(String(ln ?? ''))})`, `<h2>Pay ${order.amount.toFixed(2)} USD</h2><p><a id="gateway-pay" href="/gateway/confirm?order=${order.id}">Pay now</a></p>`);
  });
  app.get('/confirm', async (request, reply) => {
    const order = find((request.query as { order?: unknown }).order);
    const returnUrl = order && gatewayReturns.get(order);
    if (!order || !returnUrl) return page(reply.status(404), 'Gateway', '<p>This payment is no longer available.</p>');
    creditOnce(ctx, order);
    return reply.redirect(`${returnUrl}?order=${order.id}&status=success`);
  });
}

/**
 * The card service (stand-in): its browser script, its authentication
 * page, and its confirmation call. Amounts of time are in seconds, as the
 * service gives them.
 */
export async function cardServiceRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.get('/v3/card.js', async (_request, reply) => reply.type('application/javascript; charset=utf-8').header('cache-control', 'no-store').send(CARD_SCRIPT));
  app.get('/v3/authenticate', async (_request, reply) => reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(AUTHENTICATION_PAGE));
  app.post('/v1/confirm', async (request) => {
    const body = check(
      request.body,
      {
        client_secret: text({ nonEmpty: true, maxLength: 200 }),
        number: text({ nonEmpty: true, maxLength: 19 }),
        name: text({ maxLength: 100 }),
        authentication: text({ optional: true, maxLength: 20 }),
      },
      BODY,
    );
    const order = depositBook(ctx).find((o) => o.kind === 'CARD' && o.token === body.client_secret);
    if (!order) return { error: { message: 'No such payment intent.' } };
    if (body.number === SANDBOX_CARDS.declined) {
      declineOrder(ctx, order);
      return { error: { message: 'Your card was declined.' } };
    }
    if (body.number === SANDBOX_CARDS.authenticate) {
      if (body.authentication === undefined) return { next_action: { type: 'authenticate' } };
      if (body.authentication !== 'complete') {
        declineOrder(ctx, order);
        return { error: { message: AUTHENTICATION_FAILED } };
      }
    } else if (body.number !== SANDBOX_CARDS.paying) {
      return { error: { message: 'Your card number is incorrect.' } };
    }
    creditOnce(ctx, order);
    return { paymentIntent: { id: body.client_secret.split('_secret_')[0], created: Math.floor(order.createdAt / 1000), status: 'succeeded' } };
  });
}

/** The authentication step, in the service's own frame: it tells the script that opened it how it ended. */
const AUTHENTICATION_PAGE = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;font-family:Arial,sans-serif;background:#fff;color:#1F2A44;display:flex;align-items:center;justify-content:center;min-height:100vh}
main{max-width:320px;padding:24px;text-align:center}button{display:block;width:100%;margin:10px 0;padding:12px;font-size:16px;border-radius:6px;border:1px solid #635BFF}
#complete{background:#635BFF;color:#fff}#fail{background:#fff;color:#635BFF}</style></head>
<body><main><h1 style="font-size:18px">Authenticate this payment</h1><p>Your bank asks you to confirm this payment.</p>
<button id="complete" type="button">Complete authentication</button><button id="fail" type="button">Fail authentication</button></main>
<script>
function end(outcome) { window.parent.postMessage({ type: 'card-authentication', outcome: outcome }, '*'); }
document.getElementById('complete').addEventListener('click', function () { end('complete'); });
document.getElementById('fail').addEventListener('click', function () { end('failed'); });
</script></body></html>
`;

/**
 * The stand-in of the card service's browser script, version 3: `Stripe(key,
 * {locale})`, `elements().create('card', options)` with `mount` and the
 * `ready` and `change` events, and `confirmCardPayment(clientSecret,
 * {payment_method: {card, billing_details: {name}}})` resolving to
 * `{paymentIntent}` or `{error}`. Nothing else: a page written for the real
 * script runs on it unchanged. Its field takes the card number only.
 */
const CARD_SCRIPT = `(function () {
  'use strict';
  var base = (document.currentScript && document.currentScript.src || '').replace(/\\/v3\\/card\\.js.*$/, '');
  function brandOf(n) { return /^4/.test(n) ? 'visa' : /^5[1-5]/.test(n) ? 'mastercard' : 'unknown'; }
  function CardElement() {
    var handlers = { ready: [], change: [] };
    var input = null;
    function emit(name, event) { (handlers[name] || []).forEach(function (handler) { handler(event); }); }
    this.number = function () { return input ? input.value.replace(/\\D/g, '') : ''; };
    this.on = function (name, handler) { if (handlers[name]) handlers[name].push(handler); return this; };
    this.mount = function (where) {
      var host = typeof where === 'string' ? document.querySelector(where) : where;
      if (!host) throw new Error('The element to mount the card field in was not found.');
      input = document.createElement('input');
      input.setAttribute('aria-label', 'Card number');
      input.setAttribute('inputmode', 'numeric');
      input.setAttribute('autocomplete', 'cc-number');
      input.id = 'card-number';
      input.placeholder = '1234 1234 1234 1234';
      input.style.cssText = 'border:0;outline:0;font-size:16px;width:100%;background:transparent';
      host.appendChild(input);
      input.addEventListener('input', function () {
        var n = input.value.replace(/\\D/g, '');
        var brand = n === '' ? 'unknown' : brandOf(n);
        var event = { elementType: 'card', empty: n === '', complete: n.length === 16 && brand !== 'unknown', brand: brand, value: {} };
        if (n.length > 16) event.error = { type: 'validation_error', code: 'invalid_number', message: 'Your card number is invalid.' };
        emit('change', event);
      });
      setTimeout(function () { emit('ready', { elementType: 'card' }); }, 0);
    };
  }
  function post(body) {
    return fetch(base + '/v1/confirm', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
      .then(function (r) { return r.json(); });
  }
  // The authentication step: the service's own page in a frame over the whole page.
  function authenticate() {
    return new Promise(function (resolve) {
      var cover = document.createElement('div');
      cover.style.cssText = 'position:fixed;top:0;left:0;right:0;bottom:0;z-index:2147483647;background:rgba(0,0,0,0.4)';
      var frame = document.createElement('iframe');
      frame.name = 'card-authentication';
      frame.title = 'Authenticate this payment';
      frame.src = base + '/v3/authenticate';
      frame.style.cssText = 'border:0;width:100%;height:100%;background:#fff';
      cover.appendChild(frame);
      function listen(event) {
        if (event.source !== frame.contentWindow || !event.data || event.data.type !== 'card-authentication') return;
        window.removeEventListener('message', listen);
        cover.parentNode && cover.parentNode.removeChild(cover);
        resolve(event.data.outcome === 'complete' ? 'complete' : 'failed');
      }
      window.addEventListener('message', listen);
      document.body.appendChild(cover);
    });
  }
  window.Stripe = function (key, options) {
    if (!/^pk_/.test(String(key))) throw new Error('Invalid publishable key.');
    return {
      elements: function () {
        return { create: function (type) {
          if (type !== 'card') throw new Error('Only the card element is offered.');
          return new CardElement();
        } };
      },
      confirmCardPayment: function (clientSecret, data) {
        var method = data && data.payment_method;
        var card = method && method.card;
        if (!(card instanceof CardElement)) return Promise.resolve({ error: { type: 'invalid_request_error', message: 'A card element is required.' } });
        var n = card.number();
        var body = { client_secret: String(clientSecret), number: n, name: String(method.billing_details && method.billing_details.name || '') };
        if (n === '${SANDBOX_CARDS.held}') return new Promise(function () {});
        return post(body).then(function (answer) {
          if (!answer || !answer.next_action) return answer;
          return authenticate().then(function (outcome) {
            body.authentication = outcome;
            return post(body);
          });
        }).catch(function (failure) { return { error: { type: 'api_connection_error', message: String(failure && failure.message || failure) } }; });
      }
    };
  };
})();
`;

/** The IP geolocation service (stand-in). */
export async function ipRoutes(app: FastifyInstance): Promise<void> {
  app.get('/', async (request) => ({ ip: request.ip === '::1' ? '127.0.0.1' : request.ip.replace(/^::ffff:/, ''), country: 'VN', city: 'Ho Chi Minh City' }));
}

/** Test hook: the deposit orders of a user. */
export async function depositHookRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.get('/__deposits', async (request) => {
    const { username } = check(request.query, { username: text({ nonEmpty: true }) }, 'Query');
    const account = ctx.store.findByUsername(username);
    if (!account) throw new Refusal('User not found', CODE.NOT_FOUND);
    const orders = depositBook(ctx).filter((o) => o.userId === account.profile.id).map(depositRecord);
    const deposit = account.wallets.find((w) => w.type === 'deposit');
    return ok({ count: orders.length, orders, balance: deposit?.available_balance ?? 0 });
  });
}
