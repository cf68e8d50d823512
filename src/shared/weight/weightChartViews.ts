import { Localize } from '../localization/Localize';
import { fixedTrimmed } from '../diary/stats';
import { diaryColors, isGap, type Point } from '../diary/chartRules';
import type { BarChartModel, ChartPoint, LineChartModel } from '../charts/types';
import type { OptChartPeriod } from '../main/settings/CFGRecords';
import type { WeightChartModel } from './weightChartModel';
import { goalOf } from './weightStats';
import { barDateLabel, barSideLabel, lineDateLabel, lineSideLabel } from './weightChartLabels';

/** What the weight charts read besides their model. */
export interface WeightChartSettings {
  kgorlbs: string;
  cmorinch: string;
  targetweight: string;
  period: OptChartPeriod;
  /** The chosen second series ("" for none). */
  second: string;
}

const unitText = (id: string) => Localize.T(Localize.getUnitAbbrName(id));

/** The name and sign of the second series in the tooltips. */
function secondSuffix(second: string, cmorinch: string): { sign: string; name: string; bar: string } {
  if (second === 'FAT') return { sign: '%', name: Localize.T('FATTXTSHORT'), bar: `% ${Localize.T('FATTXTSHORT')}` };
  const length = unitText(cmorinch);
  if (second === '') return { sign: '', name: '', bar: length };
  const name = Localize.T(second).toLowerCase();
  return { sign: length, name, bar: `${length} ${name}` };
}

const toChart = (points: readonly Point[]): ChartPoint[] => points.map((p, i) => (isGap(p) ? { x: i, y: null } : { x: p.x, y: p.y }));

/** The goal when it reads as a number other than 0. */
function goalLine(s: WeightChartSettings) {
  const goal = goalOf(s.targetweight);
  return goal === 0 ? [] : [{ value: goal, color: diaryColors.red, width: 1.5, label: `${fixedTrimmed(goal, 1)} ${unitText(s.kgorlbs)}` }];
}

/** The line chart of the weights, with the second series on its own right-hand axis. */
export function weightLineChartModel(m: WeightChartModel, s: WeightChartSettings): LineChartModel {
  const month = s.period === 'month';
  const dots = month ? 2.5 : 0;
  const dateEvery = Math.max(1, Math.ceil(m.lineXInterval / 2));
  const withSecond = s.second !== '';
  const suffix = secondSuffix(s.second, s.cmorinch);
  const unit = unitText(s.kgorlbs);
  const series: LineChartModel['series'][number][] = [
    { label: Localize.T('WEIGHT'), color: diaryColors.green, points: toChart(m.lineSpots), width: 3, dotRadius: dots },
  ];
  if (withSecond && m.secondSpots.length > 0) {
    series.push({ label: suffix.name, color: diaryColors.amber, points: toChart(m.secondSpots), width: 3, dotRadius: dots, axis: 'y2' });
  }
  return {
    series,
    x: {
      min: 0,
      max: Math.max(m.lineMaxX, 0),
      step: month ? 1 : m.lineXInterval,
      labelFor: (v, axis) => {
        // A month of daily grid lines has room for a date at every few of them only.
        if (month && v % dateEvery !== 0) return null;
        return lineDateLabel(v, axis.max, month ? dateEvery : (axis.step ?? 1), m.chartDays);
      },
    },
    y: {
      min: m.lineMinY,
      max: m.lineMaxY,
      step: m.lineYInterval,
      labelFor: (v, axis) => lineSideLabel(v, axis.max, axis.step ?? m.lineYInterval, m.lineYInterval),
    },
    y2: withSecond
      ? { min: m.secondMinY, max: m.secondMaxY, step: 1, labelFor: (v, axis) => (Number.isInteger(v) ? lineSideLabel(v, axis.max, axis.step ?? 1, 1) : null) }
      : undefined,
    lines: goalLine(s),
    tooltip: {
      title: (x) => m.lineLabels[Math.round(x)] ?? '',
      label: (seriesIndex, _x, y) =>
        seriesIndex === 0 ? `${fixedTrimmed(y, 1)} ${unit}` : `${fixedTrimmed(y, 1)} ${suffix.sign} ${suffix.name}`,
    },
    animationMs: 150,
  };
}

/** The scrolling bar chart: one group per entry, the strip at least as wide as the card. */
export function weightBarChartModel(m: WeightChartModel, s: WeightChartSettings, screenWidth: number): BarChartModel {
  const unit = unitText(s.kgorlbs);
  const suffix = secondSuffix(s.second, s.cmorinch);
  const weights = m.barGroups.map((g) => g.rods[1]);
  const seconds = m.barGroups.map((g) => (g.rods.length > 3 ? (g.rods[2]?.toY ?? null) : null));
  const series: BarChartModel['series'][number][] = [
    { label: Localize.T('WEIGHT'), color: diaryColors.green, values: weights.map((r) => r.toY), colors: weights.map((r) => r.color), barWidth: 10, radius: 5 },
  ];
  if (seconds.some((v) => v !== null)) series.push({ label: suffix.name, color: diaryColors.amber, values: seconds, barWidth: 10, radius: 5 });
  const interval = m.barInterval === 0 ? 1 : m.barInterval;
  const last = m.barGroups.length - 1;
  return {
    groups: m.barLabels,
    series,
    x: { step: 1, labelFor: (index) => barDateLabel(index, last, m.chartDays) },
    y: {
      min: Math.floor((m.barMinY - m.barInterval) / 10) * 10,
      max: m.barMaxY + m.barInterval,
      step: interval,
      position: 'right',
      labelFor: (v, axis) => barSideLabel(v, axis.max, axis.step ?? interval),
    },
    tooltip: {
      title: (g) => m.barLabels[g] ?? '',
      label: (seriesIndex, g, value) => {
        const text = fixedTrimmed(value, 2);
        if (seriesIndex === 0) {
          const up = weights[g]?.color === diaryColors.red;
          return [`${text} ${unit}`, Localize.T(up ? 'WEIGHTUP' : 'WEIGHTDOWN')];
        }
        return `${text} ${suffix.bar}`;
      },
    },
    stripWidth: Math.max(m.barChartWidth + 36, screenWidth - 36),
    scrollToEndAfterMs: m.barChartWidth > screenWidth ? 300 : undefined,
    animationMs: 150,
  };
}
