/**
 * The chart kit's models: plain data that a diary builds in a pure function (tested in Node) and
 * hands to `LineChart` or `BarChart` from './index'. Nothing here imports the charting library, so a
 * page can build its models without pulling chart code into the first bundle.
 *
 * A line chart:
 *
 *   <LineChart height={250} model={{
 *     series: [{ label: 'kg', color: '#2196f3', points: [{ x: 0, y: 81 }, { x: 1, y: null }, { x: 2, y: 80 }] }],
 *     x: { min: 0, max: 2, labelFor: (v) => dayLabel(v) },
 *     y: { min: 70, max: 90, step: 5, title: 'kg' },
 *     bands: [{ from: 18.5, to: 25, color: 'rgba(76,175,80,0.2)' }],
 *     lines: [{ value: 78, color: '#e91e63', dash: [4, 4] }],
 *     tooltip: { title: (x) => dateText(x), label: (s, x, y) => `${y} kg` },
 *   }} />
 *
 * A bar chart draws one group per entry of `groups`, with one rod per series in each group; give
 * `stripWidth` to lay it out wider than the screen inside a sideways-scrolling strip, and
 * `scrollToEndAfterMs` to show its end that long after each build.
 */

/** A point of a line series; `y: null` leaves a gap in the line. */
export interface ChartPoint {
  x: number;
  y: number | null;
}

export interface LineSeries {
  label: string;
  /** Any CSS colour. */
  color: string;
  points: readonly ChartPoint[];
  /** Line width in pixels; 3 unless given. */
  width?: number;
  /** Dot radius at every point; 0 hides the dots. 2.5 unless given. */
  dotRadius?: number;
  /** Fills the area below the line with its colour at this opacity (0..1); no fill unless given. */
  fillOpacity?: number;
  /** Joins the line across null points instead of leaving a gap. */
  spanGaps?: boolean;
  /** Bends the line through its points (0 straight, about 0.35 gently curved); straight unless given. */
  curve?: number;
  /** 'y2' draws the series on the model's second value axis (its own scale, not shown). */
  axis?: 'y' | 'y2';
}

export interface BarSeries {
  label: string;
  color: string;
  /** One value per group, in the order of `groups`; null draws no rod. */
  values: readonly (number | null)[];
  /** Rod width in pixels. */
  barWidth?: number;
  /** Radius of the rod's rounded ends in pixels. */
  radius?: number;
  /** A colour per rod, in the order of `values`, in place of `color` (rods coloured by their level or class); null keeps `color`. */
  colors?: readonly (string | null)[];
}

/** A horizontal band between two values of the value axis (a level range). */
export interface ChartBand {
  from: number;
  to: number;
  color: string;
  label?: string;
}

/** A horizontal line at a value (a goal or a limit). */
export interface ChartLine {
  value: number;
  color: string;
  width?: number;
  /** Dash pattern in pixels, e.g. [6, 4]; solid unless given. */
  dash?: number[];
  label?: string;
}

export interface ChartAxis {
  title?: string;
  min?: number;
  max?: number;
  /** Label and grid step; the library chooses one when left out. */
  step?: number;
  /** Text of the label at a value, or null for no label there. Values as text unless given. */
  labelFor?: (value: number, axis: { max: number; step: number | undefined }) => string | null;
  /** Which side the value axis sits on; 'left' unless given. Ignored for the x axis. */
  position?: 'left' | 'right';
}

/** Tooltip texts. Each function returns one or more lines; an empty result shows nothing. */
export interface LineTooltip {
  /** Heading of the tooltip for the touched x (e.g. the date). */
  title?: (x: number) => string | string[];
  /** Line of one touched series; `seriesIndex` is its place in `series`. */
  label?: (seriesIndex: number, x: number, y: number) => string | string[];
}

export interface BarTooltip {
  title?: (groupIndex: number) => string | string[];
  label?: (seriesIndex: number, groupIndex: number, value: number) => string | string[];
  /** A last line under the label, drawn in its own colour (a class name in the class colour). */
  footer?: (seriesIndex: number, groupIndex: number, value: number) => { text: string; color: string } | undefined;
}

export interface LineChartModel {
  series: readonly LineSeries[];
  x: ChartAxis;
  y: ChartAxis;
  /**
   * A second value axis for series of another scale; it draws no grid, and no labels unless it
   * has a `labelFor` (then on the right, at its `step`).
   */
  y2?: Pick<ChartAxis, 'min' | 'max' | 'step' | 'labelFor'>;
  bands?: readonly ChartBand[];
  lines?: readonly ChartLine[];
  tooltip?: LineTooltip;
  /** Animation of data changes in ms; 150 unless given. */
  animationMs?: number;
}

export interface BarChartModel {
  /** Label of each group along the bottom. */
  groups: readonly string[];
  series: readonly BarSeries[];
  /**
   * Title of the bottom axis; its `labelFor` gets the group's index and replaces the group's text.
   * With a `step` every group is asked for its label (none are skipped for room).
   */
  x?: Pick<ChartAxis, 'title' | 'labelFor' | 'step'>;
  y: ChartAxis;
  bands?: readonly ChartBand[];
  lines?: readonly ChartLine[];
  tooltip?: BarTooltip;
  /** Width of the drawing in pixels; wider than the screen scrolls sideways. Fills the width unless given. */
  stripWidth?: number;
  /** Scrolls the strip to its end this long after each build (only with `stripWidth`). */
  scrollToEndAfterMs?: number;
  animationMs?: number;
}

/** Colours of the chart's frame, taken from the look in force. */
export interface ChartColors {
  grid: string;
  text: string;
  tooltipBackground: string;
  tooltipBorder: string;
}
