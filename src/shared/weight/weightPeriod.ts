import { SQLHelper } from '../database/SQLHelper';
import { cfg } from '../main/settings/AppConfigController';
import { chartPeriodRange } from '../diary/period';
import { findOrRegister } from '../diary/findDiary';
import type { SqlRow } from '../../platform/sqlite/types';
import { WEIGHT_COLUMNS } from './weightRecord';
import { WeightController } from './WeightController';

/** The weight rows of the chosen chart period (whole local days), newest first. */
export function queryWeightPeriod(now: Date = new Date()): Promise<SqlRow[]> {
  const { from, to } = chartPeriodRange(cfg().get.weightChartPeriod, now);
  return SQLHelper.getUserParamsOnPeriod('userParams', from, to, WEIGHT_COLUMNS, '');
}

/**
 * Loads the chosen period into the weight diary; the controller is registered and made first
 * when nothing has looked for it yet. Of overlapping loads the newest started one shows.
 */
export async function dbUpdateWeightArray(): Promise<void> {
  await findOrRegister(WeightController, () => new WeightController()).loadPeriod();
}
