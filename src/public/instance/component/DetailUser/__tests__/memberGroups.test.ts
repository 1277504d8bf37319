import { memberGroups } from '../ReferrerGroups';
import { rankEntry } from '../DetailUser';

describe('member sheet rules', () => {
  test('groups follow the rank order and skip empty ranks, whatever the key order of the answer', () => {
    const groups = memberGroups({ 3: [{ user_id: 'd1' }], 1: [], 0: [{ user_id: 'm1' }, { user_id: 'm2' }] });
    expect(groups.map((g) => [g.type, g.users.length])).toEqual([
      ['Member', 2],
      ['DIB', 1],
    ]);
    expect(memberGroups({ 0: [], 2: null })).toEqual([]);
    expect(memberGroups(null)).toEqual([]);
  });

  test.each<[unknown, string | undefined]>([
    [0, 'Member'],
    ['4', 'MIB'],
    [5, undefined],
    [-1, undefined],
    [undefined, undefined],
    ['', undefined],
  ])('leader_level %p shows %p', (level, name) => {
    expect(rankEntry(level)?.name).toBe(name);
  });
});
