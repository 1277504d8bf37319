import type { StripeCardElementChangeEvent } from '@stripe/stripe-js';
import { readCardMessage } from '../cardRules';
import { CARD_FIELD_STYLE, cardPage, cardPageMain, type CardPageWindow } from '../stripePage';

/**
 * A window holding a card service with the published interface: every call
 * the page makes is recorded, and the test plays the service's part (the
 * field's events, the confirmation's answer, the frame of its dialog).
 */
function cardWindow() {
  const posted: unknown[] = [];
  const handlers: Record<string, (event: unknown) => void> = {};
  const calls: { name: string; args: unknown[] }[] = [];
  let settle: { resolve: (value: unknown) => void; reject: (reason: unknown) => void } | null = null;
  const frames: { offsetWidth: number; offsetHeight: number }[] = [];
  let observed: (() => void) | null = null;
  let disconnected = 0;
  const element = {
    on: (name: string, handler: (event: unknown) => void) => {
      handlers[name] = handler;
      return element;
    },
    mount: (where: string) => calls.push({ name: 'mount', args: [where] }),
  };
  const service = {
    elements: () => ({
      create: (type: string, options: unknown) => {
        calls.push({ name: 'create', args: [type, options] });
        return element;
      },
    }),
    confirmCardPayment: (secret: string, data: unknown) => {
      calls.push({ name: 'confirmCardPayment', args: [secret, data] });
      return new Promise((resolve, reject) => {
        settle = { resolve, reject };
      });
    },
  };
  const field = { contains: () => false };
  const win = {
    Stripe: (key: string, options: unknown) => {
      calls.push({ name: 'Stripe', args: [key, options] });
      return service;
    },
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    MutationObserver: class {
      constructor(callback: () => void) {
        observed = callback;
      }
      observe() {}
      disconnect() {
        disconnected += 1;
        observed = null;
      }
    },
    document: { getElementById: () => field, querySelectorAll: () => frames, body: {} },
  } as unknown as CardPageWindow;
  cardPageMain(win, CARD_FIELD_STYLE);
  return {
    win,
    posted,
    calls,
    emit: (name: string, event: unknown) => handlers[name]?.(event),
    answer: (value: unknown) => settle?.resolve(value),
    fail: (reason: unknown) => settle?.reject(reason),
    /** The service puts a frame in the page; the page's observer sees the change. */
    addFrame: (size: { offsetWidth: number; offsetHeight: number }) => {
      frames.push(size);
      observed?.();
    },
    disconnected: () => disconnected,
  };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the card page drives the card service through its published interface', () => {
  it('sets the field up once: the key with the locale, a card field without postal code, mounted at #card', () => {
    const page = cardWindow();
    page.win._setUp!('pk_test_1', 'zh-CN');
    page.win._setUp!('pk_test_1', 'zh-CN');
    expect(page.calls.filter((c) => c.name === 'Stripe')).toEqual([{ name: 'Stripe', args: ['pk_test_1', { locale: 'zh' }] }]);
    expect(page.calls.find((c) => c.name === 'create')!.args).toEqual(['card', { hidePostalCode: true, style: CARD_FIELD_STYLE }]);
    expect(page.calls.find((c) => c.name === 'mount')!.args).toEqual(['#card']);
  });

  it.each([
    ['vi', 'vi'],
    ['zh-TW', 'zh-TW'],
    ['en', 'en'],
    ['xx', 'auto'],
  ])('language %s is the locale %s', (language, locale) => {
    const page = cardWindow();
    page.win._setUp!('pk_test_1', language);
    expect(page.calls[0]!.args[1]).toEqual({ locale });
  });

  it('posts nothing and sets up nothing while the service script is missing', () => {
    const page = cardWindow();
    delete page.win.Stripe;
    page.win._setUp!('pk_test_1', 'en');
    expect(page.posted).toEqual([]);
  });

  // Each message the page posts, read back as the app reads it.
  it.each<[string, (page: ReturnType<typeof cardWindow>) => Promise<void> | void, unknown, unknown]>([
    ['ready', (page) => page.emit('ready', { elementType: 'card' }), { isReady: true }, { kind: 'ready' }],
    [
      'a complete card',
      (page) => page.emit('change', { elementType: 'card', empty: false, complete: true, brand: 'visa', value: {} } as unknown as StripeCardElementChangeEvent),
      { empty: false, complete: true, brand: 'visa' },
      { kind: 'status', status: { disabled: false, error: '' } },
    ],
    [
      'an empty field',
      (page) => page.emit('change', { elementType: 'card', empty: true, complete: false, brand: 'unknown', value: {} }),
      { empty: true, complete: false, brand: 'unknown' },
      { kind: 'status', status: { disabled: true, error: 'PleaseInputCardNumber' } },
    ],
    [
      'the service reports an error',
      (page) =>
        page.emit('change', { elementType: 'card', empty: false, complete: false, brand: 'visa', error: { type: 'validation_error', message: 'Your card has expired.' } }),
      { empty: false, complete: false, brand: 'visa', error: { message: 'Your card has expired.' } },
      { kind: 'status', status: { disabled: true, error: 'Your card has expired.' } },
    ],
  ])('%s', async (_name, happen, message, read) => {
    const page = cardWindow();
    page.win._setUp!('pk_test_1', 'en');
    await happen(page);
    expect(page.posted).toEqual([message]);
    expect(readCardMessage(JSON.stringify(page.posted[0]))).toEqual(read);
  });

  it.each<[string, (page: ReturnType<typeof cardWindow>) => void, unknown]>([
    [
      'paid (its time in seconds becomes milliseconds)',
      (page) => page.answer({ paymentIntent: { id: 'pi_1', created: 1_700_000_000, status: 'succeeded' } }),
      { isCardPayment: true, info: { paymentIntent: { id: 'pi_1', created: 1_700_000_000_000 } } },
    ],
    ['declined', (page) => page.answer({ error: { type: 'card_error', message: 'Your card was declined.' } }), { isCardPayment: true, info: { error: { message: 'Your card was declined.' } } }],
    ['the call itself failed', (page) => page.fail(new Error('Network down')), { isCardPayment: true, info: { error: { message: 'Network down' } } }],
  ])('a confirmation %s posts its one result', async (_name, end, result) => {
    const page = cardWindow();
    page.win._setUp!('pk_test_1', 'en');
    page.win._confirmCardPayment!('pi_1_secret_x', `O'Neil "Jr"`);
    expect(page.calls.find((c) => c.name === 'confirmCardPayment')!.args[1]).toMatchObject({
      payment_method: { billing_details: { name: `O'Neil "Jr"` } },
    });
    end(page);
    await flush();
    expect(page.posted).toEqual([result]);
    expect(readCardMessage(JSON.stringify(page.posted[0]))).toMatchObject({ kind: 'result' });
    expect(page.disconnected()).toBe(1);
  });

  it('asks to be shown over the whole page once the service shows its authentication frame, not for a hidden frame', async () => {
    const page = cardWindow();
    page.win._setUp!('pk_test_1', 'en');
    page.win._confirmCardPayment!('pi_1_secret_x', 'A');
    page.addFrame({ offsetWidth: 0, offsetHeight: 0 });
    expect(page.posted).toEqual([]);
    page.addFrame({ offsetWidth: 390, offsetHeight: 44 });
    page.addFrame({ offsetWidth: 390, offsetHeight: 600 });
    expect(page.posted).toEqual([{ isShowModal: true }]);
    expect(readCardMessage(JSON.stringify(page.posted[0]))).toEqual({ kind: 'modal' });
    page.answer({ paymentIntent: { id: 'pi_1', created: 1 } });
    await flush();
    expect(page.posted).toHaveLength(2);
  });

  it('a confirmation before the field was set up ends in an error result', () => {
    const page = cardWindow();
    page.win._confirmCardPayment!('pi_1_secret_x', 'A');
    expect(page.posted).toEqual([{ isCardPayment: true, info: { error: { message: 'The card field is not ready.' } } }]);
  });
});

describe('the card page itself', () => {
  const page = cardPage('https://js.stripe.com/v3/', ['https://js.stripe.com', 'https://hooks.stripe.com', 'https://api.stripe.com', 'javascript:alert(1)'], 'n0nce', 'https://portal.example/app');

  it('stands at the app portal, not at the card service', () => {
    expect(page.baseUrl).toBe('https://portal.example/card/page');
  });

  it('lets in its own code, the service script, and the service frames and calls only', () => {
    const policy = /content="(default-src[^"]*)"/.exec(page.html)![1]!;
    const directive = (name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `));
    expect(directive('script-src')).toBe("script-src 'nonce-n0nce' https://js.stripe.com");
    expect(directive('frame-src')).toBe('frame-src https://js.stripe.com https://hooks.stripe.com https://api.stripe.com');
    expect(directive('connect-src')).toBe('connect-src https://js.stripe.com https://hooks.stripe.com https://api.stripe.com');
    expect(policy).toContain("default-src 'none'");
    expect(page.html).toContain('<script nonce="n0nce" src="https://js.stripe.com/v3/"></script>');
  });

  it('carries its code as a script that runs by itself, reaching no name but the service script', () => {
    const code = /<script nonce="n0nce">([\s\S]*)<\/script>\s*<\/body>/.exec(page.html)![1]!;
    expect(code).not.toMatch(/CardService/);
    const posted: string[] = [];
    const stripe = jest.fn(() => ({ elements: () => ({ create: () => ({ on: jest.fn(), mount: jest.fn() }) }) }));
    const win: Record<string, unknown> = { Stripe: stripe, ReactNativeWebView: { postMessage: (t: string) => posted.push(t) }, document: {} };
    new Function('window', code)(win);
    (win._setUp as (k: string, l: string) => void)('pk_live_9', 'ja');
    expect(stripe).toHaveBeenCalledWith('pk_live_9', { locale: 'ja' });
  });
});
