import type { HealthDataType, HealthSample, HealthWrite } from './types';

/** The source mark of points written through this app; everything else belongs to other apps. */
export const OWN_SOURCE = 'this-app';

export interface StoredSample extends HealthSample {
  source: string;
}

/**
 * The points of a stand-in store, shared by the browser stand-in and the test store so that
 * both list, write and delete the same way the device store does.
 */
export class SampleList {
  constructor(public samples: StoredSample[] = []) {}

  query(type: HealthDataType, from: number, to: number): HealthSample[] {
    return this.samples
      .filter((s) => s.type === type && s.startDate >= from && s.startDate <= to)
      .sort((a, b) => a.startDate - b.startDate)
      .map(({ source: _source, ...sample }) => ({ ...sample }));
  }

  add(points: readonly HealthWrite[], source = OWN_SOURCE): void {
    for (const p of points) this.samples.push({ ...p, source });
  }

  /** Adds a point of another app; its value may be anything a platform could hand over. */
  seed(sample: HealthSample, source = 'other-app'): void {
    this.samples.push({ ...sample, source });
  }

  deleteOwn(type: HealthDataType, from: number, to: number): void {
    this.samples = this.samples.filter(
      (s) => !(s.source === OWN_SOURCE && s.type === type && s.startDate >= from && s.startDate <= to),
    );
  }
}

const LABELS: Record<HealthDataType, string> = {
  height: 'height',
  weight: 'weight',
  bodyFat: 'body fat',
  bloodGlucose: 'blood glucose',
  systolic: 'systolic blood pressure',
  diastolic: 'diastolic blood pressure',
  heartRate: 'heart rate',
};

/** One key per set of types, so each permission group is asked for and remembered on its own. */
export function permissionKey(types: readonly HealthDataType[]): string {
  return [...new Set(types)].sort().join(',');
}

export function permissionQuestion(types: readonly HealthDataType[]): string {
  return `Health store: allow this app to read and write ${types.map((t) => LABELS[t]).join(', ')}?`;
}
