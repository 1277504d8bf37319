/**
 * The extension of a picked picture: the text after the last "." of its
 * file name when it has one, else the subtype of a MIME type ("image/png"
 * gives "png"), else the text after the last "." of the address's last
 * segment. On web the address is an object URL that names no file, so the
 * name and type of the chosen file are what tell.
 */
export function extensionOf(image: { uri?: unknown; type?: unknown; fileName?: unknown }): string {
  const fromName = (text: unknown): string => {
    if (typeof text !== 'string') return '';
    const last = text.slice(text.lastIndexOf('/') + 1).split(/[?#]/)[0] ?? '';
    const dot = last.lastIndexOf('.');
    return dot >= 0 ? last.slice(dot + 1) : '';
  };
  const named = fromName(image.fileName);
  if (named !== '') return named;
  if (typeof image.type === 'string') {
    const match = /^image\/([A-Za-z0-9.+-]+)$/.exec(image.type);
    if (match?.[1]) return match[1];
  }
  if (typeof image.uri === 'string' && !/^(blob|data):/i.test(image.uri)) return fromName(image.uri);
  return '';
}
