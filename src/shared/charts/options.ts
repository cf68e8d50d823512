import type { ChartData, ChartOptions, Scale, TooltipItem } from 'chart.js';
import type { AnnotationOptions } from 'chartjs-plugin-annotation';
import type { BarChartModel, ChartAxis, ChartBand, ChartColors, ChartLine, LineChartModel } from './types';

// Pure builders from the kit's models to the library's data and options; only types come from the
// library here, so these run (and are tested) without a canvas.

// The scale options are assembled loosely and handed to the library as its own type at the call site.
type AnyScale = Record<string, unknown>;

function appliedStep(axis: ChartAxis, scale: Scale): number | undefined {
  if (axis.step !== undefined) return axis.step;
  const [first, second] = scale.ticks;
  return first && second ? Math.abs(second.value - first.value) : undefined;
}

/** The tick callback of an axis: the model's `labelFor`, else the value as text. */
export function tickText(axis: ChartAxis, value: number, scale: { max: number; step: number | undefined }): string | null {
  if (axis.labelFor) return axis.labelFor(value, scale);
  return String(value);
}

function frameAxis(axis: ChartAxis, colors: ChartColors, base: AnyScale): AnyScale {
  return {
    ...base,
    min: axis.min,
    max: axis.max,
    grid: { color: colors.grid, lineWidth: 0.5, drawTicks: false },
    border: { color: colors.grid, width: 0.5 },
    title: axis.title ? { display: true, text: axis.title, color: colors.text } : { display: false },
    ticks: {
      color: colors.text,
      font: { size: 12 },
      padding: 8,
      autoSkip: axis.step === undefined,
      ...(axis.step !== undefined ? { stepSize: axis.step } : {}),
      callback(this: Scale, value: number | string) {
        const v = typeof value === 'number' ? value : Number(value);
        // A category axis hands over the group's index; its label is the group's own text.
        if (base.type === 'category' && !axis.labelFor) return this.getLabelForValue(v);
        const text = tickText(axis, v, { max: this.max, step: appliedStep(axis, this) });
        return text === null ? null : text;
      },
    },
  };
}

/** Annotations of the bands and lines, drawn under the data. */
export function annotationsOf(bands: readonly ChartBand[] = [], lines: readonly ChartLine[] = [], colors?: ChartColors): Record<string, AnnotationOptions> {
  const out: Record<string, AnnotationOptions> = {};
  bands.forEach((band, i) => {
    out[`band${i}`] = {
      type: 'box',
      yMin: Math.min(band.from, band.to),
      yMax: Math.max(band.from, band.to),
      backgroundColor: band.color,
      borderWidth: 0,
      drawTime: 'beforeDatasetsDraw',
      label: band.label ? { display: true, content: band.label, position: { x: 'start', y: 'start' }, color: colors?.text, font: { size: 11 } } : undefined,
    };
  });
  lines.forEach((line, i) => {
    out[`line${i}`] = {
      type: 'line',
      yMin: line.value,
      yMax: line.value,
      borderColor: line.color,
      borderWidth: line.width ?? 1.5,
      borderDash: line.dash,
      drawTime: 'beforeDatasetsDraw',
      label: line.label ? { display: true, content: line.label, position: 'end', backgroundColor: line.color, font: { size: 11 } } : undefined,
    };
  });
  return out;
}

function tooltipFrame(colors: ChartColors) {
  return {
    backgroundColor: colors.tooltipBackground,
    borderColor: colors.tooltipBorder,
    borderWidth: 1,
    cornerRadius: 4,
    titleColor: colors.text,
    bodyColor: colors.text,
    titleFont: { size: 13, weight: 'bold' as const },
    bodyFont: { size: 13 },
    padding: { x: 16, y: 8 },
    caretPadding: 16,
    boxPadding: 4,
  };
}

function lines(text: string | string[] | undefined): string | string[] {
  return text ?? '';
}

/** The hex or rgb colour with an opacity, for area fills. */
export function fadeColor(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (hex) {
    const n = parseInt(hex, 16);
    return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
  }
  const rgb = /^rgba?\(([^)]+)\)$/i.exec(color)?.[1];
  if (rgb) {
    const [r, g, b] = rgb.split(',').map((p) => p.trim());
    return `rgba(${r}, ${g}, ${b}, ${opacity})`;
  }
  return color;
}

export function lineData(model: LineChartModel, cardColor: string): ChartData<'line', { x: number; y: number | null }[]> {
  return {
    datasets: model.series.map((s) => ({
      label: s.label,
      data: s.points.map((p) => ({ x: p.x, y: p.y })),
      borderColor: s.color,
      backgroundColor: s.fillOpacity !== undefined ? fadeColor(s.color, s.fillOpacity) : s.color,
      fill: s.fillOpacity !== undefined ? 'origin' : false,
      borderWidth: s.width ?? 3,
      tension: s.curve ?? 0,
      pointRadius: s.dotRadius ?? 2.5,
      pointHoverRadius: (s.dotRadius ?? 2.5) + 1.5,
      pointBackgroundColor: s.color,
      pointBorderColor: cardColor,
      pointBorderWidth: 2,
      pointHitRadius: 10,
      spanGaps: s.spanGaps ?? false,
      yAxisID: s.axis ?? 'y',
      clip: 0,
    })),
  };
}

/** The second value axis: hidden, or labelled on the right without a grid when it has labels. */
function secondAxis(axis: NonNullable<LineChartModel['y2']>, colors: ChartColors): AnyScale {
  if (!axis.labelFor) return { type: 'linear', display: false, min: axis.min, max: axis.max, grid: { display: false } };
  const scale = frameAxis(axis, colors, { type: 'linear', position: 'right' });
  return { ...scale, grid: { display: false, drawTicks: false } };
}

export function lineOptions(model: LineChartModel, colors: ChartColors): ChartOptions<'line'> {
  const yPos = model.y.position ?? 'left';
  return {
    responsive: true,
    maintainAspectRatio: false,
    animation: { duration: model.animationMs ?? 150, easing: 'linear' },
    interaction: { mode: 'nearest', axis: 'x', intersect: false },
    scales: {
      x: frameAxis(model.x, colors, { type: 'linear' }) as never,
      y: frameAxis(model.y, colors, { type: 'linear', position: yPos }) as never,
      ...(model.y2 ? { y2: secondAxis(model.y2, colors) as never } : {}),
    },
    plugins: {
      legend: { display: false },
      annotation: { annotations: annotationsOf(model.bands, model.lines, colors) },
      tooltip: {
        ...tooltipFrame(colors),
        callbacks: {
          title: (items: TooltipItem<'line'>[]) => (items[0] && model.tooltip?.title ? model.tooltip.title(items[0].parsed.x ?? 0) : ''),
          label: (item: TooltipItem<'line'>) =>
            model.tooltip?.label ? lines(model.tooltip.label(item.datasetIndex, item.parsed.x ?? 0, item.parsed.y ?? 0)) : `${item.dataset.label ?? ''}: ${item.parsed.y}`,
        },
      },
    },
  };
}

export function barData(model: BarChartModel): ChartData<'bar', (number | null)[], string> {
  return {
    labels: [...model.groups],
    datasets: model.series.map((s) => ({
      label: s.label,
      data: [...s.values],
      backgroundColor: s.colors ? s.colors.map((c) => c ?? s.color) : s.color,
      borderColor: s.colors ? s.colors.map((c) => c ?? s.color) : s.color,
      barThickness: s.barWidth ?? 'flex',
      borderRadius: s.radius ?? 0,
      borderSkipped: false,
    })),
  };
}

/** The footer of the touched rod, from the model. */
function barFooter(model: BarChartModel, items: readonly TooltipItem<'bar'>[]) {
  const item = items[0];
  if (!item || !model.tooltip?.footer) return undefined;
  return model.tooltip.footer(item.datasetIndex, item.dataIndex, item.parsed.y ?? 0);
}

export function barOptions(model: BarChartModel, colors: ChartColors): ChartOptions<'bar'> {
  return {
    responsive: true,
    maintainAspectRatio: false,
    animation: { duration: model.animationMs ?? 150, easing: 'linear' },
    interaction: { mode: 'nearest', intersect: true },
    scales: {
      x: frameAxis(model.x ?? {}, colors, { type: 'category' }) as never,
      y: frameAxis(model.y, colors, { type: 'linear', position: model.y.position ?? 'left' }) as never,
    },
    plugins: {
      legend: { display: false },
      annotation: { annotations: annotationsOf(model.bands, model.lines, colors) },
      tooltip: {
        ...tooltipFrame(colors),
        padding: 4,
        displayColors: false,
        titleAlign: 'center',
        bodyAlign: 'center',
        footerAlign: 'center',
        footerFont: { size: 13, weight: 'normal' },
        footerColor: (ctx: { tooltip: { dataPoints?: TooltipItem<'bar'>[] } }) => barFooter(model, ctx.tooltip.dataPoints ?? [])?.color ?? colors.text,
        callbacks: {
          footer: (items: TooltipItem<'bar'>[]) => barFooter(model, items)?.text ?? '',
          title: (items: TooltipItem<'bar'>[]) => (items[0] && model.tooltip?.title ? model.tooltip.title(items[0].dataIndex) : ''),
          label: (item: TooltipItem<'bar'>) =>
            model.tooltip?.label ? lines(model.tooltip.label(item.datasetIndex, item.dataIndex, item.parsed.y ?? 0)) : String(item.parsed.y),
        },
      },
    },
  };
}
