import type { SqlRow } from '../platform/sqlite/types';
import { DiaryController } from '../shared/diary/DiaryController';
import { findOrRegister } from '../shared/diary/findDiary';
import { chartPeriodRange } from '../shared/diary/period';
import { cfg, gettmp, settmp } from '../shared/main/settings/AppConfigController';
import { asBloodAverages, withWindowAverages } from './bloodAverages';
import { buildBloodChartModel, type BloodChartModel } from './bloodChartModel';
import { importBloodFromHealth } from './bloodHealth';
import { bloodRepository } from './bloodRepository';
import { latestOf, toLoadedRow, type LatestBlood, type LoadedBloodRow } from './bloodRows';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The blood-pressure diary: the chosen period's readings (newest first), the newest one and the charts. */
export class BloodPressureController extends DiaryController<LoadedBloodRow> {
  LatestBloodPressure: LatestBlood = {};
  private model: { scheme: string; version: number; chart: BloodChartModel } | undefined;
  /** The moment the running load measures its period and windows from. */
  private now = new Date();
  private applied = 0;
  /** The averages of the last applied load, while they are being read. */
  private averages: Promise<void> = Promise.resolve();

  async onInit(): Promise<void> {
    await this.updateBloodPressureController();
  }

  /** The full refresh: the last days from the health store when the diary uses it, then the period. */
  async updateBloodPressureController(): Promise<void> {
    this.now = new Date();
    await this.refresh();
    await this.averages;
  }

  /** Reloads the chart period; the five averages windows follow once it is in place. */
  async reload(now: Date = new Date()): Promise<void> {
    this.now = now;
    await this.loadPeriod();
    await this.averages;
  }

  get recordedBloodPressure(): readonly LoadedBloodRow[] {
    return this.records;
  }

  set recordedBloodPressure(rows: readonly SqlRow[]) {
    this.setRows(rows);
  }

  /** Both charts' model, for the scheme in force: rod colours follow a change of scheme at once. */
  get chart(): BloodChartModel {
    const scheme = cfg().get.bloodClass;
    if (this.model?.scheme !== scheme || this.model.version !== this.getVersion()) {
      this.model = { scheme, version: this.getVersion(), chart: buildBloodChartModel(this.records, scheme) };
    }
    return this.model.chart;
  }

  protected override async importBeforeRefresh(): Promise<void> {
    if (cfg().get.useHealthKitForBlood) await importBloodFromHealth(true, async () => {});
  }

  protected queryPeriod(): Promise<SqlRow[]> {
    const { from, to } = chartPeriodRange(cfg().get.bloodChartPeriod, this.now);
    return bloodRepository.period(from, to);
  }

  protected toRecord(row: SqlRow): LoadedBloodRow {
    return toLoadedRow(row);
  }

  /** The newest reading is the newest loaded one: a period without readings shows none. */
  protected derive(): void {
    this.LatestBloodPressure = latestOf(this.records);
    this.model = undefined;
    this.averages = this.loadAverages(++this.applied, this.now);
  }

  /** One query per window, side by side; the windows of a load that a newer one replaced are not stored. */
  private async loadAverages(load: number, now: Date): Promise<void> {
    const windows = asBloodAverages(gettmp('bloodAverages')).map((e) => e.id);
    await Promise.all(
      windows.map(async (days) => {
        const from = new Date(now.getTime() - days * DAY_MS);
        const rows = await bloodRepository.averages(from, now);
        if (load === this.applied) this.updateAveragesFor(days, rows[0]);
      }),
    );
  }

  /** Stores one window's aggregates; read, change and store happen without a pause in between. */
  updateAveragesFor(days: number, row: SqlRow | undefined): void {
    void settmp('bloodAverages', withWindowAverages(asBloodAverages(gettmp('bloodAverages')), days, row));
  }
}

/** The registered controller; its lazy factory is registered first when nothing has been. */
export function bloodController(): BloodPressureController {
  return findOrRegister(BloodPressureController, () => new BloodPressureController());
}
