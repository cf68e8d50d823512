import { cfg } from '../main/settings/AppConfigController';
import { chartPeriodRange } from '../diary/period';
import type { SqlRow } from '../../platform/sqlite/types';
import { weightRepository } from './weightRepository';

/** The weight rows of the chosen chart period (whole local days), newest first. */
export function queryWeightPeriod(now: Date = new Date()): Promise<SqlRow[]> {
  const { from, to } = chartPeriodRange(cfg().get.weightChartPeriod, now);
  return weightRepository.period(from, to);
}
