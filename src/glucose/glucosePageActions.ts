import { settmp } from '../shared/main/settings/AppConfigController';
import { cfg } from '../shared/main/settings/AppConfigController';
import type { OptChartPeriod, OptChartType } from '../shared/main/settings/CFG';
import { dbUpdateGlucoseArray, glucoseController } from './glucosePeriod';

/** The page's type filter: the list, the charts and the averages reload for that type. */
export function changeAverageMealType(id: string): void {
  void settmp('currentmeasurtypeinAvg', id);
  void dbUpdateGlucoseArray();
}

export function setChartPeriod(period: OptChartPeriod): void {
  cfg().get.glucoseChartPeriod = period;
  void dbUpdateGlucoseArray();
}

export function setChartType(type: OptChartType): void {
  cfg().get.glucoseChartType = type;
}

export function enableRanges(): void {
  glucoseController().glucoseBarButtonRanges = !cfg().get.glucoseBarButtonRanges;
}
