import { BloodUtils } from '../blood/BloodUtils';
import { GlucoseUtils } from '../glucose/GlucoseUtils';
import { Localize } from '../shared/localization/Localize';
import { csvText } from '../shared/main/outside/csv';
import type { ExportKind } from '../shared/main/registry';
import { WeightUtils } from '../shared/weight/WeightUtils';

/** The intake diary's header until the food side writes its rows. */
async function intakeCsv(): Promise<string> {
  return csvText(['PRODUCTNAMEDSC', 'DAY', 'WEIGHT', 'CARBS', 'PRODUCTGL'].map(Localize.T), []);
}

/** The diaries that can be exported; each diary adds its row here. */
export const EXPORT_KINDS: readonly ExportKind[] = [
  { kind: 'consumption', subject: 'INTAKEDIARY', csv: intakeCsv },
  { kind: 'weight', subject: 'MWEIGHTMEASUREMENTS', csv: () => WeightUtils.getCSV() },
  { kind: 'glucose', subject: 'GLU_GLUCOSEMEASURE', csv: () => GlucoseUtils.getCSV() },
  { kind: 'bloodpressure', subject: 'BLOODMEASURE', csv: () => BloodUtils.getCSV() },
];
