import { BloodUtils } from '../blood/BloodUtils';
import { ConsumptionUtils } from '../food/ConsumptionUtils';
import { GlucoseUtils } from '../glucose/GlucoseUtils';
import type { ExportKind } from '../shared/main/registry';
import { WeightUtils } from '../shared/weight/WeightUtils';

/** The diaries that can be exported; each diary adds its row here. */
export const EXPORT_KINDS: readonly ExportKind[] = [
  { kind: 'consumption', subject: 'INTAKEDIARY', csv: () => ConsumptionUtils.getCSV() },
  { kind: 'weight', subject: 'MWEIGHTMEASUREMENTS', csv: () => WeightUtils.getCSV() },
  { kind: 'glucose', subject: 'GLU_GLUCOSEMEASURE', csv: () => GlucoseUtils.getCSV() },
  { kind: 'bloodpressure', subject: 'BLOODMEASURE', csv: () => BloodUtils.getCSV() },
];
