import { getRandomValues } from 'expo-crypto';
/**
 * The browser stand-in for the native web view's message channel.
 *
 * In a browser the page runs in a sandboxed frame (scripts only, an opaque
 * origin, no reach into the app's window or storage). A small script put at
 * the head of the page gives it the same `window.ReactNativeWebView.postMessage`
 * it has on a phone, and lets the app run a script in it the way
 * `injectJavaScript` does.
 *
 * Nothing is ever posted to any window with the target "*": the page opens a
 * private message channel and hands one end to the app's window, addressed
 * to the app's own origin, with the token made for this one frame; the app
 * takes that end only from its own frame with the right token, and from
 * then on both sides talk over the channel alone, which no other document
 * can hear. A script from the app runs as a script element carrying the
 * page's nonce, so the page's content policy needs neither inline scripts
 * nor eval.
 */

export const TOKEN_KEY = '__ownPageToken';
export const SCRIPT_KEY = '__ownPageScript';

/** A fresh random token (for one frame, or one page's script nonce). */
export function newBridgeToken(): string {
  const bytes = new Uint8Array(16);
  getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The script nonce that the page's content policy names, or "". */
export function pageNonce(html: string): string {
  return /'nonce-([A-Za-z0-9+/=_-]+)'/.exec(html)?.[1] ?? '';
}

/** A value as a script literal that cannot end the surrounding script element. */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export function bridgeScript(parentOrigin: string, token: string, nonce: string = ''): string {
  const open = nonce ? `<script nonce="${nonce.replace(/[^A-Za-z0-9+/=_-]/g, '')}">` : '<script>';
  return `${open}(function(){
var parentOrigin=${scriptLiteral(parentOrigin)},token=${scriptLiteral(token)},nonce=${scriptLiteral(nonce)};
if(!/^https?:\\/\\//.test(parentOrigin))return;
var channel=new MessageChannel(),port=channel.port1;
function send(payload){port.postMessage(payload);}
window.ReactNativeWebView={postMessage:function(text){send({text:String(text)});}};
port.onmessage=function(e){
var d=e.data;
if(!d||typeof d!=='object'||typeof d[${scriptLiteral(SCRIPT_KEY)}]!=='string')return;
var s=document.createElement('script');
if(nonce)s.setAttribute('nonce',nonce);
s.textContent=d[${scriptLiteral(SCRIPT_KEY)}];
(document.head||document.documentElement).appendChild(s);
s.parentNode.removeChild(s);
};
var hello={port:true};hello[${scriptLiteral(TOKEN_KEY)}]=token;
window.parent.postMessage(hello,parentOrigin,[channel.port2]);
window.addEventListener('load',function(){send({loaded:true});});
})();</script>`;
}

/** The page with the bridge as the first script of its head, under `nonce` (by default the page's own). */
export function withBridge(html: string, parentOrigin: string, token: string, nonce: string = pageNonce(html)): string {
  const script = bridgeScript(parentOrigin, token, nonce);
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return `${html.slice(0, at)}${script}${html.slice(at)}`;
  }
  return `${script}${html}`;
}

/**
 * The app document's script nonce, when its server gave it one: a page in a
 * sandboxed frame inherits the app's content-security policy, so its
 * scripts need that nonce too.
 */
export function documentNonce(doc: Pick<Document, 'querySelector'> | undefined = typeof document === 'undefined' ? undefined : document): string {
  const script = doc?.querySelector('script[nonce]') as (Element & { nonce?: string }) | null | undefined;
  return script?.nonce || script?.getAttribute('nonce') || '';
}

/**
 * The page with `nonce` as its script and style nonce: in its own policy
 * and on every script and style element (none given: the page as it is).
 */
export function withNonce(html: string, nonce: string): string {
  const safe = nonce.replace(/[^A-Za-z0-9+/=_-]/g, '');
  if (!safe) return html;
  return html
    .replace(/'nonce-[A-Za-z0-9+/=_-]*'/g, `'nonce-${safe}'`)
    .replace(/(<(?:script|style)\b[^>]*?\snonce=")[^"]*(")/gi, `$1${safe}$2`)
    .replace(/<(script|style)\b(?![^>]*\snonce=)/gi, (tag) => `${tag} nonce="${safe}"`);
}

export type FrameMessage = { kind: 'text'; text: string } | { kind: 'loaded' };

/**
 * Reads a message event of the app's window: the frame's end of its
 * channel, only when it comes from `frame` (a sandboxed frame has the
 * origin "null") with the frame's token.
 */
export function readFrameHello(
  event: { data: unknown; origin: string; source: unknown; ports?: readonly unknown[] },
  frame: unknown,
  token: string,
): MessagePort | null {
  if (!frame || event.source !== frame) return null;
  if (event.origin !== 'null') return null;
  const data = event.data as Record<string, unknown> | null;
  if (!data || typeof data !== 'object' || data[TOKEN_KEY] !== token || data.port !== true) return null;
  const port = event.ports?.[0];
  return port && typeof (port as MessagePort).postMessage === 'function' ? (port as MessagePort) : null;
}

/** Reads a message that came over the frame's channel. */
export function readChannelMessage(data: unknown): FrameMessage | null {
  const record = data as Record<string, unknown> | null;
  if (!record || typeof record !== 'object') return null;
  if (record.loaded === true) return { kind: 'loaded' };
  if (typeof record.text === 'string') return { kind: 'text', text: record.text };
  return null;
}
