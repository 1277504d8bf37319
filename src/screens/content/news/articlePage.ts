/**
 * The article page of `WebViewAutoHeight`: the server's body turned into a
 * page that a web view shows, the reading of the height the page reports,
 * and the decision on every address the page asks to load.
 *
 * The body is outside markup. Once its five character references are
 * turned back, it passes an allow-list sanitiser: text markup, links,
 * pictures and https frames stay; scripts, event handlers, forms, `base`
 * and `meta` do not (src/utils/markupSanitizer.ts, fetched with the article so
 * that the sanitiser weighs on no other screen). The app's own script,
 * inserted afterwards, is the only script of the page.
 */
/** What a body that is missing shows. */
export const EMPTY_TEXT = '---';

const REFERENCES: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};

/**
 * Turns the five references back, in one pass from left to right: a doubly
 * escaped "&amp;lt;" becomes the text "&lt;", not "<".
 */
export function decodeReferences(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(/&(?:amp|lt|gt|quot|#39);/g, (reference) => REFERENCES[reference] ?? reference);
}

/** The style that lets the wrapper's height be the height of the content alone. */
export const ARTICLE_STYLE =
  '<style>html,body,#height-wrapper{margin:0;padding:0;}#height-wrapper{position:absolute;top:0;left:0;right:0;}</style>';

/**
 * The page's one script. It reports the height of the article's wrapper
 * ("height-wrapper", which the page is built with: moving the article into
 * one here would load each of its frames a second time) by setting the
 * page title and then the address's
 * fragment to a counter, which makes the web view report a navigation state
 * carrying the title. The fragment is replaced, never pushed: in a browser
 * the frame's history entries are the app window's, and each pushed one
 * would take a press of Back to leave the article. The new address is the
 * page's own with the fragment, never a bare "#n", which a browser's frame
 * of markup would resolve against the app's address and leave the page. It reports at once, at the load, 1000 ms after the
 * load and at each resize. Then, guarded, it sizes the pictures and frames
 * (whose "//" sources the sanitiser has already written out over https: a
 * rewrite here would come after the browser had asked for them over http).
 */
export const ARTICLE_SCRIPT = `<script>(function(){
var wrapper=document.getElementById('height-wrapper');
var counter=1;
function report(){
document.title=String(Math.round(wrapper.getBoundingClientRect().height));
window.location.replace(window.location.href.split('#')[0]+'#'+counter);
counter+=1;
}
report();
window.addEventListener('load',function(){report();setTimeout(report,1000);});
window.addEventListener('resize',report);
try{
window.isHideZopim=true;
window.isMobileApp=true;
window.postMessageActionJs=function(address){window.postMessage(address,'*');};
var images=document.getElementsByTagName('img');
for(var i=0;i<images.length;i++){images[i].style.maxWidth='300px';images[i].style.height='auto';}
var frames=document.getElementsByTagName('iframe');
for(var j=0;j<frames.length;j++){frames[j].style.width='300px';frames[j].style.height='250px';}
${wrapPostMessage()}
}catch(error){window.postMessage(error,'*');}
})();</script>`;

/**
 * Replaces the page's message-posting function by one that hands its three
 * arguments on, and whose text form reads as a built-in function's, for the
 * scripts of pages that check it.
 */
function wrapPostMessage(): string {
  return `(function(){var original=window.postMessage;
var patched=function(message,targetOrigin,transfer){return original.call(window,message,targetOrigin,transfer);};
var text=String(Object.hasOwnProperty).replace('hasOwnProperty','postMessage');
patched.toString=function(){return text;};
window.postMessage=patched;})();`;
}

/** The script the view runs once the page has loaded. */
export const AFTER_LOAD_SCRIPT = `${wrapPostMessage()}true;`;

/**
 * Puts `block` just before the page's first closing body tag (lower case,
 * blanks allowed between the slash and the name); a page without one gets
 * it at its end.
 */
export function insertBeforeBodyEnd(page: string, block: string): string {
  const end = /<\/\s*body>/.exec(page);
  if (!end) return `${page}${block}`;
  return `${page.slice(0, end.index)}${block}${page.slice(end.index)}`;
}

/**
 * The whole page for a body as the server stores it: the article in its
 * wrapper (the sanitiser lets no id of the article through, so no element
 * of it can take the wrapper's name), then the app's style and script.
 */
export function buildArticlePage(body: unknown, sanitize: (html: string) => string): string {
  const decoded = decodeReferences(body);
  const fragment = decoded === '' ? EMPTY_TEXT : sanitize(decoded);
  const page =
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=yes">' +
    `</head><body><div id="height-wrapper">${fragment}</div></body></html>`;
  return insertBeforeBodyEnd(page, `${ARTICLE_STYLE}${ARTICLE_SCRIPT}`);
}

/** The height a page title reports: its leading whole number, or 0 when it does not begin with one. */
export function readHeightTitle(title: unknown): number {
  if (typeof title !== 'string') return 0;
  const match = /^\d+/.exec(title);
  return match ? Number(match[0]) : 0;
}

export type LoadDecision = 'load' | 'open' | 'drop';

/** True for the page itself: "about:blank" with or without a fragment, or no address at all. */
export function isArticlePage(url: unknown): boolean {
  if (url === undefined || url === null || url === '') return true;
  if (typeof url !== 'string') return false;
  return url === 'about:blank' || url.startsWith('about:blank#');
}

/**
 * What the view does with an address it is asked to load: the page itself
 * loads; a frame loads over https; a navigation of the page to an http(s),
 * `mailto:` or `tel:` address opens outside the app; anything else is
 * dropped. A request that does not say which frame it is for counts as the
 * page's own.
 */
export function decideArticleLoad(url: unknown, isTopFrame: boolean | undefined = true): LoadDecision {
  if (isArticlePage(url)) return 'load';
  if (typeof url !== 'string') return 'drop';
  const address = url.trim();
  if (isTopFrame === false) return /^https:\/\/[^\s/]/i.test(address) ? 'load' : 'drop';
  if (/^https?:\/\/[^\s/]/i.test(address)) return 'open';
  if (/^(mailto|tel):\S/i.test(address)) return 'open';
  return 'drop';
}
