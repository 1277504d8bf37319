import fs from 'node:fs';
import path from 'node:path';
import { TAB_LABEL_SIZE, tabLabelLines } from '../tabLabelLines';
import { TAB_ROUTES } from '../../public/navigation/routes';

// A tab on a 390-wide phone: a fifth of the width less its side space.
const ROOM = 390 / 5 - 4;

describe('tabLabelLines', () => {
  it.each([
    ['a short word', 'Team', 1],
    ['a long Vietnamese label wraps at its blanks', 'Danh mục đầu tư', 2],
    ['another one', 'Bảng điều khiển', 2],
    ['wide letters count a full em', 'ポートフォリオ', 2],
    ['an empty label', '', 1],
  ])('%s: %p takes %i line(s) at the bar size', (_case, label, lines) => {
    expect(tabLabelLines(label, ROOM)).toBe(lines);
  });

  it('a word wider than its tab counts as many lines as it is broken into', () => {
    expect(tabLabelLines('x'.repeat(40), ROOM)).toBeGreaterThan(2);
  });

  // Every pack's tab labels stay at the bar size and need at most two lines on a 390-wide phone.
  const dir = path.join(__dirname, '..', '..', 'languages');
  const packs = fs.readdirSync(dir).filter((f) => /^[a-z]{2}(-[A-Z]{2})?\.json$/.test(f));
  it.each(packs)('%s: every tab label fits two lines at the bar size', (file) => {
    const pack = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')) as Record<string, string>;
    for (const name of TAB_ROUTES) expect([name, tabLabelLines(pack[name] ?? name, ROOM, TAB_LABEL_SIZE) <= 2]).toEqual([name, true]);
  });
});
