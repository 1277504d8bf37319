/**
 * The allow-list sanitisers of outside markup, in one module that the app
 * fetches only when such markup is first shown (a chunk of its own on the
 * web: the parser weighs on no other screen).
 *
 * An article keeps text markup, links (http(s), mailto, tel), pictures
 * (http(s), "//" written out over https, data) and https frames (and "//"
 * ones, over https), and its formatting: a few inline
 * style properties whose values are plain colours, lengths and keywords
 * (never an address, an expression or anything that moves the element out
 * of the flow or over the page) and the formatting classes. Scripts, event
 * handlers, forms, `base`, `meta`, ids and style sheets go, and links open
 * a new window told nothing of the app. The gateway's transfer instructions keep layout and text only: no
 * scripts, handlers, frames, forms or script addresses.
 */
import sanitizeHtml from 'sanitize-html';

const TEXT_TAGS = [
  'p', 'br', 'hr', 'div', 'span', 'section', 'article', 'header', 'footer', 'blockquote', 'pre', 'code',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'strong', 'b', 'em', 'i', 'u', 's', 'strike', 'del', 'ins', 'mark',
  'small', 'sub', 'sup', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'th',
  'td', 'caption', 'colgroup', 'col', 'figure', 'figcaption', 'center', 'font',
];

// The values an article's inline style may take. Each pattern covers the
// whole value: no "url(", "expression(", escapes or window units.
const NUMBER = String.raw`(?:\d+(?:\.\d+)?|\.\d+)`;
const LENGTH = String.raw`(?:0|${NUMBER}(?:px|em|rem|pt|%))`;
const SPACING = String.raw`(?:${LENGTH}|auto)`;
const COLOR = String.raw`(?:#[0-9a-f]{3,8}|rgba?\(\s*${NUMBER}%?\s*,\s*${NUMBER}%?\s*,\s*${NUMBER}%?\s*(?:,\s*${NUMBER}\s*)?\)|hsla?\(\s*${NUMBER}\s*,\s*${NUMBER}%\s*,\s*${NUMBER}%\s*(?:,\s*${NUMBER}\s*)?\)|[a-z]+)`;
const BORDER_STYLE = '(?:none|solid|dashed|dotted|double)';
const whole = (pattern: string) => [new RegExp(`^${pattern}$`, 'i')];
const upTo4 = (one: string) => whole(`${one}(?:\\s+${one}){0,3}`);

const COLOR_VALUE = whole(COLOR);
const LENGTH_VALUE = whole(LENGTH);
const SPACING_VALUE = upTo4(SPACING);
const ARTICLE_STYLES: Record<string, RegExp[]> = {
  color: COLOR_VALUE,
  'background-color': COLOR_VALUE,
  'text-align': whole('(?:left|right|center|justify|start|end)'),
  'vertical-align': whole('(?:top|middle|bottom|baseline|sub|super)'),
  'font-size': whole(`(?:${LENGTH}|xx-small|x-small|small|medium|large|x-large|xx-large|smaller|larger)`),
  'font-weight': whole('(?:normal|bold|bolder|lighter|[1-9]00)'),
  'font-style': whole('(?:normal|italic|oblique)'),
  'font-family': whole(`[a-z0-9 ,'"-]+`),
  'text-decoration': whole('(?:none|underline|overline|line-through)(?:\\s+(?:underline|overline|line-through))*'),
  'text-decoration-line': whole('(?:none|underline|overline|line-through)'),
  'text-indent': LENGTH_VALUE,
  'text-transform': whole('(?:none|uppercase|lowercase|capitalize)'),
  'line-height': whole(`(?:normal|${NUMBER}|${LENGTH})`),
  'letter-spacing': whole(`(?:normal|${LENGTH})`),
  'white-space': whole('(?:normal|nowrap|pre|pre-wrap|pre-line)'),
  'list-style-type': whole('(?:none|disc|circle|square|decimal|lower-alpha|upper-alpha|lower-roman|upper-roman)'),
  margin: SPACING_VALUE,
  'margin-top': whole(SPACING),
  'margin-right': whole(SPACING),
  'margin-bottom': whole(SPACING),
  'margin-left': whole(SPACING),
  padding: upTo4(LENGTH),
  'padding-top': LENGTH_VALUE,
  'padding-right': LENGTH_VALUE,
  'padding-bottom': LENGTH_VALUE,
  'padding-left': LENGTH_VALUE,
  width: whole(`(?:${LENGTH}|auto)`),
  'max-width': LENGTH_VALUE,
  height: whole(`(?:${LENGTH}|auto)`),
  border: whole(`(?:${LENGTH}\\s+)?${BORDER_STYLE}(?:\\s+${COLOR})?`),
  'border-color': COLOR_VALUE,
  'border-width': LENGTH_VALUE,
  'border-style': whole(BORDER_STYLE),
  'border-collapse': whole('(?:collapse|separate)'),
  'border-radius': LENGTH_VALUE,
};

/** The formatting classes of the articles' editor and of plain markup. */
const ARTICLE_CLASSES = ['ql-align-*', 'ql-size-*', 'ql-indent-*', 'ql-direction-rtl', 'text-left', 'text-center', 'text-right', 'text-justify'];

/**
 * A source that begins with "//" is given the https scheme before the
 * markup reaches a page: a page of markup has no scheme of its own to lend
 * it, and the browser would ask for it over http first (which the page's
 * policy refuses).
 */
function overHttps(tagName: string, attribs: sanitizeHtml.Attributes): sanitizeHtml.Tag {
  const source = attribs.src;
  if (typeof source !== 'string' || !/^\s*\/\//.test(source)) return { tagName, attribs };
  return { tagName, attribs: { ...attribs, src: `https:${source.trim()}` } };
}

const SANITIZE_OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: [...TEXT_TAGS, 'a', 'img', 'iframe'],
  allowedAttributes: {
    a: ['href', 'title', 'target', 'rel'],
    img: ['src', 'alt', 'title', 'width', 'height'],
    iframe: ['src', 'title', 'width', 'height', 'allowfullscreen', 'frameborder'],
    td: ['colspan', 'rowspan', 'align'],
    th: ['colspan', 'rowspan', 'align'],
    col: ['span'],
    font: ['color', 'size'],
    '*': ['align', 'style', 'class'],
  },
  allowedStyles: { '*': ARTICLE_STYLES },
  allowedClasses: { '*': ARTICLE_CLASSES },
  allowedSchemes: ['http', 'https', 'mailto', 'tel'],
  allowedSchemesByTag: {
    a: ['http', 'https', 'mailto', 'tel'],
    img: ['http', 'https', 'data'],
    iframe: ['https'],
  },
  allowedSchemesAppliedToAttributes: ['href', 'src'],
  // A "//host/path" source is kept, written out over https (below).
  allowProtocolRelative: true,
  disallowedTagsMode: 'discard',
  transformTags: {
    // Every link leaves the article in a new window and tells the other page nothing.
    a: (tagName, attribs) => ({
      tagName,
      attribs: { ...attribs, target: '_blank', rel: 'noopener noreferrer' },
    }),
    img: overHttps,
    iframe: overHttps,
  },
};

/** The body's markup with only the allowed tags, attributes and addresses left. */
export function sanitizeArticle(html: string): string {
  return sanitizeHtml(html, SANITIZE_OPTIONS);
}

const LOGO = '<img class="responsive-img" style="width:70px;border-radius:10px" src="images/LocalBankTransfer.svg" />';

const NAMED: Record<string, string> = { lt: '<', gt: '>', quot: '"', apos: "'", amp: '&', nbsp: '\u00a0', '#39': "'" };

/** The markup of an HTML-escaped text (named and numeric entities). */
export function unescapeMarkup(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+|#39);/gi, (entity, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X')) {
      const code = parseInt(name.slice(2), 16);
      return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
    }
    if (name.startsWith('#')) {
      const code = parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
    }
    return NAMED[name.toLowerCase()] ?? entity;
  });
}

const ALLOWED: sanitizeHtml.IOptions = {
  allowedTags: [
    'div', 'span', 'p', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 'small', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
    'ul', 'ol', 'li', 'table', 'thead', 'tbody', 'tr', 'th', 'td', 'img', 'label', 'section', 'header', 'footer',
  ],
  allowedAttributes: { '*': ['class', 'id'], img: ['src', 'alt', 'width', 'height'], td: ['colspan', 'rowspan'], th: ['colspan', 'rowspan'] },
  allowedSchemes: ['https'],
  allowedSchemesByTag: { img: ['https', 'data'] },
  allowProtocolRelative: false,
  disallowedTagsMode: 'discard',
  nonTextTags: ['script', 'style', 'textarea', 'option', 'noscript', 'iframe', 'object', 'embed', 'template'],
};

/** The gateway's escaped markup, unescaped, without its logo, and cleaned. */
export function cleanGatewayMarkup(escaped: string): string {
  const markup = unescapeMarkup(typeof escaped === 'string' ? escaped : '');
  const withoutLogo = markup.replace(LOGO, '');
  return sanitizeHtml(withoutLogo, ALLOWED);
}
