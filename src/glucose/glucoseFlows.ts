import { health, HealthController } from '../shared/healthapi/HealthController';
import { runHealthImport } from '../shared/healthapi/healthImport';
import { cfg } from '../shared/main/settings/AppConfigController';
import { showPage } from '../shared/main/shell/navigation';
import { glucoseCsvText } from './glucoseCsv';
import { dbUpdateGlucoseArray } from './glucosePeriod';
import { glucoseRepository } from './glucoseRepository';
import { MGDL_TO_MMOLL, type GlucoseRecord, type GlucoseRow } from './glucoseTypes';
import { confirmRemoval } from '../shared/widgets/confirmRemoval';

/**
 * Stores a new reading (a reading at the same minute is replaced), reloads, then writes it to the
 * health store; nothing goes to the store when the database gave no row.
 */
export async function dbAddGlucoseMeasure(row: GlucoseRow): Promise<void> {
  const id = await glucoseRepository.insert(row);
  if (id === 0) return;
  await dbUpdateGlucoseArray();
  await new HealthController().saveGlucose(row);
}

/** Stores an edited reading over its id (its new minute may replace the reading there); the health store keeps its copy. */
export async function updateItem(row: GlucoseRow, id: number): Promise<void> {
  if ((await glucoseRepository.update(id, row)) > 0) void dbUpdateGlucoseArray();
}

/** After a confirmation: deletes the reading and, once it is gone, this app's copy in the health store. */
export async function removeItem(entry: Pick<GlucoseRecord, 'id' | 'day'>): Promise<void> {
  if (!(await confirmRemoval())) return;
  if ((await glucoseRepository.remove(entry.id)) === 0) return;
  void dbUpdateGlucoseArray();
  void new HealthController().delete('glucose', entry.day);
}

/**
 * Imports the health store's blood-glucose points (mg/dL) of the last 10 days (`fromInit`, quiet)
 * or 3000 days; a point at the time of a stored reading is skipped. The manual import reloads and
 * opens the diary, or says that nothing was found.
 */
export function importFromHealth({ fromInit = false }: { fromInit?: boolean } = {}): Promise<void> {
  const bridge = health();
  return runHealthImport({
    group: 'glucose',
    fromInit,
    authorize: () => bridge.hasPermissionsGlucose(),
    importSamples: async (days) => {
      const factor = cfg().get.glucoseUnit === 'mgdl' ? 1 : MGDL_TO_MMOLL;
      const rows = (await bridge.getGlucose(days)).map((p) => ({ day: p.dateFrom, glucose: p.value * 100 * factor }));
      await glucoseRepository.importPoints(rows);
      return rows.length;
    },
    afterManual: async () => {
      void dbUpdateGlucoseArray();
      void showPage('glucosetracker');
    },
  });
}

/** The whole diary as CSV text, oldest reading first. */
export async function getCSV(): Promise<string> {
  return glucoseCsvText(await glucoseRepository.all());
}
