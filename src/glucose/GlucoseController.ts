import type { SqlRow } from '../platform/sqlite/types';
import { DiaryController } from '../shared/diary/DiaryController';
import { cfg, gettmp, settmp } from '../shared/main/settings/AppConfigController';
import {
  averagesEntry,
  defaultAverages,
  hba1cEstimateOf,
  withAveragesEntry,
  type GlucoseAveragesEntry,
  type Hba1cEstimate,
} from './glucoseAverages';
import { glucoseChartInput, initialGlucoseChartModel, rebuildGlucoseChartModel, genGlucoseChartBar, genGlucoseChartLine } from './glucoseChartModel';
import { importFromHealth } from './glucoseFlows';
import { dbUpdateGlucoseAverages, queryGlucosePeriod } from './glucosePeriod';
import { readingsSummary, toRecord } from './glucoseRecords';
import type { GlucoseRecord } from './glucoseTypes';

/** The window statistics as the run-time variable holds them (its default when unreadable). */
export function readAverages(): GlucoseAveragesEntry[] {
  const value = gettmp('glucoseAverages');
  return Array.isArray(value) ? (value as GlucoseAveragesEntry[]) : defaultAverages();
}

/** The glucose diary: the chosen period's readings of the page's type, the lab value, estimate and chart model. */
export class GlucoseController extends DiaryController<GlucoseRecord> {
  /** Ketone bars are drawn this many times larger; fixed by the unit at the controller's start. */
  ketonesScaleUp = 1;
  hasKetones = false;
  /** The newest reading and the estimate from the 60-day mean; empty until the first estimate. */
  hba1cEstimate: Partial<Hba1cEstimate> = {};
  readonly chart = initialGlucoseChartModel();

  constructor() {
    super();
    genGlucoseChartLine(this.chart, glucoseChartInput(this));
    genGlucoseChartBar(this.chart, glucoseChartInput(this));
  }

  onInit(): void {
    this.ketonesScaleUp = cfg().get.glucoseUnit === 'mgdl' ? 10 : 1;
    void this.updateGlucoseController();
  }

  get recordedGlucose(): readonly GlucoseRecord[] {
    return this.records;
  }

  set recordedGlucose(rows: readonly SqlRow[]) {
    this.setRows(rows);
  }

  /** The full refresh: the quiet health import when the diary uses the store, then the period load. */
  async updateGlucoseController(): Promise<void> {
    await this.refresh();
  }

  protected override async importBeforeRefresh(): Promise<void> {
    if (cfg().get.useHealthKitForGlucose) await importFromHealth({ fromInit: true });
  }

  protected queryPeriod(): Promise<SqlRow[]> {
    return queryGlucosePeriod();
  }

  protected toRecord(row: SqlRow): GlucoseRecord {
    return toRecord(row);
  }

  protected derive(): void {
    const { hasKetones, lab } = readingsSummary(this.records);
    this.hasKetones = hasKetones;
    const settings = cfg().get;
    if (JSON.stringify(settings.hba1clab) !== JSON.stringify(lab)) settings.hba1clab = lab;
    for (const entry of readAverages()) void dbUpdateGlucoseAverages(entry.id);
    rebuildGlucoseChartModel(this.chart, glucoseChartInput(this));
  }

  /** Stores one window's result; the 60-day one also renews the estimate. */
  updateAveragesFor(days: number, row: SqlRow | undefined): void {
    const entry = averagesEntry(days, row);
    const list = withAveragesEntry(readAverages(), entry);
    const newest = this.records[0];
    if (days === 60 && newest) {
      this.hba1cEstimate = hba1cEstimateOf(entry, newest.glucose, cfg().get.glucoseUnit);
    }
    void settmp('glucoseAverages', list);
  }

  get glucoseBarButtonRanges(): boolean {
    return cfg().get.glucoseBarButtonRanges;
  }

  /** Stores the flag and regenerates the model of the chart type shown, then notifies. */
  set glucoseBarButtonRanges(flag: boolean) {
    const settings = cfg().get;
    settings.glucoseBarButtonRanges = flag;
    if (settings.glucoseChartType === 'line') genGlucoseChartLine(this.chart, glucoseChartInput(this));
    else genGlucoseChartBar(this.chart, glucoseChartInput(this));
    this.notify();
  }
}
