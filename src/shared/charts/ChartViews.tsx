import { useEffect, useMemo, useRef } from 'react';
import {
  BarController, BarElement, CategoryScale, Chart as ChartJS, Filler, LinearScale, LineController,
  LineElement, PointElement, Tooltip, type Plugin,
} from 'chart.js';
import annotationPlugin from 'chartjs-plugin-annotation';
import { Bar, Line } from 'react-chartjs-2';
import { barData, barOptions, lineData, lineOptions } from './options';
import type { BarChartModel, ChartColors, LineChartModel } from './types';
import { log } from '../main/lib/log';

// This module is the only one that imports the charting library; './index' loads it on the first chart.
ChartJS.register(LineController, LineElement, PointElement, BarController, BarElement, LinearScale, CategoryScale, Filler, Tooltip, annotationPlugin);

/** A thin border around the drawing area, in the grid colour, on all four sides. */
const frame: Plugin = {
  id: 'kitFrame',
  afterDraw(chart, _args, options: { color?: string }) {
    const { ctx, chartArea } = chart;
    if (!chartArea || !options.color) return;
    ctx.save();
    ctx.strokeStyle = options.color;
    ctx.lineWidth = 0.5;
    ctx.strokeRect(chartArea.left, chartArea.top, chartArea.width, chartArea.height);
    ctx.restore();
  },
};

export interface ViewProps<M> {
  model: M;
  colors: ChartColors;
  height: number;
}

function withFrame<T extends { plugins?: object }>(options: T, colors: ChartColors): T {
  return { ...options, plugins: { ...options.plugins, kitFrame: { color: colors.grid } } };
}

export function LineChartView({ model, colors, height }: ViewProps<LineChartModel>) {
  const data = useMemo(() => lineData(model, colors.tooltipBackground), [model, colors]);
  const options = useMemo(() => withFrame(lineOptions(model, colors), colors), [model, colors]);
  return (
    <div className="kit-chart" style={{ height, position: 'relative' }} data-testid="kit-line-chart">
      <Line data={data} options={options} plugins={[frame]} />
    </div>
  );
}

export function BarChartView({ model, colors, height }: ViewProps<BarChartModel>) {
  const strip = useRef<HTMLDivElement>(null);
  const data = useMemo(() => barData(model), [model]);
  const options = useMemo(() => withFrame(barOptions(model, colors), colors), [model, colors]);
  const wait = model.stripWidth !== undefined ? model.scrollToEndAfterMs : undefined;

  // Every build restarts the wait, so only the last build of a burst moves the strip.
  useEffect(() => {
    if (wait === undefined) return;
    const timer = setTimeout(() => {
      const el = strip.current;
      if (!el || !el.isConnected) {
        log('charts').debug('nothing to scroll; the view is probably already abandoned');
        return;
      }
      el.scrollLeft = el.scrollWidth;
    }, wait);
    return () => clearTimeout(timer);
  });

  const chart = (
    <div style={{ height, width: model.stripWidth, minWidth: '100%', position: 'relative' }} data-testid="kit-bar-chart">
      <Bar data={data} options={options} plugins={[frame]} />
    </div>
  );
  if (model.stripWidth === undefined) return <div className="kit-chart">{chart}</div>;
  return (
    <div className="kit-chart kit-chart--strip" ref={strip} style={{ overflowX: 'auto', overflowY: 'hidden' }} data-testid="kit-chart-strip">
      {chart}
    </div>
  );
}
