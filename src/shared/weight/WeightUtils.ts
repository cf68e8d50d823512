import { Localize } from '../localization/Localize';
import { csvNumber, csvText, type CsvCell } from '../main/outside/csv';
import { csvDayText, fixedText, storedNumber } from '../main/outside/csvDiary';
import { removeDecimalsIfPossible } from '../main/lib/numbers';
import type { WeightEntryResult, WeightEntrySource } from './weightEntry';
import { WeightFlows } from './weightFlows';
import { dbUpdateWeightArray } from './weightLoad';
import { weightRepository } from './weightRepository';
import { userheightincm, userweightinkg } from './weightUnits';

const HEADER_KEYS = [
  'DAY',
  'WEIGHT',
  'FATPERCENTAGE',
  'HEALTHCALCS_BODYFATHIP',
  'HEALTHCALCS_BODYFATWAIST',
  'HEALTHCALCS_BODYFATTHIGH',
  'HEALTHCALCS_BODYFATNECK',
];
const MEASURES = ['userfatlevel', 'hip', 'waist', 'thigh', 'neck'] as const;

/** A measure stored × 100; a value that is no number ("" in older rows) is written as 0, not given. */
function measure(value: number, decimals: number, trim: boolean): CsvCell {
  const text = fixedText(Number.isNaN(value) ? 0 : value / 100, decimals);
  return csvNumber(trim ? removeDecimalsIfPossible(text) : text);
}

export class WeightUtils {
  /** Loads the chosen chart period into the weight diary (its own module: weightPeriod). */
  static readonly dbUpdateWeightArray = dbUpdateWeightArray;
  static readonly userweightinkg = userweightinkg;
  static readonly userheightincm = userheightincm;

  /** The whole weight diary as CSV text, oldest entry first; an empty diary gives the header line. */
  static async getCSV(): Promise<string> {
    const rows = await weightRepository.all();
    const lines = rows.map((r) => [
      csvDayText(r.day),
      measure(storedNumber(r.userweight), 2, false),
      ...MEASURES.map((m) => measure(storedNumber(r[m]), 1, true)),
    ]);
    return csvText(HEADER_KEYS.map(Localize.T), lines);
  }

  // The entry flows live in their own module; these are their names as the diary calls them.
  static showInputAddWeightDialog(): Promise<WeightEntryResult | undefined> {
    return WeightFlows.showInputAddWeightDialog();
  }
  static showInputEditWeightDialog(entry: WeightEntrySource): Promise<WeightEntryResult | undefined> {
    return WeightFlows.showInputEditWeightDialog(entry);
  }
  static addNewMeasurement(): Promise<void> {
    return WeightFlows.addNewMeasurement();
  }
  static dbAddWeightMeasure(row: WeightEntryResult): Promise<boolean> {
    return WeightFlows.dbAddWeightMeasure(row);
  }
  static updateItem(row: WeightEntryResult, id: number): Promise<boolean> {
    return WeightFlows.updateItem(row, id);
  }
  static removeItem(entry: WeightEntrySource): Promise<boolean> {
    return WeightFlows.removeItem(entry);
  }
  static importFromHealth(options: { fromInit?: boolean } = {}): Promise<void> {
    return WeightFlows.importFromHealth(options);
  }
}
