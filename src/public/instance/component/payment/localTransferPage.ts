/**
 * The local bank transfer page: the gateway's cleaned instructions in a
 * page of the app's own, whose one script counts 30 minutes down in the
 * element "timer" and then asks the app to close it.
 */
import { newPageToken } from '../../../../platform/webView';
import { isRecord } from '../../../../utils/records';

export const COUNT_DOWN_SECONDS = 30 * 60;

/** "29:59", "0:07", "0:00": minutes without a leading zero, seconds with two digits. */
export function countDownText(secondsLeft: number): string {
  const left = Math.max(0, Math.floor(secondsLeft));
  return `${Math.floor(left / 60)}:${String(left % 60).padStart(2, '0')}`;
}

/** True for the page's close message: a JSON record whose `isClose` is true. */
export function readCloseMessage(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  try {
    const message: unknown = JSON.parse(text);
    return isRecord(message) && message.isClose === true;
  } catch {
    return false;
  }
}

const COUNT_DOWN_SCRIPT = `
(function () {
  var timer = document.getElementById('timer');
  if (!timer) return;
  // Counted against the clock, so a phone that suspended the page shows what is really left.
  var start = Date.now();
  function step() {
    var passed = Math.max(0, Date.now() - start);
    var left = Math.max(0, ${COUNT_DOWN_SECONDS} - 1 - Math.floor(passed / 1000));
    var seconds = left % 60;
    timer.textContent = Math.floor(left / 60) + ':' + (seconds < 10 ? '0' : '') + seconds;
    if (left <= 0) {
      window.ReactNativeWebView.postMessage(JSON.stringify({ isClose: true }));
      return;
    }
    setTimeout(step, 1000 - (passed % 1000));
  }
  step();
})();
`;

/** The page around already-cleaned markup; it runs nothing but its own script. */
export function localTransferPage(cleanMarkup: string, baseUrl: string, nonce: string = newPageToken()): { html: string; baseUrl: string } {
  const safe = nonce.replace(/[^A-Za-z0-9]/g, '');
  return {
    baseUrl,
    html: `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src https: data:; style-src 'unsafe-inline'; script-src 'nonce-${safe}'">
<style>body{font-family:sans-serif;margin:12px;color:#132C52}img{max-width:100%}</style></head>
<body>${cleanMarkup}<script nonce="${safe}">${COUNT_DOWN_SCRIPT}</script></body></html>`,
  };
}
