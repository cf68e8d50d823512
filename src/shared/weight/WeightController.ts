import type { SqlRow } from '../../platform/sqlite/types';
import { cfg, gettmp } from '../main/settings/AppConfigController';
import { realText } from '../main/lib/numbers';
import { DiaryController } from '../diary/DiaryController';
import { changeValue, fatWeight, measurementParams, type ChangeCell } from './weightCells';
import {
  genChartBar,
  genChartLine,
  initialWeightChartModel,
  rebuildWeightChartModel,
  updateChartBarData,
  updateChartLineData,
  type WeightChartInput,
} from './weightChartModel';
import { queryWeightPeriod } from './weightPeriod';
import { hasWeight, toWeightRecord, type WeightRecord } from './weightRecord';
import { latestWeightOf, weightStatistics, type LatestWeight, type WeightStats } from './weightStats';

/** The quiet health import a full refresh runs first; set by the health-store flows. */
let healthImport: (() => Promise<unknown>) | undefined;

export function setWeightRefreshImport(run: (() => Promise<unknown>) | undefined): void {
  healthImport = run;
}

/** The weight diary: the chosen period's entries, their statistics and the chart model. */
export class WeightController extends DiaryController<WeightRecord> {
  WeightStats: WeightStats = {};
  LatestWeight: LatestWeight = {};
  readonly chart = initialWeightChartModel();

  constructor() {
    super();
    const input = this.chartInput();
    genChartLine(this.chart, input);
    genChartBar(this.chart, input);
  }

  onInit(): void {
    void this.updateWeightController();
  }

  /** The loaded entries, newest first; unset before the first load. */
  get recordedWeight(): readonly WeightRecord[] | undefined {
    return this.loaded;
  }

  set recordedWeight(rows: readonly SqlRow[]) {
    this.setRows(rows);
  }

  /** The full refresh: the health import when the diary uses the store, then the period load. */
  async updateWeightController(): Promise<void> {
    await this.refresh();
    updateChartLineData(this.chart, this.chartInput());
    updateChartBarData(this.chart, this.chartInput());
  }

  protected override importBeforeRefresh(): Promise<void> {
    if (!cfg().get.useHealthKitForWeight || !healthImport) return Promise.resolve();
    return healthImport().then(() => undefined);
  }

  protected queryPeriod(): Promise<SqlRow[]> {
    return queryWeightPeriod();
  }

  protected toRecord(row: SqlRow): WeightRecord {
    return toWeightRecord(row);
  }

  protected derive(): void {
    const latest = latestWeightOf(this.records);
    if (latest) {
      this.LatestWeight = latest;
      const newest = this.records.find(hasWeight)!;
      const settings = cfg().get;
      const text = realText(newest.userweight);
      if (settings.bmiweight !== text) settings.bmiweight = text;
    }
    this.WeightStats = weightStatistics(this.records, this.LatestWeight, cfg().get.targetweight);
    rebuildWeightChartModel(this.chart, this.chartInput());
  }

  /** Refills the statistics (after the goal changed) and notifies. */
  updateAverages(): void {
    this.WeightStats = weightStatistics(this.records, this.LatestWeight, cfg().get.targetweight);
    this.notify();
  }

  /** Recomputes the line model's bounds and its second series (the caller notifies). */
  genChartLine(): void {
    genChartLine(this.chart, this.chartInput());
  }

  /** Recomputes the bar groups, bounds and width (the caller notifies). */
  genChartBar(): void {
    genChartBar(this.chart, this.chartInput());
  }

  getChangeValue(entries: readonly WeightRecord[], index: number): ChangeCell {
    return changeValue(entries, index, cfg().get.kgorlbs);
  }

  getFatWeight(entry: WeightRecord): string {
    return fatWeight(entry, cfg().get.kgorlbs);
  }

  getMeasurementParams(entry: WeightRecord): string | undefined {
    return measurementParams(entry, cfg().get.cmorinch);
  }

  private chartInput(): WeightChartInput {
    const second = gettmp('weightBarButtonSecondRow');
    return {
      records: this.loaded,
      targetweight: cfg().get.targetweight,
      second: typeof second === 'string' ? second : '',
    };
  }
}
