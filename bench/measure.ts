// Timing for ratios that must hold on a busy machine. Other work only ever adds time to a round,
// so each side is run in many short rounds, interleaved with the other side's, and judged by the
// low end of its times: a round that was pre-empted or paid for a collection is left out, and a
// slowdown of the work itself shows in every round.

export interface Side {
  /** The work measured; its promise is awaited. */
  run: () => unknown;
  /** Runs in a row within one round, for work too short to time once. */
  repeat?: number;
  /** Untimed preparation before each round (switching the database, reloading a page). */
  before?: () => unknown;
  /** The work resolves to its own milliseconds (a page timing itself, without the trip to it). */
  timesItself?: boolean;
}

/**
 * Times each side once per round, after `warmup` rounds that are left out. The sides take turns,
 * and their order flips every round, so neither side always runs in the other's wake.
 */
export async function measure<K extends string>(sides: Record<K, Side>, rounds: number, warmup = 3): Promise<Record<K, number[]>> {
  const names = Object.keys(sides) as K[];
  const times = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<K, number[]>;
  for (let round = -warmup; round < rounds; round++) {
    for (const name of round % 2 === 0 ? names : [...names].reverse()) {
      const side = sides[name];
      await side.before?.();
      if (side.timesItself) {
        const ms = Number(await side.run());
        if (round >= 0) times[name].push(ms);
        continue;
      }
      const repeat = side.repeat ?? 1;
      const start = performance.now();
      for (let i = 0; i < repeat; i++) {
        const result = side.run();
        if (result instanceof Promise) await result;
      }
      const ms = (performance.now() - start) / repeat;
      if (round >= 0) times[name].push(ms);
    }
  }
  return times;
}

/** The tenth percentile: NaN for no times at all, so a ratio built on it fails its bound. */
export function low(values: readonly number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 10)] ?? NaN;
}

/**
 * The fastest time, for a pure computation on data in memory: nothing but other work on the
 * machine makes one of its rounds slower than another.
 */
export function fastest(values: readonly number[]): number {
  return values.length === 0 ? NaN : Math.min(...values);
}

/** One side's low time over the other's (or `pick`'s choice). */
export function ratio(times: readonly number[], against: readonly number[], pick = low): number {
  return pick(times) / pick(against);
}
