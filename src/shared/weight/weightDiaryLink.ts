import { findOrRegister } from '../diary/findDiary';
import { WeightController } from './WeightController';
import { dbUpdateWeightArray } from './weightLoad';

/** Reloads the diary's chart period after a change of its table. */
export function reloadWeightPeriod(): Promise<void> {
  return dbUpdateWeightArray();
}

/** The number of entries the diary has loaded for its period (0 before its first load). */
export function loadedWeightCount(): number {
  return findOrRegister(WeightController, () => new WeightController()).recordedWeight?.length ?? 0;
}
