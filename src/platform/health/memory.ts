import { SampleList, type StoredSample } from './samples';
import type { AuthorizationRequest, HealthDataType, HealthSample, HealthStore, HealthWrite } from './types';

/** The health store for tests: every point kept in memory, with knobs to refuse, fail or misbehave. */
export class MemoryHealthStore implements HealthStore {
  readonly list = new SampleList();
  /** Knob: types the user refuses; asking for a set that holds one of them is refused. */
  readonly refused = new Set<HealthDataType>();
  /** Knob: the permission request itself fails with this error. */
  failAuthorization: Error | undefined;
  /** Knob: reads of these types fail (all types when `failAllReads` is set). */
  readonly failingReads = new Set<HealthDataType>();
  failAllReads: Error | undefined;
  /** Knob: writes and deletes fail with this error. */
  failWrites: Error | undefined;
  /** Every permission request, in order, and what each asked with. */
  readonly authorizationRequests: HealthDataType[][] = [];
  readonly authorizationOptions: AuthorizationRequest[] = [];

  get samples(): readonly StoredSample[] {
    return this.list.samples;
  }

  /** A point of another app; the value may be odd (a text, NaN, null) as a platform could give it. */
  seed(type: HealthDataType, value: unknown, unit: string, startDate: number, endDate = startDate): void {
    this.list.seed({ type, value, unit, startDate, endDate });
  }

  refuseAll(): void {
    for (const t of ['height', 'weight', 'bodyFat', 'bloodGlucose', 'systolic', 'diastolic', 'heartRate'] as const) {
      this.refused.add(t);
    }
  }

  async requestAuthorization(types: readonly HealthDataType[], request: AuthorizationRequest = {}): Promise<boolean> {
    this.authorizationRequests.push([...types]);
    this.authorizationOptions.push({ ...request });
    if (this.failAuthorization) throw this.failAuthorization;
    return types.every((t) => !this.refused.has(t));
  }

  async query(type: HealthDataType, from: number, to: number): Promise<HealthSample[]> {
    if (this.failAllReads) throw this.failAllReads;
    if (this.failingReads.has(type)) throw new Error(`reading ${type} failed`);
    return this.list.query(type, from, to);
  }

  async store(points: readonly HealthWrite[]): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.list.add(points);
  }

  async delete(type: HealthDataType, from: number, to: number): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.list.deleteOwn(type, from, to);
  }
}
