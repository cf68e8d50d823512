import { BarChart, LineChart, type BarChartModel, type ChartBand, type LineChartModel, type LineSeries } from '../shared/charts';
import { crowdsAtMax } from '../shared/diary/chartRules';
import { Localize } from '../shared/localization/Localize';
import { cfg } from '../shared/main/settings/AppConfigController';
import { useNotifier } from '../shared/main/lib/notifier';
import { fixedText } from '../shared/main/outside/csvDiary';
import { removeDecimalsIfPossible } from '../shared/main/lib/numbers';
import { cssColor, withOpacity } from '../shared/themes/colors';
import { barBands, barRodText, barStrip, measuredKetoneAt, type Band, type GlucoseChartModel } from './glucoseChartModel';
import { LevelColors } from './glucoseColors';
import { glucoseController } from './glucosePeriod';
import { getGlucoseUnitText } from './glucoseTypes';

const GREEN = cssColor(LevelColors.green);
const AMBER = cssColor(LevelColors.amber);
const BLUE = cssColor(LevelColors.blue);
const BAR_SCROLL_MS = 300;

const oneDecimal = (v: number) => removeDecimalsIfPossible(fixedText(v, 1));
const bandsOf = (bands: readonly Band[]): ChartBand[] => bands.map((b) => ({ from: b.from, to: b.to, color: cssColor(withOpacity(b.color, 0.2)) }));

/** A value label only on whole steps, and none crowding the one below at the top of the axis. */
function valueLabel(step: number | undefined) {
  return (v: number, axis: { max: number }) => {
    const every = step ?? 1;
    if (Math.trunc(v) % every !== 0 || crowdsAtMax(v, axis.max, every, 0.8)) return null;
    return v.toFixed(0);
  };
}

function dayLabel(days: readonly number[], v: number): string | null {
  const day = days[Math.trunc(v)];
  return day === undefined ? null : Localize.formatDateLocaleMonthDay(day);
}

export function lineChartModel(m: GlucoseChartModel, opts: { hasKetones: boolean; month: boolean; ranges: boolean; unit: string }): LineChartModel {
  const n = m.lineSpots.length;
  const series: LineSeries[] = [
    { label: 'glucose', color: GREEN, width: 3, dotRadius: n <= 29 || opts.month ? 2.5 : 0, points: m.lineSpots },
  ];
  if (opts.hasKetones && m.ketoneSpots.length > 0) {
    series.push({
      label: 'ketones',
      color: AMBER,
      width: 1,
      axis: 'y2',
      dotRadius: opts.month ? 2.5 : 0,
      points: m.ketoneSpots.map((p, x) => ({ x, y: Number.isNaN(p.y) ? null : p.y })),
    });
  }
  const xStep = opts.month && n > 0 ? (n < 16 ? 2 : n / 8) : undefined;
  const unitTitle = getGlucoseUnitText(opts.unit);
  return {
    series,
    x: {
      min: 0,
      max: m.lineAxis.maxX,
      step: xStep,
      labelFor: (v, axis) => (axis.step !== undefined && crowdsAtMax(v, axis.max, axis.step, 0.5) ? null : dayLabel(m.lineDays, v)),
    },
    y: { min: m.lineAxis.minY, max: m.lineAxis.maxY, step: m.lineAxis.yInterval, labelFor: valueLabel(m.lineAxis.yInterval) },
    y2: opts.hasKetones ? { min: m.lineAxis.ketoneMinY, max: m.lineAxis.ketoneMaxY } : undefined,
    bands: n > 0 && m.lineLevels.type && opts.ranges ? bandsOf(m.lineRangeBands) : [],
    tooltip: {
      title: (x) => m.lineLabels[Math.trunc(x)] ?? '',
      label: (series, x, y) => {
        if (series === 0) return `■ ${oneDecimal(y)} ${unitTitle}`;
        const measured = measuredKetoneAt(m, Math.trunc(x));
        return measured === undefined ? [] : `■ ${oneDecimal(measured)} mmol/L`;
      },
    },
  };
}

export function barChartModel(
  m: GlucoseChartModel,
  opts: { hasKetones: boolean; ranges: boolean; unit: string; ketonesScaleUp: number; screenWidth: number },
): BarChartModel {
  const strip = barStrip(m.barAxis.width, opts.screenWidth);
  const unitTitle = getGlucoseUnitText(opts.unit);
  const groups = m.barGroupList;
  const series: BarChartModel['series'][number][] = [
    {
      label: 'glucose',
      color: GREEN,
      values: groups.map((g) => g.rods[1].height),
      colors: groups.map((g) => cssColor(g.rods[1].color)),
      barWidth: 10,
      radius: 12,
    },
  ];
  if (opts.hasKetones) {
    series.push({ label: 'ketones', color: BLUE, values: groups.map((g) => (g.rods.length > 3 ? (g.rods[2]?.height ?? null) : null)), barWidth: 10, radius: 12 });
  }
  return {
    groups: m.barLabels,
    series,
    x: { labelFor: (i) => (i % 2 !== 0 ? dayLabel(m.lineDays, i) : null) },
    y: { min: 0, max: m.barAxis.maxY, step: m.barAxis.yInterval, position: 'right', labelFor: valueLabel(m.barAxis.yInterval) },
    bands: m.barAxis.type && opts.ranges ? bandsOf(barBands(m.barAxis)) : [],
    tooltip: {
      title: (g) => m.barLabels[g] ?? '',
      label: (s, _g, value) => barRodText(s === 0 ? 1 : 2, value, opts.ketonesScaleUp, unitTitle),
    },
    stripWidth: strip.box,
    scrollToEndAfterMs: strip.scrollToEnd ? BAR_SCROLL_MS : undefined,
  };
}

/** The line chart of the loaded readings, ketones on their own scale under the glucose line. */
export function GlucoseLineChart() {
  const c = glucoseController();
  useNotifier(c);
  const s = cfg().get;
  const model = lineChartModel(c.chart, { hasKetones: c.hasKetones, month: s.glucoseChartPeriod === 'month', ranges: s.glucoseBarButtonRanges, unit: s.glucoseUnit });
  return <LineChart model={model} height={250} />;
}

/** The bar strip of the loaded readings, newest at its end. */
export function GlucoseBarChart() {
  const c = glucoseController();
  useNotifier(c);
  const s = cfg().get;
  const model = barChartModel(c.chart, {
    hasKetones: c.hasKetones,
    ranges: s.glucoseBarButtonRanges,
    unit: s.glucoseUnit,
    ketonesScaleUp: c.ketonesScaleUp,
    screenWidth: typeof window === 'undefined' ? 400 : window.innerWidth,
  });
  return <BarChart model={model} height={250} />;
}
