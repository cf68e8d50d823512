import { platform } from '../../platform';
import { nextWeeklyInstance, isoWeekday } from '../../platform/notifications/schedule';
import type { NotificationLaunchDetails, ReminderChannel, WeeklyReminder } from '../../platform/notifications/types';
import { Localize } from '../localization/Localize';
import { cfg } from '../main/settings/AppConfigController';
// The controller owns the service; the two modules meet only when a routine runs.
import { parseWhole } from '../main/lib/numbers';
import { InputDialogController } from '../widgets/InputDialogController';
import { log } from '../main/lib/log';

/** Weekday keys in id order: the id is the weekday number, Monday 1. */
export const WEEKDAY_IDS: Readonly<Record<string, number>> = { mon: 1, tue: 2, wed: 3, thu: 4, fri: 5, sat: 6, sun: 7 };
export const WEEKDAY_KEYS = Object.keys(WEEKDAY_IDS);

export const REMINDER_CHANNEL: ReminderChannel = {
  id: 'vorla_weight',
  name: 'Weight tracker',
  description: 'Weight tracking notifications in the vorla app',
};
export const REMINDER_PAYLOAD = 'weightdiary';

/** The reminder hour of the settings: 0 to 23, 8 when the stored text is none of them. */
export function reminderHour(): number {
  const hour = parseWhole(cfg().get.usenotificationsonhour);
  return Number.isNaN(hour) || hour < 0 || hour > 23 ? 8 : hour;
}

/** Today at hour:00 local, or the same wall-clock hour tomorrow when that has passed. */
export function _nextInstanceOfHour(hour: number, now = Date.now()): number {
  const d = new Date(now);
  const today = new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour, 0, 0, 0).getTime();
  return today < now ? new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, hour, 0, 0, 0).getTime() : today;
}

/** The first instance of weekday `id` at hour:00, stepping by local calendar days. */
export function _nextInstanceOfaDate(id: number, hour: number, now = Date.now()): number {
  const first = _nextInstanceOfHour(hour, now);
  return isoWeekday(new Date(first)) === id ? first : nextWeeklyInstance(id, hour, 0, first);
}

/** The weight reminders over the platform's local notifications. */
export class LocalNotificationsService {
  /** The permission was asked for and granted in this run. */
  permissionGranted = false;

  async initialize(): Promise<void> {
    await platform().notifications.initialize();
  }

  /** How the app was launched: by a tap on a reminder (with its payload) or not; null when unknown. */
  getNotificationAppLaunchDetails(): Promise<NotificationLaunchDetails | null> {
    return platform().notifications.getLaunchDetails();
  }

  /** Notifications off for the app: false, and nothing is asked. */
  async _checkifpossible(): Promise<boolean> {
    const notifications = platform().notifications;
    if (!(await notifications.areEnabled().catch(() => false))) return false;
    if (this.permissionGranted) return true;
    this.permissionGranted = await notifications.requestPermission().catch(() => false);
    return this.permissionGranted;
  }

  private reminder(id: number, hour: number, title: string, body: string): WeeklyReminder {
    return {
      id,
      title,
      body,
      payload: REMINDER_PAYLOAD,
      first: _nextInstanceOfaDate(id, hour),
      weekday: id,
      hour,
      minute: 0,
      channel: REMINDER_CHANNEL,
    };
  }

  /** Schedules or cancels one weekday by its flag in the settings; false when that is not possible. */
  async turnOnOffNotification(body: string, day: string, hour: number, title: string): Promise<boolean> {
    const id = Object.hasOwn(WEEKDAY_IDS, day) ? WEEKDAY_IDS[day] : undefined;
    if (id === undefined || !(await this._checkifpossible())) return false;
    const notifications = platform().notifications;
    try {
      if ((cfg().get.notificationDays as Record<string, unknown>)[day] === true) await notifications.schedule(this.reminder(id, hour, title, body));
      else await notifications.cancel(id);
      return true;
    } catch (error) {
      log('reminders').debug('the scheduler failed', { id, reason: error });
      return false;
    }
  }

  /**
   * Every weekday scheduled or cancelled by its flag, all awaited. When any of them fails all are
   * cancelled, so the user never believes in a partial schedule; the answer is then false.
   */
  async enableNotifications(body: string, hour: number, title: string): Promise<boolean> {
    if (!(await this._checkifpossible())) return false;
    const results = await Promise.all(WEEKDAY_KEYS.map((day) => this.turnOnOffNotification(body, day, hour, title)));
    if (results.every(Boolean)) return true;
    await this.cancelAllNotifications();
    return false;
  }

  /** Cancels every reminder of the app; a failure is logged. */
  async cancelAllNotifications(): Promise<void> {
    try {
      await platform().notifications.cancelAll();
    } catch (error) {
      log('reminders').debug('cancelling failed', { reason: error });
    }
  }

  /** The reminders with the stored hour and the texts of the current language. */
  enableWithSettings(): Promise<boolean> {
    return this.enableNotifications(Localize.T('LBL_NOTF_REMINDER_WGOAL'), reminderHour(), Localize.T('LBL_NOTF_REMINDER_WEIGHT'));
  }

  /**
   * Schedules the reminders again when they are on and the permission is already granted (nothing
   * is asked), by id so nothing doubles: after a start, an import of old settings or a change of
   * language the schedule holds the current hour, days and texts.
   */
  async rescheduleIfOn(): Promise<void> {
    if (!cfg().get.useNotifications) return;
    const notifications = platform().notifications;
    if ((await notifications.checkPermission().catch(() => 'denied')) !== 'granted') return;
    if (!(await notifications.areEnabled().catch(() => false))) return;
    this.permissionGranted = true;
    await this.enableWithSettings();
  }

  /** Switches reminders on from the diary's question; a refusal is told and switches them off again. */
  static async enableNotificationsSetting(): Promise<void> {
    const service = reminderService();
    cfg().get.useNotifications = true;
    if (await service.enableWithSettings()) return;
    await InputDialogController.show({
      title: 'INFO_MESSAGE',
      question: Localize.T('NOTIFDISABLED'),
      cancelbtn: 'OK',
      alertWithOneButton: true,
    });
    cfg().get.useNotifications = false;
  }
}

// The controller's module tells how to find the registered controller's service, so this module
// need not import the controller that owns it.
let registeredService: () => LocalNotificationsService | undefined = () => undefined;
export function findRegisteredReminderService(find: () => LocalNotificationsService | undefined): void {
  registeredService = find;
}

/** The one service, owned by the registered controller; a bare one in a run without it (tests). */
export function reminderService(): LocalNotificationsService {
  return registeredService() ?? (fallback ??= new LocalNotificationsService());
}
let fallback: LocalNotificationsService | undefined;
