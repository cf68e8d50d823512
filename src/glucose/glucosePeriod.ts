import type { SqlRow } from '../platform/sqlite/types';
import { findOrRegister } from '../shared/diary/findDiary';
import { chartPeriodRange } from '../shared/diary/period';
import { cfg, gettmp } from '../shared/main/settings/AppConfigController';
import { glucoseRepository } from './glucoseRepository';
import { diaryFileUnreadable } from '../shared/database/diaryFile';
import { GlucoseController } from './GlucoseController';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The diary page's type filter ("all" shows every type). */
export function pageTypeFilter(): string {
  const value = gettmp('currentmeasurtypeinAvg');
  return typeof value === 'string' ? value : 'all';
}

/** The readings of the chosen chart period (whole local days) and type filter, newest first. */
export function queryGlucosePeriod(now: Date = new Date()): Promise<SqlRow[]> {
  const { from, to } = chartPeriodRange(cfg().get.glucoseChartPeriod, now);
  return glucoseRepository.period(from, to, pageTypeFilter());
}

export function glucoseController(): GlucoseController {
  return findOrRegister(GlucoseController, () => new GlucoseController());
}

/** Loads the chosen period into the diary; of overlapping loads the newest started one shows. */
export async function dbUpdateGlucoseArray(): Promise<void> {
  await glucoseController().loadPeriod();
}

/** Average, minimum and maximum of the last `days` days (whole local days) of the filtered type. */
export async function dbUpdateGlucoseAverages(days: number, now: number = Date.now()): Promise<void> {
  if (diaryFileUnreadable()) return;
  const rows = await glucoseRepository.averages(new Date(now - days * DAY_MS), new Date(now), pageTypeFilter());
  glucoseController().updateAveragesFor(days, rows[0]);
}
