/** Letters that take a full em: CJK ideographs, kana, hangul and full-width forms. */
const WIDE = /[\u1100-\u11ff\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/;

/** A rough width of `label` in ems: wide letters one em, the others a little over half. */
export function labelEms(label: string): number {
  let ems = 0;
  for (const ch of label) ems += WIDE.test(ch) ? 1 : 0.52;
  return ems;
}

/**
 * The font size at which a tab's label fits one line `room` wide: the
 * bar's size when it fits, else smaller in half points, never below
 * `least` (a label still too long then ends in an ellipsis).
 */
export function tabLabelSize(label: string, room: number, base = 12, least = 9): number {
  const ems = labelEms(label);
  if (ems === 0 || ems * base <= room) return base;
  return Math.max(least, Math.floor((room / ems) * 2) / 2);
}
