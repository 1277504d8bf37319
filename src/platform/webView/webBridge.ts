/**
 * The browser stand-in for the native web view's message channel.
 *
 * In a browser the page runs in a sandboxed frame (scripts only, an opaque
 * origin, no reach into the app's window or storage). A small script put at
 * the head of the page gives it the same `window.ReactNativeWebView.postMessage`
 * it has on a phone, and lets the app run a script in it the way
 * `injectJavaScript` does. Both directions carry a token made for this one
 * frame, and each side also checks who sent the message: the app takes
 * messages only from its own frame, the page only from the app's window.
 */

export const TOKEN_KEY = '__ownPageToken';
export const SCRIPT_KEY = '__ownPageScript';

/** A fresh random token for one frame. */
export function newBridgeToken(): string {
  const bytes = new Uint8Array(16);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A value as a script literal that cannot end the surrounding script element. */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export function bridgeScript(parentOrigin: string, token: string): string {
  const target = parentOrigin === '' || parentOrigin === 'null' ? '*' : parentOrigin;
  return `<script>(function(){
var parentOrigin=${scriptLiteral(parentOrigin)},target=${scriptLiteral(target)},token=${scriptLiteral(token)};
function send(payload){payload[${scriptLiteral(TOKEN_KEY)}]=token;window.parent.postMessage(payload,target);}
window.ReactNativeWebView={postMessage:function(text){send({text:String(text)});}};
window.addEventListener('message',function(e){
if(e.source!==window.parent||(target!=='*'&&e.origin!==parentOrigin))return;
var d=e.data;
if(!d||typeof d!=='object'||d[${scriptLiteral(TOKEN_KEY)}]!==token||typeof d[${scriptLiteral(SCRIPT_KEY)}]!=='string')return;
(0,eval)(d[${scriptLiteral(SCRIPT_KEY)}]);
});
window.addEventListener('load',function(){send({loaded:true});});
})();</script>`;
}

/** The page with the bridge as the first script of its head. */
export function withBridge(html: string, parentOrigin: string, token: string): string {
  const script = bridgeScript(parentOrigin, token);
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return `${html.slice(0, at)}${script}${html.slice(at)}`;
  }
  return `${script}${html}`;
}

/**
 * The page's own script nonce, when its server gave it one: a frame's page
 * inherits the app's content-security policy, so its scripts need it too.
 */
export function pageNonce(doc: Pick<Document, 'querySelector'> | undefined = typeof document === 'undefined' ? undefined : document): string {
  const script = doc?.querySelector('script[nonce]') as (Element & { nonce?: string }) | null | undefined;
  return script?.nonce || script?.getAttribute('nonce') || '';
}

/** Gives every script element of an own page the nonce (none: the page as it is). */
export function withNonce(html: string, nonce: string): string {
  if (!nonce) return html;
  const attribute = ` nonce="${nonce.replace(/[^A-Za-z0-9+/=_-]/g, '')}"`;
  return html.replace(/<script\b(?![^>]*\snonce=)/gi, (tag) => `${tag}${attribute}`);
}

export type FrameMessage = { kind: 'text'; text: string } | { kind: 'loaded' };

/**
 * Reads a message event of the app's window: something only when it comes
 * from `frame` (a sandboxed frame has the origin "null") with the frame's token.
 */
export function readFrameMessage(
  event: { data: unknown; origin: string; source: unknown },
  frame: unknown,
  token: string,
): FrameMessage | null {
  if (!frame || event.source !== frame) return null;
  if (event.origin !== 'null') return null;
  const data = event.data as Record<string, unknown> | null;
  if (!data || typeof data !== 'object' || data[TOKEN_KEY] !== token) return null;
  if (data.loaded === true) return { kind: 'loaded' };
  if (typeof data.text === 'string') return { kind: 'text', text: data.text };
  return null;
}
