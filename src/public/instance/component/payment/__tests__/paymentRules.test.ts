import { isAllowedPaymentAddress, isReturnAddress } from '../../../../../platform/paymentPage';
import { cleanGatewayMarkup } from '../../../../../utils/markupSanitizer';
import { countDownText, localTransferPage, readCloseMessage } from '../localTransferPage';
import { readPayPalReturn } from '../paymentReturn';

const RETURNS = { success: 'https://portal.example/paypal-transaction/success', cancel: 'https://portal.example/paypal-transaction/cancel' };

describe('PayPal returns', () => {
  it.each([
    ['https://portal.example/paypal-transaction/success?paypal_code=D1&paymentId=P1&token=T1&PayerID=X1', { isSuccess: true, query: 'paypal_code=D1&paymentId=P1&token=T1&PayerID=X1' }],
    // Reordered parameters come back in the back-end's order.
    ['https://portal.example/paypal-transaction/success?PayerID=X1&token=T1&paymentId=P1&paypal_code=D1', { isSuccess: true, query: 'paypal_code=D1&paymentId=P1&token=T1&PayerID=X1' }],
    ['https://portal.example/paypal-transaction/success?paypal_code=D1&paymentId=P1&token=T1', null],
    ['https://portal.example/paypal-transaction/cancel?paypal_code=D1&token=T1', { isSuccess: false, query: 'paypal_code=D1' }],
    ['https://portal.example/paypal-transaction/cancel?token=T1', null],
    // Decoys: a page that only names the return address, another host, a look-alike path.
    ['https://paypal.example/checkout?next=https://portal.example/paypal-transaction/success?paypal_code=D1&paymentId=P1&token=T1&PayerID=X1', null],
    ['https://portal.example.evil/paypal-transaction/success?paypal_code=D1&paymentId=P1&token=T1&PayerID=X1', null],
    ['https://portal.example/paypal-transaction/successful?paypal_code=D1&paymentId=P1&token=T1&PayerID=X1', null],
    ['https://portal.example/x?u=paypal_code=D1&paymentId=P1&token=T1&PayerID=X1', null],
    // Names are read exactly: "xpaypal_code" is not "paypal_code"; values are encoded again.
    ['https://portal.example/paypal-transaction/cancel?xpaypal_code=D1', null],
    ['https://portal.example/paypal-transaction/cancel?paypal_code=D1%26amount%3D1', { isSuccess: false, query: 'paypal_code=D1%26amount%3D1' }],
  ])('%s', (url, outcome) => expect(readPayPalReturn(url, RETURNS)).toEqual(outcome));
});

describe('return and provider addresses', () => {
  it.each([
    ['https://portal.example/checkout-bank-online', true],
    ['https://portal.example/checkout-bank-online/done?order=1', true],
    ['https://portal.example/checkout-bank-online?order=1', true],
    ['https://gw.example/pay?back=https://portal.example/checkout-bank-online', false],
    ['https://portal.example/checkout-bank-onlinex', false],
    ['http://portal.example/checkout-bank-online', false],
  ])('%s is the return: %p', (url, yes) => expect(isReturnAddress(url, 'https://portal.example/checkout-bank-online')).toBe(yes));

  it.each([
    ['https://gw.example/pay', true],
    ['https://gw.example:443/pay', true],
    ['http://gw.example/pay', false],
    ['https://other.example/pay', false],
    ['javascript:alert(1)', false],
    ['http://127.0.0.1:8132/gateway/pay', true],
  ])('%s may load: %p', (url, yes) => expect(isAllowedPaymentAddress(url, ['https://gw.example', 'http://127.0.0.1:8132', 'http://gw.example'].slice(0, url.startsWith('http://gw') ? 3 : 2))).toBe(yes));
});

describe('gateway markup', () => {
  const logo = '<img class="responsive-img" style="width:70px;border-radius:10px" src="images/LocalBankTransfer.svg" />';
  const escape = (html: string) => html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

  it('keeps text, layout and the timer, and drops scripts, handlers, script addresses and the first logo', () => {
    const raw = escape(
      `${logo}${logo}<div id="box" onclick="steal()"><p>Pay <b>500</b></p><span id="timer">30:00</span><a href="javascript:alert(1)">x</a><img src="https://cdn.example/a.png" onerror="x()"><iframe src="https://e.example"></iframe><script>alert(1)</script><form action="https://e.example"><input name="p"></form></div>`,
    );
    const clean = cleanGatewayMarkup(raw);
    expect(clean).toContain('<span id="timer">30:00</span>');
    expect(clean).toContain('<b>500</b>');
    expect(clean).not.toMatch(/onclick|onerror|javascript:|<script|<iframe|<form|<input|alert/);
    expect(clean.match(/<img/g)).toHaveLength(2);
    expect(clean).toContain('https://cdn.example/a.png');
  });

  it('counts down from 29:59 and closes at 0:00', () => {
    expect([1799, 7, 0].map(countDownText)).toEqual(['29:59', '0:07', '0:00']);
    expect(readCloseMessage('{"isClose":true}')).toBe(true);
    expect(readCloseMessage('{"isClose":"yes"}')).toBe(false);
    expect(readCloseMessage('nope')).toBe(false);
    const page = localTransferPage('<p>x</p>', 'https://portal.example/', 'abc123');
    expect(page.html).toContain("script-src 'nonce-abc123'");
    expect(page.html.match(/<script/g)).toHaveLength(1);
  });

  it("the page's count-down follows the clock: after a suspension it shows what is left, and closes once", () => {
    jest.useFakeTimers();
    const script = /<script[^>]*>([\s\S]*?)<\/script>/.exec(localTransferPage('<span id="timer"></span>', 'https://portal.example/').html)![1]!;
    const timer = { textContent: '' };
    const posted: string[] = [];
    const fakeDocument = { getElementById: (id: string) => (id === 'timer' ? timer : null) };
    const fakeWindow = { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } };
    new Function('document', 'window', script)(fakeDocument, fakeWindow);
    expect(timer.textContent).toBe('29:59');
    jest.advanceTimersByTime(1000);
    expect(timer.textContent).toBe('29:58');
    // The phone held the page suspended for ten minutes: its timers slept, the clock ran on.
    jest.setSystemTime(Date.now() + 10 * 60_000);
    jest.advanceTimersByTime(1000);
    expect(timer.textContent).toBe('19:57');
    jest.setSystemTime(Date.now() + 60 * 60_000);
    jest.advanceTimersByTime(1000);
    expect(timer.textContent).toBe('0:00');
    jest.advanceTimersByTime(5000);
    expect(posted).toEqual(['{"isClose":true}']);
    jest.useRealTimers();
  });
});
