import { describe, expect, it, vi } from 'vitest';
import type { SqlRow } from '../../platform/sqlite/types';
import { DiaryController } from './DiaryController';
import { chartPeriodRange } from './period';
import { crowdsAtMax, seriesWithGaps, stepInterval } from './chartRules';
import { fixedTrimmed, maxOf, medianOf, minOf, summarise } from './stats';
import { ListRoutines } from '../main/lib/listRoutines';
import { defined } from '../../testing/defined';

/** A diary whose queries the test answers by hand, in any order. */
class HandDiary extends DiaryController<number> {
  pending: ((rows: SqlRow[]) => void)[] = [];
  derived = 0;
  importer: () => Promise<void> = () => Promise.resolve();
  /** Answers the query started as the index-th, counted from 0. */
  answer(index: number, values: SqlRow[]): void {
    defined(this.pending[index], 'pending query')(values);
  }
  protected queryPeriod(): Promise<SqlRow[]> {
    return new Promise((resolve) => this.pending.push(resolve));
  }
  protected toRecord(row: SqlRow): number {
    return Number(row.v);
  }
  protected derive(): void {
    this.derived = this.records.reduce((a, b) => a + b, 0);
  }
  protected override importBeforeRefresh(): Promise<void> {
    return this.importer();
  }
}

const rows = (...values: number[]): SqlRow[] => values.map((v) => ({ v }));
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('DiaryController period loads', () => {
  it('shows the newest started load whatever order the queries return in', async () => {
    const diary = new HandDiary();
    const notified = vi.fn();
    diary.subscribe(notified);
    const first = diary.loadPeriod();
    const second = diary.loadPeriod();
    diary.answer(1, rows(2, 3));
    diary.answer(0, rows(1));
    expect(await second).toBe(true);
    expect(await first).toBe(false);
    expect(diary.records).toEqual([2, 3]);
    expect(diary.derived).toBe(5);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('keeps the old entries until the new load replaces them, through a full refresh', async () => {
    const diary = new HandDiary();
    diary.setRows(rows(7));
    let finishImport!: () => void;
    diary.importer = () => new Promise<void>((r) => (finishImport = r));
    const refresh = diary.refresh();
    await settle();
    expect(diary.records).toEqual([7]);
    finishImport();
    await settle();
    expect(diary.records).toEqual([7]);
    diary.answer(0, rows(8, 9));
    await refresh;
    expect(diary.records).toEqual([8, 9]);
  });

  it('still loads when the health import fails, and a load started during the import is outrun', async () => {
    const diary = new HandDiary();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    let failImport!: (e: Error) => void;
    diary.importer = () => new Promise<void>((_, reject) => (failImport = reject));
    const refresh = diary.refresh();
    const button = diary.loadPeriod();
    failImport(new Error('store gone'));
    await settle();
    expect(diary.pending).toHaveLength(2);
    diary.answer(1, rows(4));
    diary.answer(0, rows(5));
    await Promise.all([refresh, button]);
    expect(diary.records).toEqual([4]);
  });

  it('has no entries before its first load', () => {
    const diary = new HandDiary();
    expect(diary.loaded).toBeUndefined();
    expect(diary.records).toEqual([]);
  });
});

describe('chart period', () => {
  it.each([
    ['month', new Date(2024, 2, 31, 10, 0), new Date(2024, 2, 1, 10, 0)],
    ['year', new Date(2024, 1, 29, 8, 15, 30, 5), new Date(2023, 2, 1, 8, 15, 30, 5)],
    ['year', new Date(2025, 5, 15, 23, 59), new Date(2024, 5, 15, 23, 59)],
  ] as const)('%s before %s starts at %s', (period, now, from) => {
    const range = chartPeriodRange(period, now);
    // Across a change of clocks 30 days of seconds may land an hour off the wall clock.
    expect(Math.abs(range.from.getTime() - from.getTime())).toBeLessThanOrEqual(period === 'month' ? 3_600_000 : 0);
    expect(range.to).toBe(now);
  });
});

describe('shared statistics and chart rules', () => {
  it('summarises a series newest first, with the short averages it reaches', () => {
    const s = summarise([71, 70], [7])!;
    expect([s.average, s.median, s.min, s.max, s.firstAverages.has(7)]).toEqual([70.5, 70.5, 70, 71, false]);
    expect(summarise([])).toBeUndefined();
    expect(summarise([1, 2, 3, 4, 5, 6, 7, 100], [7])!.firstAverages.get(7)).toBe(4);
  });

  it('finds the median as the shared list routine does, gaps skipped', () => {
    const lists = [[3], [4, 1], [5, 1, 4, 2, 3], [7, 7, 1, 7, NaN, 2], [9, 8, 7, 6, 5, 4, 3, 2, 1, 0], [2, 2, 2, 2]];
    for (const list of lists) expect(medianOf(list)).toBe(ListRoutines.medianOfList(list));
    expect(medianOf([NaN])).toBeNaN();
  });

  it('takes min and max without the gaps, -1 when nothing is left', () => {
    expect([minOf([3, NaN, 1]), maxOf([NaN, 3, 1]), minOf([NaN]), maxOf([])]).toEqual([1, 3, -1, -1]);
  });

  it.each([
    [72.5, 2, '72.50'],
    [70, 2, '70'],
    [-0.2, 2, '-0.20'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
  ])('fixes %d to %d decimals as %s', (value, decimals, text) => {
    expect(fixedTrimmed(value, decimals)).toBe(text);
  });

  it.each([
    [0, 2],
    [10, 2],
    [10.5, 5],
    [20, 5],
    [50, 10],
    [51, 20],
  ])('a span of %d has the step %d', (span, step) => expect(stepInterval(span)).toBe(step));

  it('makes gaps of zeros and keeps positions', () => {
    const s = seriesWithGaps([20, 0, 30]);
    expect(s[0]).toEqual({ x: 0, y: 20 });
    expect(s[1]).toEqual({ x: NaN, y: NaN });
    expect(s[2]).toEqual({ x: 2, y: 30 });
  });

  it.each([
    [81, 81, 5, 0.8, true],
    [84, 84, 5, 0.8, false],
    [80, 80, 5, 0.8, false],
    [70, 81, 5, 0.8, false],
  ])('a label at %d of max %d (interval %d) crowds: %s', (v, max, interval, share, crowds) => {
    expect(crowdsAtMax(v, max, interval, share)).toBe(crowds);
  });
});
