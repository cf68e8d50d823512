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
  return <LineChart height={250} model={weightLineChartModel(controller.chart, chartSettings())} />;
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
  return <BarChart height={250} model={weightBarChartModel(controller.chart, chartSettings(), width)} />;
}
