import { health, HealthController } from '../healthapi/HealthController';
import { runHealthImport } from '../healthapi/healthImport';
import { Localize } from '../localization/Localize';
import { cfg } from '../main/settings/AppConfigController';
import { showPage, showSettings } from '../main/shell/navigation';
import { Notices } from '../main/outside/notices';
import { LocalNotificationsService } from '../notifications/LocalNotificationsService';
import { SettingPageTab } from '../settings/SettingPageTab';
import { InputDialogController } from '../widgets/InputDialogController';
import { showModalView } from '../widgets/modalViews';
import { InputAddWeightDialog } from './InputAddWeightDialog';
import { loadedWeightCount, reloadWeightPeriod } from './weightDiaryLink';
import type { WeightEntryResult, WeightEntrySource } from './weightEntry';
import { storeWeightIn } from './bodyUnits';
import { confirmRemoval } from '../widgets/confirmRemoval';
import { diaryUnavailableTold } from '../diary/DiaryUnavailable';
import { weightRepository } from './weightRepository';
import { log } from '../main/lib/log';

/** The reminder question comes with the first entry of a period and at 5, 10 and 15 loaded entries. */
export function asksForReminders(loaded: number): boolean {
  return loaded === 0 || (loaded <= 15 && loaded % 5 === 0);
}

/** A change the table refused: told to the user, never passed off as done. */
async function tellSaveFailed(error: unknown): Promise<void> {
  log('weight diary').debug('the entry was not stored', { reason: error instanceof Error ? error.name : 'error' });
  await Notices.info('ENTRYSAVEFAILED');
}

export const WeightFlows = {
  showInputAddWeightDialog(): Promise<WeightEntryResult | undefined> {
    return showModalView<WeightEntryResult>((control) => <InputAddWeightDialog control={control} />);
  },

  showInputEditWeightDialog(entry: WeightEntrySource): Promise<WeightEntryResult | undefined> {
    return showModalView<WeightEntryResult>((control) => <InputAddWeightDialog control={control} entry={entry} />);
  },

  /** Stores a new entry, reloads the period, then writes it to the health store where that is on. */
  async dbAddWeightMeasure(row: WeightEntryResult): Promise<boolean> {
    let id: number;
    try {
      id = await weightRepository.insert(row);
    } catch (error) {
      await tellSaveFailed(error);
      return false;
    }
    if (id === 0) return false;
    await reloadWeightPeriod();
    await new HealthController().saveWeight(row);
    return true;
  },

  /** The add flow; with reminders off it offers them at the first entry and every fifth up to 15. */
  async addNewMeasurement(): Promise<void> {
    if (await diaryUnavailableTold()) return;
    const row = await WeightFlows.showInputAddWeightDialog();
    if (!row) return;
    const loaded = loadedWeightCount();
    void WeightFlows.dbAddWeightMeasure(row);
    if (cfg().get.useNotifications || !asksForReminders(loaded)) return;
    const answer = await InputDialogController.show({
      title: 'LBL_USENOTIFICATIONS_WEIGHT',
      question: Localize.T('ASKFORWEIGHTNOTIF'),
      applybtn: 'YES',
      cancelbtn: 'NO',
    });
    if (answer === undefined) return;
    await showSettings(SettingPageTab.sptWeight);
    await LocalNotificationsService.enableNotificationsSetting();
  },

  /** Stores an edited entry over its id, its new date and time included; the health store keeps its values. */
  async updateItem(row: WeightEntryResult, id: number): Promise<boolean> {
    let changed: number;
    try {
      changed = await weightRepository.update(id, row);
    } catch (error) {
      await tellSaveFailed(error);
      return false;
    }
    if (changed > 0) void reloadWeightPeriod();
    return changed > 0;
  },

  /** Asks, then deletes the entry and the weight and body-fat points this app wrote at its time. */
  async removeItem(entry: WeightEntrySource): Promise<boolean> {
    if (!(await confirmRemoval())) return false;
    const removed = await weightRepository.remove(entry.id);
    if (removed === 0) return false;
    void reloadWeightPeriod();
    await new HealthController().delete('weight', entry.day);
    return true;
  },

  /**
   * Imports the store's weights: quietly over 10 days in a full refresh, or over 3000 days when the
   * user asks. A sample at the minute of a stored entry leaves the entry as it is; a sample whose
   * value cannot be read is skipped.
   */
  importFromHealth({ fromInit = false }: { fromInit?: boolean } = {}): Promise<void> {
    const bridge = health();
    return runHealthImport({
      group: 'weight',
      fromInit,
      authorize: () => bridge.hasPermissionsWeight(),
      importSamples: async (days) => {
        const unit = cfg().get.kgorlbs;
        const samples = (await bridge.getWeight(days)).filter((s) => s.value > 0);
        const rows = samples.map((s) => ({ day: s.dateFrom, userweight: storeWeightIn(s.value, s.unit, unit) * 100 }));
        await weightRepository.importWeights(rows);
        return rows.length;
      },
      afterManual: async () => {
        await reloadWeightPeriod();
        void showPage('weightdiary');
      },
    });
  },
};
