import { platform } from '../../platform';
import type { HealthDataType, HealthSample, HealthStore, HealthWrite } from '../../platform/health/types';
import { locator } from '../main/lib/locator';
import { Notifier } from '../main/lib/notifier';
import { parseRealOrZero, roundHalfAway } from '../main/lib/numbers';
import { healthSettings, isHealthKitAvailableFor } from './healthSettings';
import {
  EMPTY_READING,
  HEALTH_GROUPS,
  healthNumber,
  HealthKitAvailabilityTypes,
  MGDL_TO_MMOLL,
  MMOLL_TO_MGDL,
  wholeHealthNumber,
  type HealthBloodRow,
  type HealthGroup,
  type HealthNewestValue,
  type HealthPoint,
  type HealthReading,
  type HealthRowIn,
} from './healthTypes';
import { log } from '../main/lib/log';
import { Localize } from '../localization/Localize';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The question of a store that asks in its own words (the browser's stand-in), per group. */
const QUESTION_KEYS: Readonly<Record<HealthGroup, string>> = {
  weight: 'HEALTH_ASK_WEIGHT',
  glucose: 'HEALTH_ASK_GLUCOSE',
  blood: 'HEALTH_ASK_BLOOD',
};
const DELETE_MARGIN_MS = 30_000;

function toPoint(s: HealthSample): HealthPoint {
  return { value: healthNumber(s.value), unit: s.unit, dateFrom: s.startDate, dateTo: s.endDate };
}

function rowNumber(value: unknown): number {
  return typeof value === 'string' ? parseRealOrZero(value) : healthNumber(value);
}

/** Sets `key` of the first row at exactly that time; a point that matches no reading is dropped. */
function joinInto(rows: HealthBloodRow[], points: readonly HealthSample[], key: 'diastolic' | 'pulse'): void {
  for (const p of points) {
    const row = rows.find((r) => r.day === p.startDate);
    if (row) row[key] = wholeHealthNumber(p.value);
  }
}

/**
 * The only way into the phone's health store. Permissions are asked for on every operation and
 * never cached; a read that is refused or fails in any way, the permission request included,
 * answers the empty result, so a diary never stalls on the store.
 */
export class HealthController extends Notifier {
  private readonly store: HealthStore = platform().health;

  /** `askAgain`: the user turns the store's use on, so a remembered refusal is asked about anew. */
  private async authorize(group: HealthGroup, askAgain = false): Promise<boolean> {
    try {
      return await this.store.requestAuthorization(HEALTH_GROUPS[group], { askAgain, question: Localize.T(QUESTION_KEYS[group]) });
    } catch (error) {
      log('health store').debug('asking for a group failed', { group, reason: error });
      return false;
    }
  }

  hasPermissionsWeight = (askAgain = false): Promise<boolean> => this.authorize('weight', askAgain);
  authorizeWeight = (askAgain = false): Promise<boolean> => this.authorize('weight', askAgain);
  hasPermissionsGlucose = (askAgain = false): Promise<boolean> => this.authorize('glucose', askAgain);
  authorizeGlucose = (askAgain = false): Promise<boolean> => this.authorize('glucose', askAgain);
  hasPermissionsBlood = (askAgain = false): Promise<boolean> => this.authorize('blood', askAgain);
  authorizeBlood = (askAgain = false): Promise<boolean> => this.authorize('blood', askAgain);

  /** The points of one type over the last `days` days, oldest first; [] when the read fails. */
  private async read(type: HealthDataType, days: number): Promise<HealthSample[]> {
    const now = Date.now();
    try {
      return await this.store.query(type, now - days * DAY_MS, now);
    } catch (error) {
      log('health store').debug('reading failed', { type, reason: error });
      return [];
    }
  }

  private async readPoints(group: HealthGroup, type: HealthDataType, days: number): Promise<HealthPoint[]> {
    if (!(await this.authorize(group))) return [];
    return (await this.read(type, days)).map(toPoint);
  }

  getWeight(days: number): Promise<HealthPoint[]> {
    return this.readPoints('weight', 'weight', days);
  }

  getGlucose(days: number): Promise<HealthPoint[]> {
    return this.readPoints('glucose', 'bloodGlucose', days);
  }

  async getBlood(days: number): Promise<HealthBloodRow[]> {
    if (!(await this.authorize('blood'))) return [];
    const now = Date.now();
    const from = now - days * DAY_MS;
    try {
      // One after the other, and all or nothing: a half-joined list would import readings
      // without the values that belong to them.
      const systolic = await this.store.query('systolic', from, now);
      const diastolic = await this.store.query('diastolic', from, now);
      const pulse = await this.store.query('heartRate', from, now);
      const rows: HealthBloodRow[] = systolic.map((p) => ({
        day: p.startDate,
        systolic: wholeHealthNumber(p.value),
        diastolic: null,
        pulse: null,
      }));
      joinInto(rows, diastolic, 'diastolic');
      joinInto(rows, pulse, 'pulse');
      return rows;
    } catch (error) {
      log('health store').debug('reading blood pressure failed', { reason: error });
      return [];
    }
  }

  private async newest(type: HealthDataType, days: number): Promise<HealthSample | undefined> {
    const points = await this.read(type, days);
    return points[points.length - 1];
  }

  getNewestWeight(): Promise<HealthReading> {
    return this.newestReading('weight', 100);
  }

  async getNewestHeight(days: number): Promise<HealthReading> {
    const reading = await this.newestReading('height', days);
    return reading.unit === 'm' ? { value: reading.value * 100, unit: reading.unit } : reading;
  }

  private async newestReading(type: HealthDataType, days: number): Promise<HealthReading> {
    if (!(await this.authorize('weight'))) return { ...EMPTY_READING };
    const last = await this.newest(type, days);
    return last ? { value: healthNumber(last.value), unit: last.unit } : { ...EMPTY_READING };
  }

  async getNewestWeightFatWaist(days: number): Promise<HealthNewestValue[]> {
    if (!(await this.authorize('weight'))) return [];
    const result: HealthNewestValue[] = [];
    const weight = await this.newest('weight', days);
    if (weight) result.push({ id: 'weight', value: healthNumber(weight.value), unit: weight.unit });
    const fat = await this.newest('bodyFat', days);
    if (fat) result.push({ id: 'fat', value: healthNumber(fat.value), unit: fat.unit });
    return result;
  }

  async getNewestBloodData(days: number): Promise<HealthNewestValue[]> {
    if (!(await this.authorize('blood'))) return [];
    const result: HealthNewestValue[] = [];
    const kinds = [
      ['systolic', 'systolic'],
      ['diastolic', 'diastolic'],
      ['pulse', 'heartRate'],
    ] as const;
    for (const [id, type] of kinds) {
      const last = await this.newest(type, days);
      if (last) result.push({ id, value: healthNumber(last.value) });
    }
    return result;
  }

  async getNewestGlucoseData(days: number): Promise<number> {
    if (!(await this.authorize('glucose'))) return 0.0;
    const last = await this.newest('bloodGlucose', days);
    if (!last) return 0.0;
    const mgdl = healthNumber(last.value);
    return healthSettings().glucoseUnit === 'mgdl' ? mgdl : mgdl * MGDL_TO_MMOLL;
  }

  private async writeGate(kind: HealthKitAvailabilityTypes, group: HealthGroup): Promise<boolean> {
    return isHealthKitAvailableFor(kind) && (await this.authorize(group));
  }

  _isWeightHealthKitWriteAllowed = (): Promise<boolean> =>
    this.writeGate(HealthKitAvailabilityTypes.hkAvailableWeight, 'weight');
  _isGlucoseHealthKitWriteAllowed = (): Promise<boolean> =>
    this.writeGate(HealthKitAvailabilityTypes.hkAvailableGlucose, 'glucose');
  _isBloodHealthKitWriteAllowed = (): Promise<boolean> =>
    this.writeGate(HealthKitAvailabilityTypes.hkAvailableBloodPressure, 'blood');

  /** The store's answer to a write is not checked; a failure is only logged. */
  private async write(points: HealthWrite[]): Promise<void> {
    if (points.length === 0) return;
    try {
      await this.store.store(points);
    } catch (error) {
      log('health store').debug('writing failed', { reason: error });
    }
  }

  async saveWeight(row: HealthRowIn): Promise<void> {
    if (!(await this._isWeightHealthKitWriteAllowed())) return;
    const time = rowNumber(row.day);
    const weight = rowNumber(row.userweight) / 100;
    const fat = rowNumber(row.userfatlevel) / 100;
    const kgorlbs = healthSettings().kgorlbs;
    const unit = kgorlbs === 'lbs' ? 'lbs' : kgorlbs === 'st' ? 'st' : 'kg';
    const points: HealthWrite[] = [];
    // A weight of 0 is no weight: the store would keep it as a reading of 0 kg.
    if (weight > 0) points.push({ type: 'weight', value: weight, unit, startDate: time, endDate: time });
    if (fat !== 0) points.push({ type: 'bodyFat', value: fat, unit: '%', startDate: time, endDate: time });
    await this.write(points);
  }

  async saveGlucose(row: HealthRowIn): Promise<void> {
    if (!(await this._isGlucoseHealthKitWriteAllowed())) return;
    const time = rowNumber(row.day);
    const shown = rowNumber(row.glucose) / 100;
    const mgdl = healthSettings().glucoseUnit === 'mgdl' ? shown : shown * MMOLL_TO_MGDL;
    await this.write([{ type: 'bloodGlucose', value: mgdl, unit: 'mg/dL', startDate: time, endDate: time }]);
  }

  async saveBlood(row: HealthRowIn): Promise<void> {
    if (!(await this._isBloodHealthKitWriteAllowed())) return;
    const time = rowNumber(row.day);
    const whole = (v: HealthRowIn[string]) => roundHalfAway(parseRealOrZero(v == null ? '' : String(v)));
    const [systolic, diastolic, pulse] = [whole(row.systolic), whole(row.diastolic), whole(row.pulse)];
    const at = { startDate: time, endDate: time };
    if (systolic !== 0 && diastolic !== 0) {
      await this.write([
        { type: 'systolic', value: systolic, unit: 'mmHg', ...at },
        { type: 'diastolic', value: diastolic, unit: 'mmHg', ...at },
      ]);
    }
    if (pulse !== 0) await this.write([{ type: 'heartRate', value: pulse, unit: 'bpm', ...at }]);
  }

  /** The weight diary uses the store and has access, whether or not it saves new entries there. */
  private weightInUse = async (): Promise<boolean> => healthSettings().useHealthKitForWeight && (await this.authorize('weight'));

  /**
   * Removes what this app wrote for one diary row: its points from 30 s before to 30 s after. A
   * weight entry's points go whenever the diary uses the store, as the next quiet import would
   * otherwise bring the deleted entry back; its body-fat point goes with it.
   */
  async delete(kind: string, day: number): Promise<void> {
    const plan: Record<string, [() => Promise<boolean>, HealthDataType[]]> = {
      weight: [this.weightInUse, ['weight', 'bodyFat']],
      glucose: [this._isGlucoseHealthKitWriteAllowed, ['bloodGlucose']],
      blood: [this._isBloodHealthKitWriteAllowed, ['systolic', 'diastolic', 'heartRate']],
    };
    const entry = Object.hasOwn(plan, kind) ? plan[kind] : undefined;
    if (!entry || !(await entry[0]())) return;
    for (const type of entry[1]) {
      try {
        await this.store.delete(type, day - DELETE_MARGIN_MS, day + DELETE_MARGIN_MS);
      } catch (error) {
        log('health store').debug('deleting failed', { type, reason: error });
      }
    }
  }
}

/** The registered bridge. */
export function health(): HealthController {
  return locator.find(HealthController);
}
