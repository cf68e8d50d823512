import { Localize } from '../shared/localization/Localize';
import { csvText, type CsvCell } from '../shared/main/outside/csv';
import { csvDayText } from '../shared/main/outside/csvDiary';
import { cfg, gettmp } from '../shared/main/settings/AppConfigController';
import type { Argb } from '../shared/themes/colors';
import type { SqlValue } from '../platform/sqlite/types';
import {
  asBloodAverages,
  BLOOD_WINDOWS,
  clampAverageIndex,
  nextAverageIndex,
  prevAverageIndex,
  type BloodStatKind,
} from './bloodAverages';
import { classificationColor, classificationText } from './bloodClasses';
import { bloodController } from './BloodPressureController';
import { bloodRepository } from './bloodRepository';
import { addNewMeasurement, dbAddBloodPressureMeasure, importFromHealth, removeItem, updateItem } from './bloodFlows';

const HEADER_KEYS = ['DAY', 'SYSTOLIC', 'DIASTOLIC', 'PULSEBPM', 'NOTE'];

/** Numbers as stored (120, 120.5); NULL, as an imported reading may have, is an empty cell. */
function stored(value: SqlValue | undefined): CsvCell {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? value : '';
}

function currentStat(kind: BloodStatKind, field: 'avg' | 'min' | 'max'): number {
  const entry = asBloodAverages(gettmp('bloodAverages'))[clampAverageIndex(cfg().get.currentBloodAverage)];
  // The list is checked to hold every window and the index is clamped into it.
  return entry?.[kind][field] ?? 0;
}

function storeAverageIndex(index: number): void {
  cfg().get.currentBloodAverage = index;
}

/** The blood-pressure diary's routines: loads, statistics, classes, flows and CSV text. */
export class BloodUtils {
  /** Reloads the chart period into the controller (and, beside it, the averages). */
  static dbUpdateBloodPressureArray(): Promise<void> {
    return bloodController().reload();
  }

  static getCurrentAverage(kind: BloodStatKind): number {
    return currentStat(kind, 'avg');
  }

  static getCurrentMin(kind: BloodStatKind): number {
    return currentStat(kind, 'min');
  }

  static getCurrentMax(kind: BloodStatKind): number {
    return currentStat(kind, 'max');
  }

  /** The shown window's length in days, as text. */
  static get currentBloodAverage(): string {
    return String(BLOOD_WINDOWS[clampAverageIndex(cfg().get.currentBloodAverage)]);
  }

  static selectNextAverage(): void {
    storeAverageIndex(nextAverageIndex(cfg().get.currentBloodAverage));
  }

  static selectPrevAverage(): void {
    storeAverageIndex(prevAverageIndex(cfg().get.currentBloodAverage));
  }

  /** The class colour of a value under the scheme in force; black without a class. */
  static getClassificationColor(kind: string, value: number): Argb {
    return classificationColor(cfg().get.bloodClass, kind, value);
  }

  /** The class's text key under the scheme in force; "" without a class. */
  static getClassificationText(kind: string, value: number): string {
    return classificationText(cfg().get.bloodClass, kind, value);
  }

  static addNewMeasurement = addNewMeasurement;
  static dbAddBloodPressureMeasure = dbAddBloodPressureMeasure;
  static updateItem = updateItem;
  static removeItem = removeItem;
  static importFromHealth = importFromHealth;

  /** The whole blood-pressure diary as CSV text, oldest reading first. */
  static async getCSV(): Promise<string> {
    const rows = await bloodRepository.all();
    const lines = rows.map((r) => [csvDayText(r.day), stored(r.systolic), stored(r.diastolic), stored(r.pulse), stored(r.note)]);
    return csvText(HEADER_KEYS.map(Localize.T), lines);
  }
}
