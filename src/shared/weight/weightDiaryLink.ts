import { locator } from '../main/locator';
import { WeightController } from './WeightController';

/** The weight diary's controller, registered lazily at start (and here, in a run without start-up). */
function controller(): WeightController {
  if (!locator.isRegistered(WeightController)) locator.lazyPut(WeightController, () => new WeightController());
  return locator.find(WeightController);
}

/** Reloads the diary's chart period after a change of its table. */
export function reloadWeightPeriod(): Promise<void> {
  return controller().updateWeightController();
}

/** The number of entries the diary has loaded for its period. */
export function loadedWeightCount(): number {
  return controller().rows.length;
}
