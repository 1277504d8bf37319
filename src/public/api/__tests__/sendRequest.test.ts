import { $app } from '../../../utils/appConfig';
import type { MemoryPlatform } from '../../../platform/memory';
import { json, installFakeFetch, makeToken, type Reply } from '../__testing__/fakeFetch';
import { recordReports, type Shown } from '../__testing__/recordReports';
import { REDACTED, redactAddress } from '../query';


const API = $app.API;

interface Run {
  device: MemoryPlatform;
  sendRequest: typeof import('../sendRequest').sendRequest;
  token: typeof import('../token');
  store: typeof import('../../../store');
  shown: Shown[];
}

/** A fresh run of the app's request layer: no token, no sheet shown yet, nobody signed in. */
function freshRun(): Run {
  let run: Run | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    run = {
      device: require('../../../platform/memory').installMemoryPlatform(),
      sendRequest: require('../sendRequest').sendRequest,
      token: require('../token'),
      store: require('../../../store'),
      shown: recordReports(require('../reporting').setRequestReports),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  if (!run) throw new Error('run not loaded');
  return run;
}

const toasts = (run: Run) => run.shown.filter((s) => s.comp.name === 'Toast').map((s) => s.props);
const sheets = (run: Run) => run.shown.filter((s) => s.comp.name === 'SessionExpiredPopup');
const signIn = (run: Run) => run.store.store.dispatch(run.store.actions.userProfile({ id: 'u1' }));
const events = (run: Run) => run.device.analytics.events();

let fake: ReturnType<typeof installFakeFetch> | undefined;
function answer(reply: Reply | ((url: string) => Reply)) {
  fake?.restore();
  fake = installFakeFetch((req) => (typeof reply === 'function' ? reply(req.url) : reply));
  return fake;
}

afterEach(() => {
  fake?.restore();
  fake = undefined;
  jest.restoreAllMocks();
});

describe('what goes out', () => {
  it('a GET carries no body even when given fields, and still declares JSON', async () => {
    const run = freshRun();
    const sent = answer(json({ code: 1 })).sent;
    await run.sendRequest(`${API}/x`, 'GET', { user_id: 'u1' });
    expect(sent[0]?.hasBody).toBe(false);
    expect(sent[0]?.headers['content-type']).toBe('application/json');
    expect(sent[0]?.headers.accept).toBe('application/json');
  });

  it('a POST without fields sends only app_id and app_transaction_id; the caller cannot set them', async () => {
    const run = freshRun();
    const sent = answer(json({ code: 1 })).sent;
    await run.sendRequest(`${API}/x`, 'POST');
    await run.sendRequest(`${API}/x`, 'POST', { a: 1, app_id: 7, app_transaction_id: 'mine', b: 2 });
    expect(Object.keys(sent[0]?.body as object)).toEqual(['app_id', 'app_transaction_id']);
    expect(sent[0]?.body).toMatchObject({ app_id: $app.ID });
    expect(sent[1]?.body).toEqual({ a: 1, b: 2, app_id: $app.ID, app_transaction_id: expect.stringMatching(/^\d{18}$/) });
  });

  it('two requests in the same millisecond differ only in their five leading random digits', async () => {
    const run = freshRun();
    jest.spyOn(Date, 'now').mockReturnValue(1704067200123);
    const sent = answer(json({ code: 1 })).sent;
    await Promise.all([run.sendRequest(`${API}/x`, 'POST', {}), run.sendRequest(`${API}/x`, 'POST', {})]);
    const ids = sent.map((r) => (r.body as { app_transaction_id: string }).app_transaction_id);
    for (const id of ids) expect(id).toMatch(/^\d{5}1704067200123$/);
  });

  it('sends "null" as Authorization before sign-in, and refusals then toast as usual', async () => {
    const run = freshRun();
    const sent = answer(json({ code: 0, message: 'Nope' })).sent;
    await expect(run.sendRequest(`${API}/x`)).resolves.toBe('Nope');
    expect(sent[0]?.headers.authorization).toBe('null');
    expect(toasts(run)).toEqual([{ sub: 'Nope' }]);
  });

  it('sends the bare token while the session is valid', async () => {
    const run = freshRun();
    const token = makeToken({ sub: 'u1', exp: Date.now() / 1000 + 3600 });
    await run.token.setToken(token);
    const sent = answer(json({ code: 1 })).sent;
    await run.sendRequest(`${API}/x`);
    expect(sent[0]?.headers.authorization).toBe(token);
  });
});

describe('outcomes', () => {
  type Row = {
    what: string;
    reply: Reply;
    silent?: boolean;
    signedIn?: boolean;
    result: unknown;
    toast: Record<string, unknown> | null;
    event: string | null;
  };
  const rows: Row[] = [
    { what: 'HTTP 500 whose JSON says code 1 is a success', reply: json({ code: 1, data: { a: 1 } }, 500), result: { code: 1, data: { a: 1 } }, toast: null, event: null },
    { what: 'code -5000 is a success', reply: json({ code: -5000, data: { token: 't' } }), result: { code: -5000, data: { token: 't' } }, toast: null, event: null },
    { what: 'code "200" as text is a refusal', reply: json({ code: '200', message: 'Odd' }), result: 'Odd', toast: { sub: 'Odd' }, event: null },
    { what: 'a refusal without message shows nothing', reply: json({ code: 400 }), result: null, toast: null, event: null },
    { what: 'a refusal with an empty message shows nothing', reply: json({ code: 400, message: '' }), result: null, toast: null, event: null },
    { what: 'a refusal whose message is no text shows nothing', reply: json({ code: 400, message: { text: 'x' } }), result: null, toast: null, event: null },
    { what: 'a silent refusal gives its text without toast', reply: json({ code: 400, message: 'Quiet' }), silent: true, result: 'Quiet', toast: null, event: null },
    { what: 'JSON that is no record is a refusal without message', reply: json([1, 2]), result: null, toast: null, event: null },
    {
      what: 'a dropped connection while signed out: toast, no event',
      reply: { drop: true },
      result: null,
      toast: { sub: 'Network request failed' },
      event: null,
    },
    {
      what: 'a silent dropped connection while signed in: event, no toast',
      reply: { drop: true },
      silent: true,
      signedIn: true,
      result: null,
      toast: null,
      event: 'Network request failed',
    },
    {
      what: 'a connection that breaks while the body is read',
      reply: { dropBody: true },
      signedIn: true,
      result: null,
      toast: { sub: 'Network request failed' },
      event: 'Network request failed',
    },
    {
      what: 'a body that is not JSON shows the generic line, not the parser text',
      reply: { status: 502, text: '<html>Bad gateway: secret=hunter2</html>' },
      signedIn: true,
      result: null,
      toast: { sub: null },
      event: 'Response is not JSON (HTTP 502)',
    },
  ];

  it.each(rows)('$what', async ({ reply, silent, signedIn, result, toast, event }) => {
    const run = freshRun();
    if (signedIn) signIn(run);
    answer(reply);
    await expect(run.sendRequest(`${API}/x?user_id=u1`, 'GET', undefined, silent)).resolves.toEqual(result);
    expect(toasts(run)).toEqual(toast ? [toast] : []);
    expect(events(run)).toEqual(event ? [{ name: 'error_fetch', params: { userId: 'u1', url: `${API}/x?user_id=u1`, message: event } }] : []);
  });

  it('a request that never answers ends after 30 s as a transport failure and lets the connection go', async () => {
    jest.useFakeTimers();
    const run = freshRun();
    signIn(run);
    const sent = answer({ hang: true }).sent;
    let settled: unknown = 'pending';
    void run.sendRequest(`${API}/slow`).then((r) => (settled = r));
    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBeNull();
    expect(sent[0]?.signal?.aborted).toBe(true);
    expect(toasts(run)).toEqual([{ sub: 'Network request failed' }]);
    expect(events(run)).toEqual([
      { name: 'error_fetch', params: { userId: 'u1', url: `${API}/slow`, message: 'Request timed out after 30000 ms' } },
    ]);
  });
});

describe('what analytics learns of a failure', () => {
  it('the address without secret values, the text, and never the body', async () => {
    const run = freshRun();
    signIn(run);
    answer({ drop: true });
    const address = `${API}/paypal/callback/success?paypal_code=pc-77&paymentId=PAYID-55&token=EC-99&PayerID=PX11&otp_code=123456&user_id=u1`;
    await run.sendRequest(address, 'POST', { security_password: 'S3cure!', otp_code: '654321' });
    const recorded = events(run);
    expect(recorded).toHaveLength(1);
    expect(recorded[0]?.params).toEqual({
      userId: 'u1',
      url: `${API}/paypal/callback/success?paypal_code=${REDACTED}&paymentId=${REDACTED}&token=${REDACTED}&PayerID=${REDACTED}&otp_code=${REDACTED}&user_id=u1`,
      message: 'Network request failed',
    });
    const text = JSON.stringify(recorded);
    for (const secret of ['S3cure!', '654321', '123456', 'EC-99', 'PAYID-55', 'PX11', 'pc-77']) expect(text).not.toContain(secret);
  });

  it.each([
    ['https://h/a?password=p1&username=ann', `https://h/a?password=${REDACTED}&username=ann`],
    ['https://h/a?new_password=p1&security_password=p2', `https://h/a?new_password=${REDACTED}&security_password=${REDACTED}`],
    ['https://h/a?otp=1&otp_id=2&verify_code=3', `https://h/a?otp=${REDACTED}&otp_id=${REDACTED}&verify_code=${REDACTED}`],
    ['https://h/a?Token=x&access_key=y', `https://h/a?Token=${REDACTED}&access_key=${REDACTED}`],
    ['https://user:pw@h/a?user_id=u1', `https://${REDACTED}@h/a?user_id=u1`],
    ['https://h/a?user_id=u1&from_date=1#frag', 'https://h/a?user_id=u1&from_date=1'],
    ['https://h/a', 'https://h/a'],
  ])('redacts %s', (address, expected) => {
    expect(redactAddress(address)).toBe(expected);
  });
});

describe('an expired session', () => {
  async function expiredRun() {
    const run = freshRun();
    const now = Date.now();
    await run.token.setToken(makeToken({ sub: 'u1', exp: Math.floor(now / 1000) + 60 }));
    jest.spyOn(Date, 'now').mockReturnValue(now + 61_000);
    return run;
  }

  it('goes out without token; a refusal is null without toast; a success is the envelope', async () => {
    const run = await expiredRun();
    const sent = answer((url) => (url.endsWith('/ok') ? json({ code: 200, data: 1 }) : json({ code: 401, message: 'TOKEN_EXPIRED' }))).sent;
    await expect(run.sendRequest(`${API}/refused`)).resolves.toBeNull();
    await expect(run.sendRequest(`${API}/ok`)).resolves.toEqual({ code: 200, data: 1 });
    expect(sent.map((r) => r.headers.authorization)).toEqual(['null', 'null']);
    expect(toasts(run)).toEqual([]);
    expect(events(run)).toEqual([]);
  });

  it('ten refusals answered together raise the sheet once', async () => {
    const run = await expiredRun();
    answer(json({ code: 401, message: 'TOKEN_EXPIRED' }));
    const results = await Promise.all(Array.from({ length: 10 }, () => run.sendRequest(`${API}/x`)));
    expect(results).toEqual(Array(10).fill(null));
    expect(sheets(run)).toHaveLength(1);
    expect(typeof sheets(run)[0]?.props.removeToken).toBe('function');
    await run.sendRequest(`${API}/x`);
    expect(sheets(run)).toHaveLength(1);
    expect(toasts(run)).toEqual([]);
  });

  it('fifty "Unauthorized" refusals of a token that still looks valid end the session: one sheet, no toast', async () => {
    const run = freshRun();
    await run.token.setToken(makeToken({ sub: 'u1', exp: Math.floor(Date.now() / 1000) + 3600 }));
    const sent = answer(json({ code: 401, message: 'Unauthorized' })).sent;
    const results = await Promise.all(Array.from({ length: 50 }, () => run.sendRequest(`${API}/x`)));
    expect(results).toEqual(Array(50).fill(null));
    expect(sheets(run)).toHaveLength(1);
    expect(toasts(run)).toEqual([]);
    // Later requests go out without the refused token.
    await run.sendRequest(`${API}/x`);
    expect(sent.at(-1)?.headers.authorization).toBe('null');
    expect(sheets(run)).toHaveLength(1);
  });

  it('an "Unauthorized" refusal before sign-in is an ordinary refusal', async () => {
    const run = freshRun();
    answer(json({ code: 401, message: 'Unauthorized' }));
    await expect(run.sendRequest(`${API}/x`)).resolves.toBe('Unauthorized');
    expect(toasts(run)).toEqual([{ sub: 'Unauthorized' }]);
    expect(sheets(run)).toHaveLength(0);
  });
});
