/**
 * The card payment page: the card service's own card field, drawn by its
 * browser script (version 3, its address a build setting), driven by
 * `_setUp` and `_confirmCardPayment` and answering with JSON messages.
 *
 * The page's code is `cardPageMain` below, typed with the card service's
 * published declarations and written into the page as its source text; so
 * it stays plain: no imports, no helpers, nothing outside its arguments.
 * The page's policy lets in its own code, the service's script, and the
 * service's frames and calls (`CARD_SERVICE_ORIGINS`), nothing else.
 */
import type {
  PaymentIntentResult,
  Stripe,
  StripeCardElement,
  StripeCardElementChangeEvent,
  StripeConstructor,
  StripeElementLocale,
} from '@stripe/stripe-js';
import { newPageToken, originOf, policySources } from '../../../platform/webView';
import { $app, CARD_SCRIPT_URL, CARD_SERVICE_ORIGINS } from '../../../utils/appConfig';

/** What the page's code reaches of its window. */
export interface CardPageWindow {
  Stripe?: StripeConstructor;
  ReactNativeWebView?: { postMessage(text: string): void };
  MutationObserver?: typeof MutationObserver;
  document: Pick<Document, 'getElementById' | 'querySelectorAll' | 'body'>;
  _setUp?: (key: string, language: string) => void;
  _confirmCardPayment?: (clientSecret: string, name: string) => void;
}

/** The field's look inside the card service's frame. */
export const CARD_FIELD_STYLE = {
  base: { fontSize: '16px', color: '#1F2A44', fontFamily: '-apple-system, Roboto, Arial, sans-serif', '::placeholder': { color: '#A0A3B7' } },
  invalid: { color: '#E5424D' },
};

/**
 * The page's code. Posts, as the app expects them: `{isReady}` once the
 * field takes input; the field's status after each change; `{isShowModal}`
 * when the service's own authentication step comes up in a frame of its
 * own; and exactly one `{isCardPayment, info}` after each confirmation.
 */
export function cardPageMain(win: CardPageWindow, style: typeof CARD_FIELD_STYLE): void {
  // Keeps this function's source text on engines that compile it ahead (its text is the page's code).
  'show source';
  let service: Stripe | null = null;
  let card: StripeCardElement | null = null;
  function post(message: object): void {
    if (win.ReactNativeWebView) win.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  // The app's language names as the service knows them.
  function localeOf(language: string): StripeElementLocale {
    if (language === 'zh-CN') return 'zh';
    if (['en', 'zh-TW', 'ja', 'ko', 'vi', 'pt', 'es'].indexOf(language) >= 0) return language as StripeElementLocale;
    return 'auto';
  }
  function statusOf(event: StripeCardElementChangeEvent): object {
    let status: { empty: boolean; complete: boolean; brand: string; error?: { message: string } } = {
      empty: event.empty === true,
      complete: event.complete === true,
      brand: String(event.brand || 'unknown'),
    };
    if (event.error) status.error = { message: String(event.error.message || '') };
    return status;
  }
  // The service's authentication step is a frame it adds outside the field, in sight.
  function watchForDialog(): () => void {
    let shown = false;
    let Observer = win.MutationObserver;
    if (!Observer || !win.document.body) return function () {};
    let observer = new Observer(function () {
      if (shown) return;
      let frames = win.document.querySelectorAll('iframe');
      let field = win.document.getElementById('card');
      for (let i = 0; i < frames.length; i++) {
        let frame = frames[i] as HTMLIFrameElement;
        if (field && field.contains(frame)) continue;
        if (frame.offsetWidth > 1 && frame.offsetHeight > 1) {
          shown = true;
          post({ isShowModal: true });
          return;
        }
      }
    });
    observer.observe(win.document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
    return function () {
      observer.disconnect();
    };
  }
  function failure(message: unknown): object {
    return { isCardPayment: true, info: { error: { message: String(message || 'The card payment could not be confirmed.') } } };
  }

  win._setUp = function (key: string, language: string) {
    if (typeof win.Stripe !== 'function' || card) return;
    service = win.Stripe(String(key), { locale: localeOf(String(language)) });
    card = service.elements().create('card', { hidePostalCode: true, style: style });
    card.on('ready', function () {
      post({ isReady: true });
    });
    card.on('change', function (event: StripeCardElementChangeEvent) {
      post(statusOf(event));
    });
    card.mount('#card');
  };

  win._confirmCardPayment = function (clientSecret: string, name: string) {
    if (!service || !card) {
      post(failure('The card field is not ready.'));
      return;
    }
    let stop = watchForDialog();
    service.confirmCardPayment(String(clientSecret), { payment_method: { card: card, billing_details: { name: String(name) } } }).then(
      function (result: PaymentIntentResult) {
        stop();
        if (result.error) {
          post(failure(result.error.message));
          return;
        }
        let intent = result.paymentIntent;
        post({ isCardPayment: true, info: { paymentIntent: { id: String(intent.id), created: Number(intent.created) * 1000 || 0 } } });
      },
      function (error: unknown) {
        stop();
        post(failure(error instanceof Error ? error.message : error));
      },
    );
  };
}

function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The page, ready to load, for the card service's script at `script` and
 * its frames and calls at `serviceOrigins`. The page stands at the app's
 * own portal, never at the service's origin, so the service's frames stay
 * foreign to it.
 */
export function cardPage(
  script: string = CARD_SCRIPT_URL,
  serviceOrigins: readonly string[] = CARD_SERVICE_ORIGINS,
  nonce: string = newPageToken(),
  home: string = $app.URL,
): { html: string; baseUrl: string } {
  const safe = nonce.replace(/[^A-Za-z0-9]/g, '');
  const service = policySources(serviceOrigins);
  const code = `(${cardPageMain.toString()})(window, ${JSON.stringify(CARD_FIELD_STYLE).replace(/</g, '\\u003c')});`;
  return {
    baseUrl: `${originOf(home)}/card/page`,
    html: `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'nonce-${safe}' ${policySources([script])}; style-src 'unsafe-inline'; connect-src ${service}; img-src data: ${service}; frame-src ${service}; form-action 'none'; base-uri 'none'">
<style nonce="${safe}">html,body{margin:0;padding:0;background:transparent;font-family:-apple-system,Roboto,Arial,sans-serif}#card{padding:13px 12px}</style>
</head><body><div id="card"></div>
<script nonce="${safe}" src="${attribute(script)}"></script>
<script nonce="${safe}">${code}</script>
</body></html>`,
  };
}
