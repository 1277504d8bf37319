import { DEMO_IDS } from '../seed';
import { appFields, envelope, get, harness, PASSWORDS, payByCard, payByPayPal, payOnline, PORTAL, post, tokenFor, type Harness } from './helpers';

type Json = Record<string, any>;
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

describe('deposits', () => {
  let h: Harness;
  let demo: string;
  beforeEach(async () => {
    h = await harness();
    demo = await tokenFor(h.app, 'demo', PASSWORDS.demo);
  });
  afterEach(async () => {
    await h.app.close();
  });

  const hooks = async () => envelope<Json>(await get(h.app, '/__deposits?username=demo')).data!;
  const link = async (extension = 'png') => envelope<Json>(await post(h.app, '/api/file/upload', { numOfUploadLink: 1, extension }, demo)).data!.links[0];
  const put = (address: string, type = 'image/png', body: Buffer = PNG) =>
    h.app.inject({ method: 'PUT', url: address.replace(/^http:\/\/[^/]+/, ''), headers: { 'content-type': type }, payload: body });

  test("the card service's stand-in offers the published browser interface, and an authentication step before paying", async () => {
    const script = (await h.app.inject({ method: 'GET', url: '/card/v3/card.js' })).body;
    expect(() => new Function(script)).not.toThrow();
    expect(script).toContain('window.Stripe = function (key, options)');
    expect(script).not.toMatch(/CardService|mountCardField/);
    const page = await h.app.inject({ method: 'GET', url: '/card/v3/authenticate' });
    expect(page.body).toContain('id="complete"');

    const intent = async (amount: number) => envelope<string>(await post(h.app, '/api/order/deposit/stripe/intent', { amount, user_id: DEMO_IDS.demo }, demo)).data!;
    const confirm = async (body: Json) => (await h.app.inject({ method: 'POST', url: '/card/v1/confirm', payload: { name: 'DEMO', ...body } })).json() as Json;
    const first = await intent(70);
    expect(await confirm({ client_secret: first, number: '4000002760003184' })).toEqual({ next_action: { type: 'authenticate' } });
    const paid = await confirm({ client_secret: first, number: '4000002760003184', authentication: 'complete' });
    expect(paid.paymentIntent).toMatchObject({ id: first.split('_secret_')[0], status: 'succeeded' });
    // In seconds, as the card service gives it.
    expect(paid.paymentIntent.created).toBeLessThan(1e11);
    const second = await intent(80);
    expect((await confirm({ client_secret: second, number: '4000002760003184', authentication: 'failed' })).error.message).toMatch(/unable to authenticate/);
    const states = (await hooks()).orders.map((o: Json) => o.state);
    expect(states).toEqual(expect.arrayContaining(['PAID', 'FAILED']));
  });

  test('a slip is stored once behind its signed link; a changed signature or another type is refused', async () => {
    const slip = await link();
    const tampered = slip.preSignedLink.replace(/signature=(.)/, (_all: string, first: string) => `signature=${first === '0' ? '1' : '0'}`);
    expect((await put(tampered)).statusCode).toBe(403);
    expect((await put(slip.preSignedLink, 'image/jpeg')).statusCode).toBe(400);
    expect((await put(slip.preSignedLink)).statusCode).toBe(200);
    expect((await put(slip.preSignedLink)).statusCode).toBe(403);
    expect(envelope(await post(h.app, '/api/file/upload', { numOfUploadLink: 1, extension: 'svg' }, demo)).message).toMatch(/JPG or PNG/);
  });

  test('a bank transfer needs stored slips and the minimum, waits for review and reads back', async () => {
    const slip = await link();
    expect(envelope(await post(h.app, '/api/order/deposit', { type: 'MANUAL', currency: 'USD', amount: 100, user_id: DEMO_IDS.demo, invoices: [slip.objectLink], description: '' }, demo)).message).toBe('Slip not found');
    await put(slip.preSignedLink);
    expect(envelope(await post(h.app, '/api/order/deposit', { type: 'MANUAL', currency: 'USD', amount: 10, user_id: DEMO_IDS.demo, invoices: [slip.objectLink], description: '' }, demo)).message).toMatch(/at least 50/);
    const placed = envelope<Json>(await post(h.app, '/api/order/deposit', { type: 'MANUAL', currency: 'USD', amount: 100, user_id: DEMO_IDS.demo, invoices: [slip.objectLink], description: '' }, demo));
    const back = envelope<Json>(await get(h.app, `/api/order/deposit?id=${placed.data!.id}`, demo)).data!;
    expect(back).toMatchObject({ id: placed.data!.id, deposit_type: 'MANUAL', internal_amount: 100, extra_data: { international_fee: 25, system_fee: 1 } });
    const state = await hooks();
    expect(state.count).toBe(1);
    expect(state.orders[0].state).toBe('PENDING');
  });

  test('a bank transfer of 200 is listed and detailed at the 173 that both fees leave, as the form and the slip state it', async () => {
    const slip = await link();
    await put(slip.preSignedLink);
    const placed = envelope<Json>(await post(h.app, '/api/order/deposit', { type: 'MANUAL', currency: 'USD', amount: 200, user_id: DEMO_IDS.demo, invoices: [slip.objectLink], description: '' }, demo)).data!;
    // The slip: the amount sent and each fee on its own.
    const back = envelope<Json>(await get(h.app, `/api/order/deposit?id=${placed.id}`, demo)).data!;
    expect(back).toMatchObject({ internal_amount: 200, extra_data: { system_fee: 2, international_fee: 25 } });
    // The history row shows amount less fee; its detail the amount and one fee line.
    const listed = envelope<Json>(await get(h.app, `/api/invoice_report/user?user_id=${DEMO_IDS.demo}&from_date=${h.clock.now - 1000}&to_date=${h.clock.now + 1000}&size=10&transaction_type=1`, demo)).data!.data as Json[];
    const row = listed.find((invoice) => invoice.id === placed.id)!;
    expect(row.amount - row.fee).toBe(173);
    const detail = envelope<Json>(await get(h.app, `/api/invoice_report/detail?id=${placed.id}&created_at=${row.created_at}&transaction_type=1&status=0`, demo)).data!.data;
    expect({ txn_amount: detail.txn_amount, fee: detail.fee }).toEqual({ txn_amount: 200, fee: 27 });
  });

  test('PayPal: the back-end credits an approved payment once, however often it is called; a forged return is refused', async () => {
    const portal = 'http://localhost:80/portal';
    const before = (await hooks()).balance;
    const placed = envelope<Json>(
      await post(
        h.app,
        '/api/order/deposit',
        { type: 'FIAT', currency: 'AED', amount: '40', user_id: DEMO_IDS.demo, success_callback_url: `${portal}/paypal-transaction/success`, cancel_callback_url: `${portal}/paypal-transaction/cancel`, description: '' },
        demo,
      ),
    ).data!;
    const token = new URL(placed.description).searchParams.get('token');
    const approved = await h.app.inject({ method: 'GET', url: `/paypal-approve/approve?token=${token}` });
    const query = new URL(approved.headers.location as string).search.slice(1);
    const params = new URLSearchParams(query);
    const back = `paypal_code=${params.get('paypal_code')}&paymentId=${params.get('paymentId')}&token=${params.get('token')}&PayerID=${params.get('PayerID')}`;
    expect(envelope(await get(h.app, `/paypal/paypal_deposit/callback/success?${back.replace(/PayerID=[^&]+/, 'PayerID=OTHER')}`, demo)).message).toBe('PayPal payment not found');
    for (let i = 0; i < 3; i += 1) expect(envelope(await get(h.app, `/paypal/paypal_deposit/callback/success?${back}`, demo)).code).toBe(1);
    // 40 less PayPal's 3 %.
    expect((await hooks()).balance).toBeCloseTo(before + 38.8, 2);
  });

  // Each channel is paid through its own stand-in, and credits what the fee the app announces leaves.
  const payments: [string, () => Promise<void>, number][] = [
    ['PayPal 80 USD at 3 %', () => payByPayPal(h.app, demo, 80), 77.6],
    ['card 100 USD at 3.5 %', () => payByCard(h.app, demo, 100), 96.5],
    ['online banking 2,500,000 VND (100 USD) at 3 %', () => payOnline(h.app, demo, 2_500_000), 97],
  ];
  test.each(payments)('%s credits the amount less the fee, and the order and its invoice state that fee', async (_name, pay, credited) => {
    const before = (await hooks()).balance;
    await pay();
    const after = await hooks();
    expect(after.balance).toBeCloseTo(before + credited, 2);
    const order = after.orders.at(-1);
    expect(order.state).toBe('PAID');
    expect(order.extra_data.system_fee).toBeCloseTo(order.internal_amount - credited, 2);
    const invoice = envelope<Json>(await get(h.app, `/api/invoice_report/detail?id=${order.id}&created_at=${order.created_at}&transaction_type=1&status=1`, demo)).data!.data;
    expect(invoice.fee).toBeCloseTo(order.internal_amount - credited, 2);
  });

  test('the online-banking fees of the seed are the one the app announces for that channel (the PayPal entry)', async () => {
    const config = envelope<Json>(await get(h.app, `/api/config/user/read?type=USER&user_id=${DEMO_IDS.demo}`, demo)).data!;
    const fiat: Json[] = config.data.deposit.payment_method.FIAT;
    const announced = fiat.find((e) => e.name === 'AED')!.fee;
    expect(fiat.filter((e) => ['DOM', 'AFK', 'BEO'].includes(e.name)).map((e) => e.fee)).toEqual([announced, announced, announced]);
  });

  test('return addresses outside the portal are refused', async () => {
    const answer = envelope(
      await post(
        h.app,
        '/api/order/deposit',
        { type: 'FIAT', currency: 'AED', amount: '40', user_id: DEMO_IDS.demo, success_callback_url: 'https://evil.example/paypal-transaction/success', cancel_callback_url: 'https://evil.example/x', description: '' },
        demo,
      ),
    );
    expect(answer.message).toMatch(/Callback address must be/);
  });

  describe("the portal's return page tells the window that opened it, on that window's own origin alone", () => {
    /** Places an order from a page of `origin` (as the browser names it) and follows it to its return page's address. */
    async function returnAddress(channel: 'paypal' | 'gateway', origin: string | null): Promise<string> {
      const headers = { accept: 'application/json', 'content-type': 'application/json', authorization: demo, ...(origin === null ? {} : { origin }) };
      const send = (url: string, body: Json) => h.app.inject({ method: 'POST', url, headers, payload: JSON.stringify({ ...body, ...appFields() }) });
      if (channel === 'paypal') {
        const placed = envelope<Json>(
          await send('/api/order/deposit', { type: 'FIAT', currency: 'AED', amount: '40', user_id: DEMO_IDS.demo, success_callback_url: `${PORTAL}/paypal-transaction/success`, cancel_callback_url: `${PORTAL}/paypal-transaction/cancel`, description: '' }),
        ).data!;
        const token = new URL(placed.description).searchParams.get('token');
        return (await h.app.inject({ method: 'GET', url: `/paypal-approve/approve?token=${token}` })).headers.location as string;
      }
      const body = { amount: 2_500_000, currency: 'DOM', first_name: 'Demo', last_name: 'User', address1: '1 Street', city: 'City', zip_code: '10000', phone: '+84912345678', email: 'demo@example.com', return_url: `${PORTAL}/checkout-bank-online` };
      expect(envelope(await send('/api/order/deposit/alogateway/quick_transfer', body)).code).toBe(1);
      const order = (await hooks()).orders.at(-1);
      return (await h.app.inject({ method: 'GET', url: `/gateway/confirm?order=${order.id}` })).headers.location as string;
    }

    /** Runs the return page's script with an opener, as the browser would: the messages it posts and their target origins. */
    async function postedBy(address: string, opener = true): Promise<[unknown, string][]> {
      const page = await h.app.inject({ method: 'GET', url: address.replace(/^http:\/\/[^/]+/, '') });
      expect(page.statusCode).toBe(200);
      const script = /<script>([\s\S]*?)<\/script>/.exec(page.body)?.[1] ?? '';
      const posted: [unknown, string][] = [];
      const window = { opener: opener ? { postMessage: (data: unknown, target: string) => posted.push([data, target]) } : null };
      new Function('window', 'location', script)(window, { href: address });
      return posted;
    }

    test.each([
      ['PayPal', 'http://127.0.0.1:8081', 'paypal'],
      ['PayPal', 'http://localhost:8081', 'paypal'],
      ['the online-banking gateway', 'http://127.0.0.1:8081', 'gateway'],
    ] as const)('after %s, for an app on %s', async (_name, origin, channel) => {
      const address = await returnAddress(channel, origin);
      expect(await postedBy(address)).toEqual([[{ type: 'payment-return', url: address }, origin]]);
    });

    test.each([
      ['an order placed from another origin', 'https://evil.example'],
      ['an order placed with no origin (a phone)', null],
    ])('posts nothing for %s', async (_name, origin) => {
      expect(await postedBy(await returnAddress('paypal', origin))).toEqual([]);
    });

    test("the browser's asking for the window's icon is answered with nothing, not with a 404 in its console", async () => {
      const icon = await h.app.inject({ method: 'GET', url: '/favicon.ico' });
      expect([icon.statusCode, icon.body]).toEqual([204, '']);
    });

    test('posts nothing for an order it does not know, nor without an opener', async () => {
      expect(await postedBy(`${PORTAL}/paypal-transaction/success?paypal_code=nope&token=x`)).toEqual([]);
      expect(await postedBy(await returnAddress('paypal', 'http://127.0.0.1:8081'), false)).toEqual([]);
    });
  });
});
