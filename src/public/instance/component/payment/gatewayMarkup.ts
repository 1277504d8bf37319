/**
 * The gateway's transfer instructions, shown in the local bank transfer
 * page. The gateway sends them HTML-escaped; once unescaped they pass a
 * strict allow-list: layout and text only, no scripts, handlers, frames,
 * forms or script addresses.
 */
import sanitizeHtml from 'sanitize-html';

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
