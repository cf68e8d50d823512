import { describe, expect, it } from 'vitest';
import { Localize } from '../localization/Localize';
import { barDateLabel, barSideLabel, lineDateLabel, lineSideLabel } from './weightChartLabels';

const days: [number, number, number] = [new Date(2024, 0, 5).getTime(), new Date(2024, 0, 6).getTime(), new Date(2024, 0, 7).getTime()];

describe('weight chart labels', () => {
  it('labels only multiples of the grid interval among the asked values: 2 gives 70 and 80 of 65–80', () => {
    expect([65, 70, 75, 80].map((v) => lineSideLabel(v, 100, 5, 2))).toEqual([null, '70', null, '80']);
    expect([65, 70, 75].map((v) => lineSideLabel(v, 100, 5, 5))).toEqual(['65', '70', '75']);
  });

  it('drops a label at the axis maximum that would crowd the one before', () => {
    expect(lineSideLabel(81, 81, 5, 1)).toBeNull();
    expect(lineSideLabel(84, 84, 5, 2)).toBe('84');
    expect(barSideLabel(71, 71, 5)).toBeNull();
    expect(barSideLabel(72.4, 80, 5)).toBe('72');
  });

  it('gives date labels only inside the entries, so an empty or shrinking list never throws', () => {
    expect(lineDateLabel(1, 10, 1, days)).toBe(Localize.formatDateLocaleMonthDay(days[1]));
    expect([-1, 3, 7].map((v) => lineDateLabel(v, 10, 1, days))).toEqual([null, null, null]);
    expect(lineDateLabel(0, 0, 1, [])).toBeNull();
  });

  it('labels bars under odd positions: one entry has none, three have one under x = 1', () => {
    expect(barDateLabel(0, 0, days.slice(0, 1))).toBeNull();
    expect([0, 1, 2].map((x) => barDateLabel(x, 2, days))).toEqual([null, Localize.formatDateLocaleMonthDay(days[1]), null]);
    expect(barDateLabel(5, 6, days)).toBeNull();
  });
});
