import type { SqlRow } from '../platform/sqlite/types';
import { SQLHelper } from '../shared/database/SQLHelper';
import { locator } from '../shared/main/lib/locator';
import { Notifier } from '../shared/main/lib/notifier';
import { cfg, gettmp, settmp } from '../shared/main/settings/AppConfigController';
import { asBloodAverages, BLOOD_AVERAGE_COLUMNS, withWindowAverages, type BloodAveragesEntry } from './bloodAverages';
import { buildBloodChartModel, type BloodChartModel } from './bloodChartModel';
import { importBloodReadings, INIT_IMPORT_DAYS } from './bloodHealth';
import { chartPeriodStart, windowStart } from './bloodPeriod';
import { latestOf, toLoadedRow, type LatestBlood, type LoadedBloodRow } from './bloodRows';

const COLUMNS = 'id, day, systolic, diastolic, pulse, note';

/**
 * The blood-pressure diary's loaded period (newest first), its newest reading and its charts.
 * Loads may overlap: the one started last wins, an older one that returns later is dropped.
 */
export class BloodPressureController extends Notifier {
  private rows: LoadedBloodRow[] = [];
  private loads = 0;
  private model: { scheme: string; version: number; chart: BloodChartModel } | undefined;
  LatestBloodPressure: LatestBlood = {};

  async onInit(): Promise<void> {
    await this.updateBloodPressureController();
  }

  /** The full refresh: the last days from the health store when it is used, then the period. */
  async updateBloodPressureController(): Promise<void> {
    if (cfg().get.useHealthKitForBlood) await importBloodReadings(INIT_IMPORT_DAYS);
    await this.reload();
  }

  get recordedBloodPressure(): readonly LoadedBloodRow[] {
    return this.rows;
  }

  /** Takes the period's rows from the table; derives the display fields, the newest reading and the averages. */
  set recordedBloodPressure(raw: readonly SqlRow[]) {
    this.rows = raw.map(toLoadedRow);
    this.LatestBloodPressure = latestOf(this.rows);
    this.model = undefined;
    this.notify();
  }

  /** Both charts' model, for the scheme in force: rod colours follow a scheme change at once. */
  get chart(): BloodChartModel {
    const scheme = cfg().get.bloodClass;
    if (this.model?.scheme !== scheme || this.model.version !== this.getVersion()) {
      this.model = { scheme, version: this.getVersion(), chart: buildBloodChartModel(this.rows, scheme) };
    }
    return this.model.chart;
  }

  /** Reloads the chart period and, beside it, the five averages windows. */
  async reload(now: Date = new Date()): Promise<void> {
    const load = ++this.loads;
    const from = chartPeriodStart(now, cfg().get.bloodChartPeriod);
    const rows = await SQLHelper.getUserParamsOnPeriod('bloodPressure', from, now, COLUMNS, '');
    if (load !== this.loads) return;
    this.recordedBloodPressure = rows;
    await Promise.all(this.averages().map((entry) => this.loadAverages(entry.id, load, now)));
  }

  private averages(): BloodAveragesEntry[] {
    return asBloodAverages(gettmp('bloodAverages'));
  }

  private async loadAverages(days: number, load: number, now: Date): Promise<void> {
    const rows = await SQLHelper.getUserParamsOnPeriod('bloodPressure', windowStart(now, days), now, BLOOD_AVERAGE_COLUMNS, '');
    if (load === this.loads) this.updateAveragesFor(days, rows[0]);
  }

  /** Stores one window's aggregates; read, change and store happen without a pause in between. */
  updateAveragesFor(days: number, row: SqlRow | undefined): void {
    void settmp('bloodAverages', withWindowAverages(this.averages(), days, row));
  }
}

/** The registered controller; registers its lazy factory first when nothing has. */
export function bloodController(): BloodPressureController {
  if (!locator.isRegistered(BloodPressureController)) locator.lazyPut(BloodPressureController, () => new BloodPressureController());
  return locator.find(BloodPressureController);
}
