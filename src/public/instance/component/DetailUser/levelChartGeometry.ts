/**
 * The geometry of the rank history chart, in px. The plot origin is the
 * line of point 0 at the top of the 142-high plot; x grows to the right,
 * y downwards. Everything here is a pure function of the record count, the
 * rank level and the point index.
 */
export const POINT_SPACING = 70;
export const PLOT_HEIGHT = 142;
export const LINE_HEIGHT = 160;
/** The scroll content keeps 12 free at its left, and the plot starts 4 further in. */
export const CONTENT_LEFT = 12;
export const PLOT_INSET = 4;
export const CONTENT_RIGHT = 15;
/** A date label is 45 wide and centred on its line. */
export const LABEL_WIDTH = 45;
/** Room above the plot for the bubble. */
export const BUBBLE_ROOM = 68;
export const AXIS_GAP = 71;
export const BUBBLE_HEIGHT = 56;

/** The dashed grid lines (levels 4 to 1) and the solid one (level 0) are this high. */
export const GRID_LINE_HEIGHT = 1;

/**
 * The tops of the grid lines from the origin: the first dashed line 12
 * below it, 31 free between one dashed line's end and the next one's start,
 * 32 free before the solid line.
 */
export function gridLines(lineHeight: number = GRID_LINE_HEIGHT): { dashed: number[]; solid: number } {
  const dashed = [12];
  for (let i = 1; i < 4; i += 1) dashed.push((dashed[i - 1] ?? 0) + lineHeight + 31);
  return { dashed, solid: (dashed[3] ?? 0) + lineHeight + 32 };
}

/** The x of the line of point i from the origin. */
export function pointX(index: number): number {
  return POINT_SPACING * index;
}

/**
 * The width of the scroll content for n records: at least the room beside
 * the axis, and always enough for the last line with its date label and
 * the right margin, so no point or label falls outside the scroll.
 */
export function scrollWidth(count: number, screenWidth: number): number {
  const last = Math.max(0, count - 1);
  const needed = CONTENT_LEFT + PLOT_INSET + pointX(last) + LABEL_WIDTH / 2 + CONTENT_RIGHT;
  return Math.max(screenWidth - AXIS_GAP, needed);
}

/** The top of an unselected ring of a level (levels outside 0 to 4 are held to the nearest rank). */
export function ringTop(level: number): number {
  const l = clampLevel(level);
  return 8 + 32 * (4 - l) + (l === 0 ? 1 : 0);
}

export function clampLevel(level: number): number {
  if (!Number.isFinite(level)) return 0;
  return Math.min(4, Math.max(0, Math.round(level)));
}

/** The vertex y of the first point of a line. */
export function firstVertexY(level: number): number {
  const l = clampLevel(level);
  const c = l < 2 ? 0 : l === 2 ? 4 : 2 * l + 1;
  return 143 - 35 * l + c;
}

/** The vertex y of every later point of a line. */
export function laterVertexY(level: number): number {
  const l = clampLevel(level);
  const d = l > 2 ? 3 * (l - 2) : l === 2 ? 0 : l - 3;
  return 144 - 34 * l + d;
}

export function vertexOf(index: number, level: number): { x: number; y: number } {
  return { x: pointX(index), y: index === 0 ? firstVertexY(level) : laterVertexY(level) };
}

export interface Segment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** The straight segments joining the points in the order of the records. */
export function lineSegments(levels: readonly number[]): Segment[] {
  const out: Segment[] = [];
  for (let i = 1; i < levels.length; i += 1) {
    const a = vertexOf(i - 1, levels[i - 1] ?? 0);
    const b = vertexOf(i, levels[i] ?? 0);
    out.push({ x1: a.x, y1: a.y, x2: b.x, y2: b.y });
  }
  return out;
}

export interface BubblePlace {
  /** The box's left and top, from the origin. */
  left: number;
  top: number;
  /** The arrow's left from the box's left edge. */
  arrowLeft: number;
  /** True: the arrow stands above the box, pointing up (level 4). */
  arrowUp: boolean;
}

/**
 * Where the bubble of point `index` (of `count`) stands for a box `width`
 * wide: above the vertex, or below it for the top rank; left-aligned on the
 * first point, pulled left on the last point of a chart of five or more,
 * centred otherwise.
 */
export function bubblePlace(index: number, count: number, level: number, width: number): BubblePlace {
  const { x, y } = count <= 1 ? { x: 0, y: firstVertexY(level) } : vertexOf(index, level);
  const top4 = clampLevel(level) === 4;
  const top = top4 ? y + 23 : y - 81;
  const isLast = index === count - 1 && count > 1;
  if (index === 0) return { left: x - 13, top, arrowLeft: 14, arrowUp: top4 };
  if (isLast && count >= 5) return { left: x - width / 1.3 - 8, top, arrowLeft: width - 17, arrowUp: top4 };
  return { left: x - width / 2 + 1, top, arrowLeft: width / 2, arrowUp: top4 };
}
