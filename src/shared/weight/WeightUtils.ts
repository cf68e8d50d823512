import { SQLHelper } from '../database/SQLHelper';
import { Localize } from '../localization/Localize';
import { csvNumber, csvText, type CsvCell } from '../main/outside/csv';
import { csvDayText, fixedText, storedNumber } from '../main/outside/csvDiary';
import { removeDecimalsIfPossible } from '../main/lib/numbers';
import { dbUpdateWeightArray } from './weightPeriod';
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

/** A measure stored × 100; a value that is no number (older rows) gives an empty cell. */
function measure(value: number, decimals: number, trim: boolean): CsvCell {
  if (Number.isNaN(value)) return '';
  const text = fixedText(value / 100, decimals);
  return csvNumber(trim ? removeDecimalsIfPossible(text) : text);
}

export class WeightUtils {
  /** Loads the chosen chart period into the weight diary (its own module: weightPeriod). */
  static readonly dbUpdateWeightArray = dbUpdateWeightArray;
  static readonly userweightinkg = userweightinkg;
  static readonly userheightincm = userheightincm;

  /** The whole weight diary as CSV text, oldest entry first; an empty diary gives the header line. */
  static async getCSV(): Promise<string> {
    const rows = await SQLHelper.dbLogAllRows('userParams', 'day, userweight, userfatlevel, hip, waist, thigh, neck', 'day');
    const lines = rows.map((r) => [
      csvDayText(r.day),
      measure(storedNumber(r.userweight), 2, false),
      ...MEASURES.map((m) => measure(storedNumber(r[m]), 1, true)),
    ]);
    return csvText(HEADER_KEYS.map(Localize.T), lines);
  }
}
