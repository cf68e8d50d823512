import { stampHealthRequest } from '../shared/healthapi/lastHealthRequest';
import { SQLHelper } from '../shared/database/SQLHelper';
import { health } from '../shared/healthapi/HealthController';

export const INIT_IMPORT_DAYS = 10;
export const MANUAL_IMPORT_DAYS = 3000;
/** id, day, systolic, diastolic, pulse, and an empty note. */
const IMPORT_TEMPLATE = "null,?,?,?,?,''";

/**
 * Copies the health store's readings of the last days into the diary; a reading whose time is
 * already in the diary is kept as it is. True when the store gave readings.
 */
export async function importBloodReadings(days: number): Promise<boolean> {
  stampHealthRequest();
  const readings = await health().getBlood(days);
  if (readings.length === 0) return false;
  const rows = readings.map((r) => ({ day: r.day, systolic: r.systolic, diastolic: r.diastolic, pulse: r.pulse }));
  return SQLHelper.batchInsert('bloodPressure', IMPORT_TEMPLATE, rows);
}
