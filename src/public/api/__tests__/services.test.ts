import { $app } from '../../../utils/appConfig';
import { recordReports } from '../__testing__/recordReports';
import { json, installFakeFetch, type Reply, type SentRequest } from '../__testing__/fakeFetch';
import { OUTCOME_UNCLEAR, api, everyImageUploaded, isOutcomeUnclear, markLookedUp, parsePayPalReturn, startNewAttempt, uploadedLinks } from '../index';

// Reports are recorded rather than drawn: the contract is what is shown, not how.
const shown = recordReports();
const toasts = () => shown.filter((s) => s.comp.name === 'Toast').map((s) => s.props);

const API = $app.API;
const PAYPAL = `${$app.API_PAYPAL}/paypal_deposit`;

let fake: ReturnType<typeof installFakeFetch> | undefined;
function serve(responder: (req: SentRequest) => Reply | Promise<Reply>) {
  fake = installFakeFetch(responder);
  return fake.sent;
}

beforeEach(() => {
  shown.length = 0;
});

afterEach(() => {
  fake?.restore();
  fake = undefined;
});

describe('uploadImage', () => {
  /** Link requests answered in turn by `links`; pictures read as their address; PUTs answered by `put`. */
  function storage(links: Reply[], put: (url: string) => number = () => 200) {
    let asked = 0;
    return serve((req) => {
      if (req.url.startsWith('file://')) return { text: `bytes of ${req.url}` };
      if (req.method === 'PUT') return { status: put(req.url), text: '' };
      return links[asked++] ?? json({ code: 0, message: 'no more' });
    });
  }
  const linkFor = (n: number) => json({ code: 1, data: { links: [{ preSignedLink: `https://files.example/put/${n}?X-Sig=s${n}`, objectLink: `obj/${n}.jpg` }] } });
  const images = [{ uri: 'file:///pics/front.side.jpg' }, { uri: 'file:///pics/back.png' }];

  it('sends nothing for an empty list', async () => {
    const sent = storage([]);
    await expect(api.File.uploadImage([])).resolves.toEqual([]);
    expect(sent).toHaveLength(0);
  });

  it('asks one link per picture, in order, and writes each picture to its own link without the app headers', async () => {
    const sent = storage([linkFor(1), linkFor(2)]);
    await expect(api.File.uploadImage(images)).resolves.toEqual(['obj/1.jpg', 'obj/2.jpg']);
    const asks = sent.filter((r) => r.method === 'POST');
    expect(asks.map((r) => [r.url, (r.body as { extension: string }).extension])).toEqual([
      [`${API}/file/upload`, 'jpg'],
      [`${API}/file/upload`, 'png'],
    ]);
    const puts = sent.filter((r) => r.method === 'PUT');
    expect(puts.map((r) => r.url)).toEqual(['https://files.example/put/1?X-Sig=s1', 'https://files.example/put/2?X-Sig=s2']);
    expect(puts[0]?.headers).toEqual({ 'content-type': 'image/jpg' });
    expect(puts[1]?.headers).toEqual({ 'content-type': 'image/png' });
    expect(await (puts[0]?.body as Blob).text()).toBe('bytes of file:///pics/front.side.jpg');
  });

  it.each([
    ['its link request is refused', [json({ code: 0, message: 'Upload closed' }), linkFor(2)], () => 200, [{ sub: 'Upload closed' }]],
    ['the answer has no links', [json({ code: 1, data: {} }), linkFor(2)], () => 200, []],
    ['its PUT is refused', [linkFor(1), linkFor(2)], (url: string) => (url.includes('/put/1') ? 403 : 200), []],
  ])('keeps the later picture in its place when the first fails because %s', async (_what, links, put, expectedToasts) => {
    storage(links as Reply[], put as (url: string) => number);
    const result = await api.File.uploadImage(images);
    expect(result).toEqual([null, 'obj/2.jpg']);
    expect(everyImageUploaded(result, images.length)).toBe(false);
    expect(uploadedLinks(result)).toEqual(['obj/2.jpg']);
    expect(toasts()).toEqual(expectedToasts);
  });

  it('a browser picture (an object URL naming no file) takes its extension from the chosen file', async () => {
    const sent = serve((req) => (req.method === 'PUT' ? { status: 200, text: '' } : req.url.startsWith('blob:') ? { text: 'x' } : linkFor(1)));
    await api.File.uploadImage([
      { uri: 'blob:http://127.0.0.1:8081/5f1c-9a', type: 'image/png', fileName: 'slip.final.PNG' },
      { uri: 'blob:http://127.0.0.1:8081/77ab', type: 'image/jpeg' },
    ]);
    expect(sent.filter((r) => r.method === 'POST').map((r) => (r.body as { extension: string }).extension)).toEqual(['PNG', 'jpeg']);
    expect(sent.filter((r) => r.method === 'PUT').map((r) => r.headers['content-type'])).toEqual(['image/PNG', 'image/jpeg']);
  });

  // A browser reports a request whose answer is left unread as cut, even after its 200.
  it.each([
    ['a stored picture', { status: 200, text: '' }, ['obj/1.jpg']],
    ['a refused picture', { status: 403, text: 'Link is invalid or has expired' }, [null]],
    ['a stored picture whose answer breaks off as it is read', { status: 200, dropBody: true }, ['obj/1.jpg']],
  ])('the answer to the PUT of %s is read to its end', async (_what, answer, expected) => {
    const sent = serve((req) => (req.method === 'PUT' ? (answer as Reply) : req.url.startsWith('file://') ? { text: 'x' } : linkFor(1)));
    await expect(api.File.uploadImage([images[0]])).resolves.toEqual(expected);
    const put = sent.find((r) => r.method === 'PUT');
    expect(put).toBeDefined();
    expect(fake?.read).toContain(put);
  });

  it('a dropped connection while writing leaves that picture out quietly', async () => {
    serve((req) => (req.method === 'PUT' ? { drop: true } : req.url.startsWith('file://') ? { text: 'x' } : linkFor(1)));
    await expect(api.File.uploadImage([images[0]])).resolves.toEqual([null]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    [['a', 'b'], 2, true],
    [['a', 'b'], undefined, true],
    [['a'], 2, false],
    [['a', null], 2, false],
    [[], 0, false],
    [null, undefined, false],
  ])('everyImageUploaded(%j, %s) is %s', (links, expected, result) => {
    expect(everyImageUploaded(links as (string | null)[] | null, expected)).toBe(result);
  });
});

describe('PayPal return', () => {
  it('reads the values of the portal return address', () => {
    expect(
      parsePayPalReturn(`${$app.URL}/paypal-transaction/success?paypal_code=pc%26x&paymentId=PAYID-1&token=EC-1&PayerID=PX&lang=en#top`),
    ).toEqual({ paypal_code: 'pc&x', paymentId: 'PAYID-1', token: 'EC-1', PayerID: 'PX' });
  });

  it('forwards only the four keys, in order, each value encoded, so none can add a parameter', async () => {
    const sent = serve(() => json({ code: 1, data: true }));
    await api.PaypalDeposit.getPayPalSuccess('token=EC 9&PayerID=P/1&paymentId=PAY+1&paypal_code=a=b&user_id=someone-else');
    expect(sent[0]?.url).toBe(`${PAYPAL}/callback/success?paypal_code=a%3Db&paymentId=PAY%2B1&token=EC%209&PayerID=P%2F1`);
  });

  it('takes the whole return address, or the values themselves', async () => {
    const sent = serve(() => json({ code: 1, data: true }));
    await api.PaypalDeposit.getPayPalSuccess(`${$app.URL}/paypal-transaction/success?paypal_code=pc&paymentId=P1&token=EC-2&PayerID=X3`);
    await api.PaypalDeposit.getPayPalCancel({ paypal_code: 'x&amount=0' });
    expect(sent.map((r) => r.url)).toEqual([
      `${PAYPAL}/callback/success?paypal_code=pc&paymentId=P1&token=EC-2&PayerID=X3`,
      `${PAYPAL}/callback/cancel?paypal_code=x%26amount%3D0`,
    ]);
  });
});

describe('Otp.verify', () => {
  it.each([
    ['a right code', json({ code: 1, data: { otpId: 'o1', verified: true }, message: 'OK' }), []],
    ['a wrong code with a message', json({ code: 1, data: { otpId: 'o1', verified: false }, message: 'WRONG_OTP' }), [{ sub: 'InvalidOTPCode' }]],
    ['a wrong code without a message', json({ code: 1, data: { otpId: 'o1', verified: false } }), []],
    ['a refusal (its own toast only)', json({ code: 400, message: 'OTP_EXPIRED' }), [{ sub: 'OTP_EXPIRED' }]],
  ])('%s', async (_what, reply, expected) => {
    serve(() => reply);
    await api.Otp.verify({ request_id: 'o1', otp_code: '123456' });
    expect(toasts()).toEqual(expected);
  });
});

describe('optional query keys', () => {
  it.each([
    ['loginTracking, first ask', () => api.UserProfile.loginTracking({ user_id: 'u1', is_latest_success: true }), '/user/profile/login/tracking?user_id=u1&is_latest_success=true'],
    [
      'loginTracking, today',
      () => api.UserProfile.loginTracking({ user_id: 'u1', from_date: 5, to_date: 9, page_size: 1, next_token: 'nt' }),
      '/user/profile/login/tracking?user_id=u1&from_date=5&to_date=9&page_size=1&next_token=nt',
    ],
    [
      'invoice report with status 0 and a token',
      () => api.InvoiceReport.getInvoiceReportById({ id: 'u1', from: 1, to: 2, size: 5, status: 0, currency: 'USD', token: 't1' }),
      '/invoice_report/user?user_id=u1&from_date=1&to_date=2&size=5&status=0&currency=USD&next_token=t1',
    ],
    [
      'invoice report with a status and type',
      () => api.InvoiceReport.getInvoiceReportById({ id: 'u1', from: 1, to: 2, size: 5, status: 'SUCCESS', type: 'DEPOSIT' }),
      '/invoice_report/user?user_id=u1&from_date=1&to_date=2&size=5&status=SUCCESS&transaction_type=DEPOSIT',
    ],
    ['notifications page', () => api.Notification.getNotificationByUserId({ id: 'u1', limit: 10, offset: 20 }), '/notification?user_id=u1&limit=10&offset=20'],
    ['news banner', () => api.News.getNewsByUser('popup_new', 'active', 1), '/news/get-news-by-user?page_size=1&type=popup_new&status=active'],
    ['dashboard news', () => api.News.getNewsByUser('promotion', undefined, 3, undefined, true), '/news/get-news-by-user?page_size=3&type=promotion&is_main_news=true'],
    ['promotions with a size only', () => api.Promotion.getUserPromotions(1), '/promotion/user/promotions?size=1&page=0'],
    ['a search term', () => api.UserReport.searchInBranch({ next_token: '', username: 'a&b c', page_size: 20 }), '/user_report/search_in_branch?next_token=&username=a%26b%20c&page_size=20'],
  ])('%s', async (_what, call, path) => {
    const sent = serve(() => json({ code: 1 }));
    await call();
    expect(sent[0]?.url).toBe(`${API}${path}`);
  });
});

describe('money operations', () => {
  const transfer = { amount: 25, wallet_type: 'ACTIVE_WALLET', recipient_id: 'u2', sender_id: 'u1', description: 'x', security_password: 'S3cure!' };

  afterEach(() => {
    startNewAttempt(api.Order.transferOrder);
    startNewAttempt(api.Order.withdrawMoney);
  });

  it('a repeated press while the first is on its way sends the operation once', async () => {
    let release: (reply: Reply) => void = () => undefined;
    const sent = serve(() => new Promise<Reply>((resolve) => (release = resolve)));
    const first = api.Order.transferOrder(transfer);
    const second = api.Order.transferOrder({ ...transfer });
    await Promise.resolve();
    release(json({ code: 1, data: { state: 'OTP_PEND' } }));
    await expect(first).resolves.toEqual({ code: 1, data: { state: 'OTP_PEND' } });
    await expect(second).resolves.toEqual({ code: 1, data: { state: 'OTP_PEND' } });
    expect(sent).toHaveLength(1);
  });

  it('is keyed on what goes out: a missing fee and fee 0, or fields in another order, are one order', async () => {
    let release: (reply: Reply) => void = () => undefined;
    const sent = serve(() => new Promise<Reply>((resolve) => (release = resolve)));
    const { amount, ...rest } = transfer;
    const calls = [
      api.Order.transferOrder(transfer),
      api.Order.transferOrder({ ...transfer, fee: 0 }),
      api.Order.transferOrder({ ...rest, amount }),
    ];
    await Promise.resolve();
    release(json({ code: 1, data: {} }));
    await Promise.all(calls);
    expect(sent).toHaveLength(1);
  });

  it('a new operation after the answer goes out again, and different operations are not held up', async () => {
    const sent = serve(() => json({ code: 1, data: {} }));
    await api.Investment.invest({ user_id: 'u1', activation_amount: 100 });
    await api.Investment.invest({ user_id: 'u1', activation_amount: 100 });
    await Promise.all([api.Order.withdrawMoney({ internal_amount: 1 }), api.Order.withdrawMoney({ internal_amount: 2 })]);
    expect(sent).toHaveLength(4);
  });

  it.each<[string, Reply]>([
    ['the time limit', { hang: true }],
    ['a dropped connection', { drop: true }],
    ['an answer that is not JSON', { status: 502, text: '<html>Bad gateway</html>' }],
  ])('after %s the same order is refused unsent until it is looked up', async (_what, reply) => {
    jest.useFakeTimers();
    try {
      const sent = serve(() => reply);
      const body = { internal_amount: 40, security_password: 'S3cure!' };
      const first = api.Order.withdrawMoney(body);
      await jest.advanceTimersByTimeAsync(30_000);
      await expect(first).resolves.toBeNull();
      expect(isOutcomeUnclear(api.Order.withdrawMoney, body)).toBe(true);
      shown.length = 0;

      await expect(api.Order.withdrawMoney({ ...body })).resolves.toBe(OUTCOME_UNCLEAR);
      expect(sent).toHaveLength(1);
      expect(toasts()).toEqual([{ sub: OUTCOME_UNCLEAR }]);

      // Another order is not held up by it.
      fake?.restore();
      const later = serve(() => json({ code: 1, data: { state: 'OTP_PEND' } }));
      await expect(api.Order.withdrawMoney({ ...body, internal_amount: 41 })).resolves.toMatchObject({ code: 1 });
      expect(later).toHaveLength(1);

      markLookedUp(api.Order.withdrawMoney, body);
      expect(isOutcomeUnclear(api.Order.withdrawMoney, body)).toBe(false);
      await expect(api.Order.withdrawMoney(body)).resolves.toMatchObject({ code: 1 });
      expect(later).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a refusal is a clear outcome; a new attempt lets an unclear order go again', async () => {
    const sent = serve(() => json({ code: 0, message: 'Out of maximum withdraw in cycle' }));
    await expect(api.Order.transferOrder(transfer)).resolves.toBe('Out of maximum withdraw in cycle');
    expect(isOutcomeUnclear(api.Order.transferOrder, transfer)).toBe(false);
    await api.Order.transferOrder(transfer);
    expect(sent).toHaveLength(2);

    fake?.restore();
    const dropped = serve(() => ({ drop: true }));
    await api.Order.transferOrder(transfer);
    await expect(api.Order.transferOrder(transfer)).resolves.toBe(OUTCOME_UNCLEAR);
    expect(dropped).toHaveLength(1);
    startNewAttempt(api.Order.transferOrder);
    await api.Order.transferOrder(transfer);
    expect(dropped).toHaveLength(2);
  });

  it.each<[string, () => Record<string, unknown>]>([
    ['a BigInt', () => ({ internal_amount: BigInt(5) })],
    [
      'a cycle',
      () => {
        const body: Record<string, unknown> = { internal_amount: 5 };
        body.self = body;
        return body;
      },
    ],
  ])('a body holding %s sends nothing and shows the generic failure', async (_what, make) => {
    const sent = serve(() => json({ code: 1, data: {} }));
    await expect(api.Order.withdrawMoney(make())).resolves.toBeNull();
    await expect(api.Order.withdrawMoney(make())).resolves.toBeNull();
    expect(sent).toHaveLength(0);
    expect(toasts()).toEqual([{ sub: null }, { sub: null }]);
  });
});
