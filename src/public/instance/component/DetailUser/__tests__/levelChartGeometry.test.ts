import { bubblePlace, firstVertexY, gridLines, laterVertexY, lineSegments, pointX, ringTop, scrollWidth } from '../levelChartGeometry';

describe('rank history chart geometry', () => {
  // Each gap runs from the end of one line to the start of the next: 31 between the dashed ones, 32 before the solid one.
  test.each<[number, number[], number]>([
    [1, [12, 44, 76, 108], 141],
    [2, [12, 45, 78, 111], 145],
  ])('grid lines %i high: dashed at %p, solid at %p', (height, dashed, solid) => {
    expect(gridLines(height)).toEqual({ dashed, solid });
  });

  test('each dashed grid line runs through the middle of its level’s rings, the solid one through Member’s', () => {
    const { dashed, solid } = gridLines(1);
    dashed.forEach((top, i) => {
      const middle = ringTop(4 - i) + 4.5;
      expect(Math.abs(top + 0.5 - middle)).toBeLessThanOrEqual(0.5);
    });
    expect(Math.abs(solid + 0.5 - (ringTop(0) + 4.5))).toBeLessThanOrEqual(0.5);
  });

  // Content: 12 free at the left, the plot 4 further in, the last line's label half (22.5) and 15 at the right.
  test.each<[number, number, number]>([
    // records, screen width, content width
    [1, 390, 319],
    [5, 390, 333.5],
    [5, 360, 333.5],
    [6, 390, 403.5],
    [16, 390, 1103.5],
    [40, 390, 2783.5],
  ])('%i records on a %i-wide screen: content %p wide', (count, screen, width) => {
    expect(scrollWidth(count, screen)).toBe(width);
  });

  test('the last line, its label and the margin always lie inside the content', () => {
    for (const screen of [320, 360, 390, 430]) {
      for (let count = 1; count <= 40; count += 1) {
        const lastLabelEnd = 12 + 4 + pointX(count - 1) + 22.5;
        expect(scrollWidth(count, screen)).toBeGreaterThanOrEqual(lastLabelEnd + 15);
      }
    }
  });

  test.each<[number, number, number, number]>([
    // level, ring top, first vertex y, later vertex y
    [4, 8, 12, 14],
    [3, 40, 45, 45],
    [2, 72, 77, 76],
    [1, 104, 108, 108],
    [0, 137, 143, 141],
  ])('level %i: ring at %i, vertices at %i and %i', (level, ring, first, later) => {
    expect(ringTop(level)).toBe(ring);
    expect(firstVertexY(level)).toBe(first);
    expect(laterVertexY(level)).toBe(later);
  });

  test('segments join the points in the order received; one record has none', () => {
    expect(lineSegments([1])).toEqual([]);
    expect(lineSegments([4, 2, 0])).toEqual([
      { x1: 0, y1: 12, x2: 70, y2: 76 },
      { x1: 70, y1: 76, x2: 140, y2: 141 },
    ]);
  });

  const w = 104;
  test.each<[string, number, number, number, { left: number; top: number; arrowLeft: number; arrowUp: boolean }]>([
    ['the only point, top rank: below it, arrow up', 0, 1, 4, { left: -13, top: 35, arrowLeft: 14, arrowUp: true }],
    ['the first point of five', 0, 5, 2, { left: -13, top: -4, arrowLeft: 14, arrowUp: false }],
    ['a middle point', 2, 5, 1, { left: 140 - w / 2 + 1, top: 27, arrowLeft: w / 2, arrowUp: false }],
    ['the last point of four: centred', 3, 4, 3, { left: 210 - w / 2 + 1, top: -36, arrowLeft: w / 2, arrowUp: false }],
    ['the last point of five: pulled left', 4, 5, 0, { left: 280 - w / 1.3 - 8, top: 60, arrowLeft: w - 17, arrowUp: false }],
    ['the last of sixteen, top rank', 15, 16, 4, { left: 1050 - w / 1.3 - 8, top: 37, arrowLeft: w - 17, arrowUp: true }],
    ['the last of forty', 39, 40, 2, { left: 2730 - w / 1.3 - 8, top: -5, arrowLeft: w - 17, arrowUp: false }],
  ])('bubble of %s', (_name, index, count, level, place) => {
    expect(bubblePlace(index, count, level, w)).toEqual(place);
  });
});
