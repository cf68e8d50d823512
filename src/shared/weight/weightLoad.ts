import { findOrRegister } from '../diary/findDiary';
import { WeightController } from './WeightController';

/**
 * Loads the chosen period into the weight diary; the controller is registered and made first
 * when nothing has looked for it yet. Of overlapping loads the newest started one shows.
 */
export async function dbUpdateWeightArray(): Promise<void> {
  await findOrRegister(WeightController, () => new WeightController()).loadPeriod();
}
