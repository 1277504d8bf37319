/**
 * The card payment page: the card service's own card field, loaded from
 * its script address (a build setting), driven by `_setUp` and
 * `_confirmCardPayment` and answering with JSON messages. The page stands
 * at the card service's origin; its policy lets in only its own script,
 * the service's script and calls to the service.
 */
import { newPageToken, originOf } from '../../../platform/webView';
import { CARD_SCRIPT_URL } from '../../../utils/appConfig';

function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const PAGE_SCRIPT = `
(function () {
  'use strict';
  var service = null;
  var field = null;
  function post(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  window._setUp = function (key, language) {
    if (typeof window.CardService !== 'function' || field) return;
    service = window.CardService(String(key));
    field = service.mountCardField(document.getElementById('card'), {
      locale: String(language),
      onReady: function () { post({ isReady: true }); },
      onChange: function (status) {
        post({ empty: !!status.empty, brand: String(status.brand || 'unknown'), complete: !!status.complete, error: status.error ? { message: String(status.error.message || '') } : undefined });
      },
      onDialog: function () { post({ isShowModal: true }); }
    });
  };
  window._confirmCardPayment = function (clientSecret, name) {
    if (!service || !field) {
      post({ isCardPayment: true, info: { error: { message: 'Card field is not ready' } } });
      return;
    }
    service.confirmCardPayment(String(clientSecret), field, { name: String(name) }).then(
      function (result) {
        var info = {};
        if (result && result.error) info.error = { message: String(result.error.message || '') };
        else if (result && result.paymentIntent) info.paymentIntent = { id: String(result.paymentIntent.id || ''), created: Number(result.paymentIntent.created) || 0 };
        post({ isCardPayment: true, info: info });
      },
      function (failure) {
        post({ isCardPayment: true, info: { error: { message: String((failure && failure.message) || failure) } } });
      }
    );
  };
})();
`;

/** The page, ready to load, for the card service's script at `script`. */
export function cardPage(script: string = CARD_SCRIPT_URL, nonce: string = newPageToken()): { html: string; baseUrl: string } {
  const origin = originOf(script);
  const safe = nonce.replace(/[^A-Za-z0-9]/g, '');
  return {
    baseUrl: `${origin}/card/page`,
    html: `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'nonce-${safe}' ${attribute(origin)}; style-src 'unsafe-inline'; connect-src ${attribute(origin)}; img-src data: ${attribute(origin)}; frame-src ${attribute(origin)}; form-action 'none'; base-uri 'none'">
<style nonce="${safe}">html,body{margin:0;padding:0;background:transparent;font-family:-apple-system,Roboto,Arial,sans-serif}#card{padding:10px 12px}</style>
</head><body><div id="card"></div>
<script nonce="${safe}" src="${attribute(script)}"></script>
<script nonce="${safe}">${PAGE_SCRIPT}</script>
</body></html>`,
  };
}
