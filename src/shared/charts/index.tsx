import { lazy, Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useTheme } from '../themes/ThemeController';
import { lookFor } from '../themes/applyTheme';
import { cssColor } from '../themes/colors';
import type { BarChartModel, ChartColors, LineChartModel } from './types';

export type * from './types';

// The charting library weighs more than the rest of a diary page: it loads with the first chart drawn.
const views = () => import('./ChartViews');
const LazyLine = lazy(() => views().then((m) => ({ default: m.LineChartView })));
const LazyBar = lazy(() => views().then((m) => ({ default: m.BarChartView })));

function cardBackground(isDark: boolean): string {
  const fallback = isDark ? '#1e1e1e' : '#ffffff';
  if (typeof document === 'undefined') return fallback;
  const value = getComputedStyle(document.documentElement).getPropertyValue('--ion-card-background').trim();
  return value || fallback;
}

/** The frame colours of a chart in the look in force; charts redraw when the theme or brightness changes. */
export function useChartColors(): ChartColors {
  const { theme, isDark } = useTheme();
  return useMemo(() => {
    const look = lookFor(theme, isDark);
    return {
      grid: cssColor(look.hintColor),
      text: cssColor(look.text.bodyMedium.color),
      tooltipBackground: cardBackground(isDark),
      tooltipBorder: isDark ? 'rgba(255, 255, 255, 0.38)' : 'rgba(0, 0, 0, 0.38)',
    };
  }, [theme, isDark]);
}

function Placeholder({ height }: { height: number }) {
  return <div style={{ height }} aria-busy="true" />;
}

/**
 * Draws its chart only after the page's first frame, with a placeholder of the chart's height
 * until then: loading and drawing the charting library would otherwise hold up the whole page.
 */
export function AfterFirstPaint({ height = 250, children }: { height?: number; children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (typeof requestAnimationFrame === 'undefined') {
      const timer = setTimeout(() => setReady(true), 0);
      return () => clearTimeout(timer);
    }
    let inner = 0;
    const outer = requestAnimationFrame(() => {
      inner = requestAnimationFrame(() => setReady(true));
    });
    return () => {
      cancelAnimationFrame(outer);
      cancelAnimationFrame(inner);
    };
  }, []);
  return ready ? <>{children}</> : <Placeholder height={height} />;
}

/** A line chart of several series; see './types' for the model. */
export function LineChart({ model, height = 250 }: { model: LineChartModel; height?: number }) {
  const colors = useChartColors();
  return (
    <Suspense fallback={<Placeholder height={height} />}>
      <LazyLine model={model} colors={colors} height={height} />
    </Suspense>
  );
}

/** A chart of grouped rods, optionally in a sideways-scrolling strip; see './types' for the model. */
export function BarChart({ model, height = 250 }: { model: BarChartModel; height?: number }) {
  const colors = useChartColors();
  return (
    <Suspense fallback={<Placeholder height={height} />}>
      <LazyBar model={model} colors={colors} height={height} />
    </Suspense>
  );
}
