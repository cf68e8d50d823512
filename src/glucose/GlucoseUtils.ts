import { cfg } from '../shared/main/settings/AppConfigController';
import { nextAverageIndex, prevAverageIndex, hba1cdcct, type GlucoseAveragesEntry } from './glucoseAverages';
import { dbAddGlucoseMeasure, getCSV, importFromHealth, removeItem, updateItem } from './glucoseFlows';
import { getColorForMealTypeAndValue, getGlucoseInUnit, type LevelKey } from './glucoseLevels';
import { dbUpdateGlucoseArray, dbUpdateGlucoseAverages, pageTypeFilter } from './glucosePeriod';
import { getGlucoseUnitText } from './glucoseTypes';
import { readAverages } from './GlucoseController';

function currentEntry(): GlucoseAveragesEntry | undefined {
  return readAverages()[cfg().get.currentGlucoseAverage];
}

/** The glucose diary's routines, in one place for its page, dialog and settings tab. */
export class GlucoseUtils {
  static dbUpdateGlucoseArray = dbUpdateGlucoseArray;
  static dbUpdateGlucoseAverages = dbUpdateGlucoseAverages;
  static dbAddGlucoseMeasure = dbAddGlucoseMeasure;
  static updateItem = updateItem;
  static removeItem = removeItem;
  static importFromHealth = importFromHealth;
  static getCSV = getCSV;

  static getGlucoseInUnit(level: LevelKey): string {
    return getGlucoseInUnit(cfg().get, level);
  }

  static getColorForMealTypeAndValue(type: string | null, value: number): number {
    return getColorForMealTypeAndValue(cfg().get, type, value);
  }

  static getGlucoseUnitText = getGlucoseUnitText;
  static pageTypeFilter = pageTypeFilter;

  static hba1cdcct(mean: number): number {
    return hba1cdcct(mean, cfg().get.glucoseUnit);
  }

  static getCurrentAverage(): number {
    return currentEntry()?.glucose ?? 0;
  }

  static getCurrentMin(): number {
    return currentEntry()?.min ?? 0;
  }

  static getCurrentMax(): number {
    return currentEntry()?.max ?? 0;
  }

  /** The day count of the window shown, as text. */
  static currentGlucoseAverage(): string {
    return String(currentEntry()?.id ?? '');
  }

  static selectNextAverage(): void {
    const settings = cfg().get;
    settings.currentGlucoseAverage = nextAverageIndex(settings.currentGlucoseAverage, readAverages().length);
  }

  static selectPrevAverage(): void {
    const settings = cfg().get;
    settings.currentGlucoseAverage = prevAverageIndex(settings.currentGlucoseAverage, readAverages().length);
  }
}
