import { useEffect, useState } from 'react';
import { BarChart, LineChart } from '../charts';
import { cfg, gettmp } from '../main/settings/AppConfigController';
import { useNotifier } from '../main/lib/notifier';
import type { WeightController } from './WeightController';
import { weightBarChartModel, weightLineChartModel, type WeightChartSettings } from './weightChartViews';

function chartSettings(): WeightChartSettings {
  const s = cfg().get;
  const second = gettmp('weightBarButtonSecondRow');
  return { kgorlbs: s.kgorlbs, cmorinch: s.cmorinch, targetweight: s.targetweight, period: s.weightChartPeriod, second: typeof second === 'string' ? second : '' };
}

/** The weights as a line, the chosen second series on its own axis, the goal as a red line. */
export function WeightLineChart({ controller }: { controller: WeightController }) {
  useNotifier(cfg());
  useNotifier(controller);
  const model = weightLineChartModel(controller.chart, chartSettings());
  return (
    <div data-testid="weight-line-chart" data-goal-line={model.lines?.[0]?.value ?? ''} data-series={model.series.length}>
      <LineChart height={250} model={model} />
    </div>
  );
}

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 412 : window.innerWidth));
  useEffect(() => {
    const update = () => setWidth(window.innerWidth);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
}

/** The weights as bars in a strip that scrolls sideways and shows its newest end. */
export function WeightBarChart({ controller }: { controller: WeightController }) {
  useNotifier(cfg());
  useNotifier(controller);
  const width = useScreenWidth();
  const model = weightBarChartModel(controller.chart, chartSettings(), width);
  return (
    <div data-testid="weight-bar-chart" data-groups={model.groups.length} data-series={model.series.length}>
      <BarChart height={250} model={model} />
    </div>
  );
}
