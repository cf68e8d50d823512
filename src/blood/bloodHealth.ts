import { health } from '../shared/healthapi/HealthController';
import { runHealthImport } from '../shared/healthapi/healthImport';
import { bloodRepository } from './bloodRepository';

/**
 * Copies the store's readings of the last days into the diary; a reading at the time of a stored
 * one leaves that one as it is. Gives the number of readings the store had.
 */
async function importReadings(days: number): Promise<number> {
  const readings = await health().getBlood(days);
  await bloodRepository.importReadings(readings);
  return readings.length;
}

/** The health-store import: quietly over 10 days, or over 3000 days at the user's request. */
export function importBloodFromHealth(fromInit: boolean, afterManual: () => Promise<void>): Promise<void> {
  return runHealthImport({
    group: 'blood',
    fromInit,
    authorize: () => health().hasPermissionsBlood(),
    importSamples: importReadings,
    afterManual,
  });
}
