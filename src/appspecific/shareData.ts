import type { ExportKind } from '../shared/main/registry';

// Each diary's CSV code loads with its first export, not with the app.
/** The diaries that can be exported; each diary adds its row here. */
export const EXPORT_KINDS: readonly ExportKind[] = [
  { kind: 'consumption', subject: 'INTAKEDIARY', csv: async () => (await import('../food/ConsumptionUtils')).ConsumptionUtils.getCSV() },
  { kind: 'weight', subject: 'MWEIGHTMEASUREMENTS', csv: async () => (await import('../shared/weight/WeightUtils')).WeightUtils.getCSV() },
  { kind: 'glucose', subject: 'GLU_GLUCOSEMEASURE', csv: async () => (await import('../glucose/GlucoseUtils')).GlucoseUtils.getCSV() },
  { kind: 'bloodpressure', subject: 'BLOODMEASURE', csv: async () => (await import('../blood/BloodUtils')).BloodUtils.getCSV() },
];
