import fs from 'node:fs';
import path from 'node:path';
import { labelEms, tabLabelSize } from '../tabLabelSize';
import { TAB_ROUTES } from '../../public/navigation/routes';

// A tab on a 390-wide phone: a fifth of the width less its side space.
const ROOM = 390 / 5 - 4;

describe('tabLabelSize', () => {
  it.each([
    ['a short word keeps the bar size', 'Team', 12],
    ['a long Latin label shrinks in half points', 'Danh mục đầu tư', 9],
    ['wide letters count a full em', 'ポートフォリオ', 10.5],
    ['an empty label keeps the bar size', '', 12],
  ])('%s', (_case, label, size) => {
    expect(tabLabelSize(label, ROOM, 12, 8)).toBe(size);
  });

  it('never goes below the least size', () => {
    expect(tabLabelSize('x'.repeat(200), ROOM)).toBe(9);
  });

  // Every pack's tab labels fit one line at the size chosen (or are long enough to end in an ellipsis only at the least size).
  const dir = path.join(__dirname, '..', '..', 'languages');
  const packs = fs.readdirSync(dir).filter((f) => /^[a-z]{2}\.json$/.test(f));
  it.each(packs)('%s: every tab label fits one line', (file) => {
    const pack = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')) as Record<string, string>;
    for (const name of TAB_ROUTES) {
      const label = pack[name] ?? name;
      const size = tabLabelSize(label, ROOM);
      expect(labelEms(label) * size).toBeLessThanOrEqual(ROOM);
    }
  });
});
