import { ReminderList } from './schedule';
import type { LocalNotifications, NotificationLaunchDetails, NotificationPermission, WeeklyReminder } from './types';
import { platformLog } from '../log';

const LAUNCH_PARAMETER = 'launch';
const SCHEDULE_KEY = 'reminders.schedule';
/** Timers are re-armed at least hourly, so a sleeping tab or a changed clock cannot skip a reminder. */
const MAX_WAIT_MS = 60 * 60 * 1000;

function isReminderArray(v: unknown): v is WeeklyReminder[] {
  return (
    Array.isArray(v) &&
    v.every((r) => typeof r === 'object' && r !== null && typeof r.id === 'number' && typeof r.weekday === 'number')
  );
}

/**
 * Browser stand-in. A page opened with `?launch=<payload>` stands for a tap on a reminder: the
 * parameter is read once, when the app starts, and taken out of the address so a reload does not
 * replay the tap. The weekly schedule is kept in the browser's storage and can be read back; while
 * the app is open, a reminder that falls due is shown through the browser's notifications, where
 * the user allows them.
 */
export class WebLocalNotifications implements LocalNotifications {
  private readonly launch: NotificationLaunchDetails;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** When the schedule was last looked at; a reminder due after it and by now is shown. */
  private checkedUntil = Date.now();
  private zone: string | undefined;
  badgeCount = 0;
  /** The reminders shown in this run, newest last (read by the browser tests). */
  readonly shown: { id: number; title: string; at: number }[] = [];

  constructor(private readonly storage: Storage = window.localStorage) {
    this.launch = readLaunch();
  }

  async initialize(): Promise<void> {
    this.arm();
  }

  /**
   * The device's zone, looked up when first asked for: the first date formatter of a run costs
   * tens of milliseconds, which the start should not spend before the first page shows.
   */
  get timeZone(): string {
    this.zone ??= Intl.DateTimeFormat().resolvedOptions().timeZone;
    return this.zone;
  }

  async getLaunchDetails(): Promise<NotificationLaunchDetails | null> {
    return this.launch;
  }

  async checkPermission(): Promise<NotificationPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.permission === 'default' ? 'prompt' : Notification.permission;
  }

  async areEnabled(): Promise<boolean> {
    return typeof Notification !== 'undefined' && Notification.permission !== 'denied';
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'granted') return true;
    return (await Notification.requestPermission()) === 'granted';
  }

  private load(): ReminderList {
    try {
      const text = this.storage.getItem(SCHEDULE_KEY);
      const value: unknown = text === null ? [] : JSON.parse(text);
      return new ReminderList(isReminderArray(value) ? value : []);
    } catch {
      return new ReminderList();
    }
  }

  private save(list: ReminderList): void {
    this.storage.setItem(SCHEDULE_KEY, JSON.stringify(list.reminders));
    this.arm();
  }

  async schedule(reminder: WeeklyReminder): Promise<void> {
    const list = this.load();
    list.put(reminder);
    this.save(list);
  }

  async cancel(id: number): Promise<void> {
    const list = this.load();
    list.remove(id);
    this.save(list);
  }

  async cancelAll(): Promise<void> {
    this.save(new ReminderList());
  }

  async pending(): Promise<WeeklyReminder[]> {
    return this.load().reminders;
  }

  async clearBadge(): Promise<void> {
    this.badgeCount = 0;
    const nav = navigator as Navigator & { clearAppBadge?: () => Promise<void> };
    await nav.clearAppBadge?.().catch(() => undefined);
  }

  /** Shows every reminder due after the last look and by now, then waits for the next one. */
  checkDue(now = Date.now()): void {
    const list = this.load();
    let due = list.next(this.checkedUntil);
    while (due && due.at <= now) {
      this.show(due.reminder, due.at);
      due = list.next(due.at);
    }
    this.checkedUntil = now;
    this.arm();
  }

  private show(reminder: WeeklyReminder, at: number): void {
    this.shown.push({ id: reminder.id, title: reminder.title, at });
    this.badgeCount++;
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    try {
      // A tap while the app runs reaches no handler; it only brings the window forward.
      const n = new Notification(reminder.title, { body: reminder.body, tag: `${reminder.channel.id}-${reminder.id}` });
      n.onclick = () => window.focus();
    } catch {
      platformLog('reminder', 'the browser refused to show it');
    }
  }

  /** Stops watching the schedule (the schedule itself stays). */
  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private arm(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    const next = this.load().next(this.checkedUntil);
    if (!next) return;
    const wait = Math.min(Math.max(next.at - Date.now(), 0), MAX_WAIT_MS);
    this.timer = setTimeout(() => this.checkDue(), wait);
  }
}

function readLaunch(): NotificationLaunchDetails {
  if (typeof location === 'undefined') return { didNotificationLaunchApp: false };
  const url = new URL(location.href);
  const payload = url.searchParams.get(LAUNCH_PARAMETER);
  if (payload === null) return { didNotificationLaunchApp: false };
  url.searchParams.delete(LAUNCH_PARAMETER);
  history.replaceState(history.state, '', url.pathname + url.search + url.hash);
  return { didNotificationLaunchApp: true, notificationResponse: { payload } };
}
