/**
 * Numbered inline tags in pack texts: "<1>Register</1>" marks a stretch
 * shown through the caller's child number 1. Tags are cut out of the raw
 * pack text before any placeholder is filled, so a value can never turn
 * into a tag.
 */
export type Segment = { kind: 'text'; text: string } | { kind: 'tag'; index: number; children: Segment[] };

const OPENING = /<(\d+)>/g;

/**
 * Splits a text at its tags. An opening tag without a matching closing tag
 * after it, and a closing tag without an opening one, stay as plain text.
 * A tag inside another tag's stretch is cut out of that stretch as well.
 */
export function parseTags(text: string): Segment[] {
  const out: Segment[] = [];
  const pushText = (s: string) => {
    if (s !== '') out.push({ kind: 'text', text: s });
  };
  const opening = new RegExp(OPENING.source, 'g');
  let pos = 0;
  let match: RegExpExecArray | null;
  while ((match = opening.exec(text)) !== null) {
    const number = match[1] ?? '';
    const closing = `</${number}>`;
    const innerStart = match.index + match[0].length;
    const end = text.indexOf(closing, innerStart);
    if (end < 0) continue;
    pushText(text.slice(pos, match.index));
    out.push({ kind: 'tag', index: Number(number), children: parseTags(text.slice(innerStart, end)) });
    pos = end + closing.length;
    opening.lastIndex = pos;
  }
  pushText(text.slice(pos));
  return out;
}

/** Whether the text holds at least one complete tag pair. */
export function hasTags(text: string): boolean {
  return parseTags(text).some((s) => s.kind === 'tag');
}

/** The tag numbers a text uses, each once, in ascending order. */
export function tagNumbers(text: string): number[] {
  const found = new Set<number>();
  const walk = (segments: Segment[]) => {
    for (const s of segments) {
      if (s.kind === 'tag') {
        found.add(s.index);
        walk(s.children);
      }
    }
  };
  walk(parseTags(text));
  return [...found].sort((a, b) => a - b);
}

/** Tag-like marks left over once the complete pairs are cut out ("<3>" with no "</3>", say). */
export function strayTags(text: string): string[] {
  const stray: string[] = [];
  const walk = (segments: Segment[]) => {
    for (const s of segments) {
      if (s.kind === 'text') stray.push(...(s.text.match(/<\/?\d+>/g) ?? []));
      else walk(s.children);
    }
  };
  walk(parseTags(text));
  return stray;
}
