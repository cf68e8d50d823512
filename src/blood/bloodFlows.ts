import { HealthController } from '../shared/healthapi/HealthController';
import { Notices } from '../shared/main/outside/notices';
import { showPage } from '../shared/main/shell/navigation';
import { showInputAddBloodDialog } from './bloodDialogs';
import { importBloodFromHealth } from './bloodHealth';
import { bloodController } from './BloodPressureController';
import { bloodRepository } from './bloodRepository';
import type { BloodPressureRow, LoadedBloodRow } from './bloodRows';
import { confirmRemoval } from '../shared/widgets/confirmRemoval';
import { diaryUnavailableTold } from '../shared/diary/DiaryUnavailable';
import { log } from '../shared/main/lib/log';

const reload = () => bloodController().reload();

/** A change the table refused: told to the user, never passed off as done. */
async function tellSaveFailed(error: unknown): Promise<void> {
  log('blood-pressure diary').debug('the reading was not stored', { reason: error instanceof Error ? error.name : 'error' });
  await Notices.info('ENTRYSAVEFAILED');
}

/** Stores a new reading (one at the same minute is replaced), reloads, then writes it to the health store. */
export async function dbAddBloodPressureMeasure(row: BloodPressureRow): Promise<void> {
  let id: number;
  try {
    id = await bloodRepository.insert(row);
  } catch (error) {
    await tellSaveFailed(error);
    return;
  }
  if (id === 0) return;
  await reload();
  await new HealthController().saveBlood({ ...row });
}

/** The add flow: the entry dialog, then the store. */
export async function addNewMeasurement(): Promise<void> {
  if (await diaryUnavailableTold()) return;
  const row = await showInputAddBloodDialog();
  if (row) void dbAddBloodPressureMeasure(row);
}

/** Stores an edited reading under its id, its new date and time included; the health store is not touched. */
export async function updateItem(row: BloodPressureRow, id: number): Promise<void> {
  let changed: number;
  try {
    changed = await bloodRepository.update(id, row);
  } catch (error) {
    await tellSaveFailed(error);
    return;
  }
  if (changed !== 0) void reload();
}

/**
 * Asks, then deletes the reading and this app's health-store points at its time. Nothing is
 * deleted from the store unless the diary's row was removed.
 */
export async function removeItem(row: Pick<LoadedBloodRow, 'id' | 'day'>): Promise<void> {
  if (!(await confirmRemoval())) return;
  const removed = await bloodRepository.remove(row.id);
  if (removed === 0) return;
  void reload();
  void new HealthController().delete('blood', row.day);
}

/**
 * The health-store import: quietly the last 10 days before a full refresh, or on the user's
 * request the last 3000 days, after which the diary is shown (a notice when nothing was found).
 */
export function importFromHealth({ fromInit = false }: { fromInit?: boolean } = {}): Promise<void> {
  return importBloodFromHealth(fromInit, async () => {
    void reload();
    void showPage('bloodpressure');
  });
}
