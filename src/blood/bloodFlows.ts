import { SQLHelper, type RowMap } from '../shared/database/SQLHelper';
import { HealthController } from '../shared/healthapi/HealthController';
import { Localize } from '../shared/localization/Localize';
import { showPage } from '../shared/main/shell/navigation';
import { InputDialogController } from '../shared/widgets/InputDialogController';
import { bloodController } from './BloodPressureController';
import { importBloodReadings, INIT_IMPORT_DAYS, MANUAL_IMPORT_DAYS } from './bloodHealth';
import type { BloodPressureRow, LoadedBloodRow } from './bloodRows';

const TABLE = 'bloodPressure';

const reload = () => bloodController().reload();

/** Stores a new reading (one at the same minute is replaced), reloads, then writes it to the health store. */
export async function dbAddBloodPressureMeasure(row: BloodPressureRow): Promise<void> {
  const id = await SQLHelper.insertItem(TABLE, { ...row });
  if (id !== 0) await reload();
  await new HealthController().saveBlood({ ...row });
}

/** Stores an edited reading under its id; the health store is not touched. */
export async function updateItem(row: RowMap, id: number): Promise<void> {
  const changed = await SQLHelper.updateItemByID(TABLE, id, row);
  if (changed !== 0) void reload();
}

/**
 * Asks, then deletes the reading and this app's health-store points at its time. Nothing is
 * deleted from the store unless the diary's row was removed.
 */
export async function removeItem(row: Pick<LoadedBloodRow, 'id' | 'day'>): Promise<void> {
  const answer = await InputDialogController.show({
    title: 'CONFIRM',
    question: Localize.T('ITEMCLEAR'),
    applybtn: 'YES',
    cancelbtn: 'NO',
  });
  if (answer === undefined) return;
  const removed = await SQLHelper.removeItemByID(TABLE, row.id);
  if (removed === 0) return;
  void reload();
  void new HealthController().delete('blood', row.day);
}

/**
 * The health-store import: quietly the last 10 days before a full refresh, or on the user's
 * request the last 3000 days, after which the diary is shown, or a notice when nothing was found.
 */
export async function importFromHealth({ fromInit = false }: { fromInit?: boolean } = {}): Promise<void> {
  if (fromInit) {
    await importBloodReadings(INIT_IMPORT_DAYS);
    return;
  }
  if (await importBloodReadings(MANUAL_IMPORT_DAYS)) {
    void reload();
    void showPage('bloodpressure');
    return;
  }
  await InputDialogController.show({
    title: 'INFO_MESSAGE',
    question: `${Localize.T('NOHEALTHKITDATAINPERIOD').replaceAll('%d', String(MANUAL_IMPORT_DAYS))} ${Localize.T('ORNOAUTH')}`,
    cancelbtn: 'OK',
    alertWithOneButton: true,
  });
}
