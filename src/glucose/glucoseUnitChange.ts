import { cfg } from '../shared/main/settings/AppConfigController';
import { delay } from '../shared/main/lib/delay';
import { currentLevels } from './glucoseLevels';
import { dbUpdateGlucoseArray } from './glucosePeriod';
import { glucoseRepository } from './glucoseRepository';
import type { GlucoseUnit } from './glucoseStoredUnit';

/**
 * Switches the display unit. Every stored reading is converted in one transaction first, so the
 * table never holds two units; then the unit and the shown levels are stored, and the diary
 * reloads. The levels themselves are kept in mg/dL and the lab value in %, so they stay as they are.
 */
export async function changeGlucoseUnit(to: GlucoseUnit): Promise<void> {
  const settings = cfg().get;
  const from: GlucoseUnit = settings.glucoseUnit === 'mmoll' ? 'mmoll' : 'mgdl';
  await glucoseRepository.convertUnit(from, to);
  settings.glucoseUnit = to;
  settings.currLevels = currentLevels(settings);
  await delay(0);
  void dbUpdateGlucoseArray();
}
