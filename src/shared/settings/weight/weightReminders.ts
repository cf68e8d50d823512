import { Localize } from '../../localization/Localize';
import { cfg } from '../../main/settings/AppConfigController';
import { reminderHour, reminderService } from '../../notifications/LocalNotificationsService';
import { InputDialogController } from '../../widgets/InputDialogController';

const title = () => Localize.T('LBL_NOTF_REMINDER_WEIGHT');
const body = () => Localize.T('LBL_NOTF_REMINDER_WGOAL');

function tellDisabled(): Promise<string | undefined> {
  return InputDialogController.show({
    title: 'INFO_MESSAGE',
    question: Localize.T('NOTIFDISABLED'),
    cancelbtn: 'OK',
    alertWithOneButton: true,
  });
}

/** The reminder switch: on schedules every chosen weekday, off cancels them all. */
export async function switchReminders(on: boolean): Promise<void> {
  const service = reminderService();
  cfg().get.useNotifications = on;
  if (!on) {
    await service.cancelAllNotifications();
    return;
  }
  if (await service.enableNotifications(body(), reminderHour(), title())) return;
  await tellDisabled();
  cfg().get.useNotifications = false;
}

/** A new hour: every reminder is cancelled first, then the chosen weekdays are scheduled anew. */
export async function changeReminderHour(hour: string | undefined): Promise<void> {
  const service = reminderService();
  cfg().get.usenotificationsonhour = hour ?? '8';
  await service.cancelAllNotifications();
  if (await service.enableNotifications(body(), reminderHour(), title())) return;
  await tellDisabled();
  cfg().get.useNotifications = false;
}

/** One weekday on or off; when that cannot be scheduled the day is switched off again. */
export async function switchReminderDay(day: string, on: boolean): Promise<void> {
  const service = reminderService();
  cfg().get.updateNotificationDay(day, on);
  if (await service.turnOnOffNotification(body(), day, reminderHour(), title())) return;
  await tellDisabled();
  cfg().get.updateNotificationDay(day, false);
}
