import { BarChart, LineChart, type BarChartModel, type LineChartModel } from '../shared/charts';
import { Localize } from '../shared/localization/Localize';
import { useNotifier } from '../shared/main/lib/notifier';
import { cfg } from '../shared/main/settings/AppConfigController';
import { cssColor } from '../shared/themes/colors';
import { bloodController } from './BloodPressureController';
import {
  bottomLabelIndex,
  DIASTOLIC_COLOR,
  lineXInterval,
  PULSE_COLOR,
  SYSTOLIC_COLOR,
  valueAxisLabel,
  type BloodChartModel,
  type BloodRod,
} from './bloodChartModel';
import { BloodUtils } from './BloodUtils';

const CHART_HEIGHT = 250;
const KIND_KEYS = { systolic: 'SYSTOLIC', diastolic: 'DIASTOLIC', pulse: 'PULSEBPM' } as const;

function dayLabel(m: BloodChartModel, index: number | undefined): string | null {
  const day = index === undefined ? undefined : m.days[index];
  return day === undefined ? null : Localize.formatDateLocaleMonthDay(day);
}

const spots = (values: readonly (number | null)[]) => values.map((y, x) => ({ x, y }));

export function bloodLineModel(m: BloodChartModel, period: 'month' | 'year'): LineChartModel {
  const interval = lineXInterval(m.days.length, period);
  const dots = period === 'month' ? 2.5 : 0;
  const series = (label: string, color: number, values: readonly (number | null)[]) => ({
    label: Localize.T(label),
    color: cssColor(color),
    points: spots(values),
    width: 3,
    curve: 0.35,
    dotRadius: dots,
  });
  return {
    // Drawn in this order, so the systolic line lies on top.
    series: [
      series('DIASTOLIC', DIASTOLIC_COLOR, m.diastolicSpots),
      series('PULSEBPM', PULSE_COLOR, m.pulseSpots),
      series('SYSTOLIC', SYSTOLIC_COLOR, m.systolicSpots),
    ],
    x: { min: 0, max: Math.max(0, m.maxX), step: interval, labelFor: (v, axis) => dayLabel(m, bottomLabelIndex(v, m.days.length, interval ?? axis.step, axis.max)) },
    y: { min: m.minY, max: m.maxY, step: 10, labelFor: valueAxisLabel },
    tooltip: { title: (x) => dayLabel(m, bottomLabelIndex(x, m.days.length)) ?? '' },
  };
}

/** The rods as the chart's series: systolic, diastolic and pulse, each coloured rod by rod. */
export function bloodBarModel(m: BloodChartModel): BarChartModel {
  const kinds: BloodRod['kind'][] = ['systolic', 'diastolic', 'pulse'];
  const rodOf = (g: number, kind: BloodRod['kind']) => m.barGroups[g]?.rods.find((r) => r.kind === kind);
  return {
    groups: m.days.map((d) => Localize.formatDateLocaleMonthDay(d)),
    series: kinds.map((kind) => ({
      label: Localize.T(KIND_KEYS[kind]),
      color: cssColor(PULSE_COLOR),
      values: m.barGroups.map((g) => g.rods.find((r) => r.kind === kind)?.value ?? null),
      colors: m.barGroups.map((g) => {
        const rod = g.rods.find((r) => r.kind === kind);
        return rod ? cssColor(rod.color) : null;
      }),
      barWidth: 10,
      radius: 12,
    })),
    y: { min: 0, max: m.barMaxY, step: 10, labelFor: valueAxisLabel, position: 'right' },
    tooltip: {
      label: (s, _g, v) => {
        const kind = kinds[s];
        return kind ? [v.toFixed(2), Localize.T(KIND_KEYS[kind])] : v.toFixed(2);
      },
      footer: (s, g) => {
        const kind = kinds[s];
        const rod = kind && rodOf(g, kind);
        if (!rod || rod.kind === 'pulse') return undefined;
        return { text: Localize.T(BloodUtils.getClassificationText(rod.kind, rod.value)), color: cssColor(rod.color) };
      },
    },
    stripWidth: m.barStripWidth,
    scrollToEndAfterMs: 300,
  };
}

/** The loaded period as three curved lines. */
export function BloodLineChart() {
  const diary = bloodController();
  useNotifier(diary);
  useNotifier(cfg());
  return <LineChart height={CHART_HEIGHT} model={bloodLineModel(diary.chart, cfg().get.bloodChartPeriod)} />;
}

/** The loaded period as one group of rods per reading, in a strip that opens at its newest end. */
export function BloodBarChart() {
  const diary = bloodController();
  useNotifier(diary);
  useNotifier(cfg());
  return <BarChart height={CHART_HEIGHT} model={bloodBarModel(diary.chart)} />;
}
