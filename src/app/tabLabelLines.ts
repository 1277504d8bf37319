/** The tab labels' type size: every label keeps it, a long one wraps. */
export const TAB_LABEL_SIZE = 12;

/** Letters that take a full em: CJK ideographs, kana, hangul and full-width forms. */
const WIDE = /[\u1100-\u11ff\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/;

/** A rough width of `text` in ems: wide letters one em, the others a little over half. */
export function labelEms(text: string): number {
  let ems = 0;
  for (const ch of text) ems += WIDE.test(ch) ? 1 : 0.52;
  return ems;
}

/**
 * About how many lines `label` takes in a tab `room` wide at `size`, wrapped
 * at its blanks (a word wider than the room is broken into room-wide pieces).
 */
export function tabLabelLines(label: string, room: number, size = TAB_LABEL_SIZE): number {
  const space = labelEms(' ') * size;
  let lines = 1;
  let used = 0;
  for (const word of label.split(/\s+/).filter(Boolean)) {
    const width = labelEms(word) * size;
    if (used > 0 && used + space + width <= room) {
      used += space + width;
      continue;
    }
    if (used > 0) lines += 1;
    lines += Math.max(0, Math.ceil(width / room) - 1);
    used = width % room || Math.min(width, room);
  }
  return lines;
}
