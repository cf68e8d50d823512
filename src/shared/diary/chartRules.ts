/** Chart rules the diaries share. A point with NaN coordinates is a gap: the line breaks there. */

export interface Point {
  x: number;
  y: number;
}

/** Colours of the diary charts (the Material primary shades). */
export const diaryColors = {
  green: '#4caf50',
  red: '#f44336',
  amber: '#ffc107',
  pink: '#e91e63',
  blue: '#2196f3',
} as const;

export const GAP: Readonly<Point> = Object.freeze({ x: NaN, y: NaN });

export function isGap(p: Point | undefined): boolean {
  return p === undefined || Number.isNaN(p.x) || Number.isNaN(p.y);
}

/** The grid step for a span: 2 up to 10, 5 up to 20, 10 up to 50, otherwise 20. */
export function stepInterval(span: number): number {
  if (span <= 10) return 2;
  if (span <= 20) return 5;
  if (span <= 50) return 10;
  return 20;
}

/** A series over the positions 0, 1, 2 …; a value that is 0 (or not a number) is a gap (the shared, frozen `GAP`). */
export function seriesWithGaps(values: readonly number[]): Point[] {
  return values.map((y, x) => (y === 0 || !Number.isFinite(y) ? GAP : { x, y }));
}

/** The y values that are not gaps. */
export function ysOf(points: readonly Point[]): number[] {
  const ys: number[] = [];
  for (const p of points) if (!isGap(p)) ys.push(p.y);
  return ys;
}

/**
 * Whether an axis label at the axis maximum is left out because it would crowd the previous one:
 * the rest of the maximum over the interval is not 0 and less than `share` of the interval.
 */
export function crowdsAtMax(value: number, max: number, interval: number, share: number): boolean {
  if (value !== max || interval === 0) return false;
  const rest = value % interval;
  return rest !== 0 && rest / interval < share;
}
