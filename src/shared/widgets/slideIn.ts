import './widgets.css';
import type { CSSProperties } from 'react';

/**
 * The elastic in-out curve: it swings below its start, overshoots its end and settles. Written as
 * the usual exponentially damped sine with a period of 0.4 of the whole run.
 */
export function elasticInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  const s = period / 4;
  const u = 2 * t - 1;
  const wave = Math.sin(((u - s) * 2 * Math.PI) / period);
  return u < 0 ? -0.5 * 2 ** (10 * u) * wave : 0.5 * 2 ** (-10 * u) * wave + 1;
}

/** The curve as a CSS easing, sampled finely enough that its swings keep their shape. */
export const ELASTIC_IN_OUT_EASING = `linear(${Array.from({ length: 81 }, (_, i) => {
  const value = elasticInOut(i / 80);
  return Number(value.toFixed(4));
}).join(', ')})`;

/** Style of a button that slides up into its place from `from` pixels below. */
export function slideInStyle(from: number, delayMs: number, durationMs: number): CSSProperties {
  return {
    '--slide-from': `${from}px`,
    animationDelay: `${delayMs}ms`,
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: ELASTIC_IN_OUT_EASING,
  } as CSSProperties;
}
