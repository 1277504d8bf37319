/**
 * The one percent-encoder of a user's text (URI-component rule). A lone
 * surrogate half (an emoji cut at a length limit, pasted text) has no
 * UTF-8 form and makes `encodeURIComponent` throw; here it becomes the
 * replacement character, so encoding never throws.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A text in wire form: its UTF-8 bytes percent-encoded, letters, digits and - _ . ! ~ * ' ( ) kept. */
export function encodeUriText(value: unknown): string {
  return encodeURIComponent(text(value).replace(LONE_SURROGATE, '\uFFFD'));
}
