import type { HealthDataType } from '../../platform/health/types';
import { parseRealOrZero, roundHalfAway } from '../main/lib/numbers';

/** Selects one diary's pair of health settings (use, then save). */
export enum HealthKitAvailabilityTypes {
  hkAvailableWeight = 'hkAvailableWeight',
  hkAvailableGlucose = 'hkAvailableGlucose',
  hkAvailableBloodPressure = 'hkAvailableBloodPressure',
}

export type HealthGroup = 'weight' | 'glucose' | 'blood';

/** Asking for one type of a group always asks for the whole group, read and write. */
export const HEALTH_GROUPS: Readonly<Record<HealthGroup, readonly HealthDataType[]>> = {
  weight: ['height', 'weight', 'bodyFat'],
  glucose: ['bloodGlucose'],
  blood: ['systolic', 'diastolic', 'heartRate'],
};

/** One point of the store, its value read as a number (0 when the store gave something else). */
export interface HealthPoint {
  value: number;
  unit: string;
  /** Epoch milliseconds. */
  dateFrom: number;
  dateTo: number;
}

/** The newest weight or height; value 0.0 and unit "" when there is none. */
export interface HealthReading {
  value: number;
  unit: string;
}

export interface HealthNewestValue {
  id: 'weight' | 'fat' | 'systolic' | 'diastolic' | 'pulse';
  value: number;
  /** Given for "weight" and "fat". */
  unit?: string;
}

/**
 * One blood-pressure reading joined from the store's points. Every key is always there, in this
 * order, because the diary inserts the values by position: a missing diastolic or pulse is null.
 */
export interface HealthBloodRow {
  day: number;
  systolic: number;
  diastolic: number | null;
  pulse: number | null;
}

/** The settings the bridge reads; the settings record has them all. */
export interface HealthSettings {
  useHealthKitForWeight: boolean;
  useHealthKitForGlucose: boolean;
  useHealthKitForBlood: boolean;
  saveToHealthKitForWeight: boolean;
  saveToHealthKitForGlucose: boolean;
  saveToHealthKitForBlood: boolean;
  kgorlbs: string;
  glucoseUnit: string;
}

/** Diary rows handed in: numbers, or texts of numbers from older rows. */
export type HealthRowValue = number | string | null | undefined;
export type HealthRowIn = Record<string, HealthRowValue>;

export const EMPTY_READING: HealthReading = Object.freeze({ value: 0.0, unit: '' });

/** mg/dL as the store keeps it, to mmol/L for display. */
export const MGDL_TO_MMOLL = 0.0555555555555556;
/** mmol/L as typed, to mg/dL for the store; not the exact inverse of the read factor. */
export const MMOLL_TO_MGDL = 18.015588;

/** A value the platform handed over, as a number: 0 when it is not one. */
export function healthNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') return parseRealOrZero(value);
  return 0;
}

export function wholeHealthNumber(value: unknown): number {
  return roundHalfAway(healthNumber(value));
}
