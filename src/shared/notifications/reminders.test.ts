import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryLocalNotifications } from '../../platform/notifications/memory';
import { settingsOwner } from '../../testing/settings';
import type { AppConfigController } from '../main/settings/AppConfigController';
import { changeReminderHour, switchReminderDay, switchReminders } from '../settings/weight/weightReminders';
import { dialogStore, dialogStoreForTests } from '../widgets/dialogStore';
import { _nextInstanceOfaDate, LocalNotificationsService, reminderService } from './LocalNotificationsService';
import { defined } from '../../testing/defined';

// The case tables below are built when the file loads, so the zone is set before them.
const zone = process.env.TZ;
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  process.env.TZ = zone;
});

let owner: AppConfigController;
let notifications: MemoryLocalNotifications;

/** Local wall-clock time in Berlin. */
const berlin = (y: number, mo: number, d: number, h: number, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms).getTime();
const local = (t: number) => {
  const d = new Date(t);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
};

beforeEach(async () => {
  ({ owner, platform: { notifications } } = (await settingsOwner()) as unknown as {
    owner: AppConfigController;
    platform: { notifications: MemoryLocalNotifications };
  });
  dialogStoreForTests();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('first instances, in local wall-clock time', () => {
  it.each([
    ['Monday 09:30: Monday next week, Tuesday tomorrow', berlin(2024, 1, 8, 9, 30), [
      [1, '2024-1-15 8:00'],
      [2, '2024-1-9 8:00'],
      [7, '2024-1-14 8:00'],
    ]],
    ['Monday 07:00: Monday today', berlin(2024, 1, 8, 7, 0), [[1, '2024-1-8 8:00']]],
    ['exactly 08:00:00.000 counts as today', berlin(2024, 1, 8, 8, 0), [[1, '2024-1-8 8:00']]],
    ['08:00:00.001 is next week', berlin(2024, 1, 8, 8, 0, 0, 1), [[1, '2024-1-15 8:00']]],
    ['Friday before the March change: Sunday stays at 08:00', berlin(2024, 3, 29, 12), [
      [7, '2024-3-31 8:00'],
      [1, '2024-4-1 8:00'],
    ]],
    ['Friday before the October change: Sunday and Monday stay at 08:00', berlin(2024, 10, 25, 12), [
      [7, '2024-10-27 8:00'],
      [1, '2024-10-28 8:00'],
    ]],
  ] as [string, number, [number, string][]][])('%s', (_label, now, expected) => {
    for (const [id, at] of expected) expect(local(_nextInstanceOfaDate(id, 8, now))).toBe(at);
  });
});

describe('scheduling', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(berlin(2024, 1, 8, 9, 30));
  });

  it('switched on, every chosen weekday is scheduled with the fixed details; one day off cancels only its id', async () => {
    await switchReminders(true);
    const pending = await notifications.pending();
    expect(pending.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(pending[0]).toMatchObject({
      title: 'LBL_NOTF_REMINDER_WEIGHT',
      body: 'LBL_NOTF_REMINDER_WGOAL',
      payload: 'weightdiary',
      weekday: 1,
      hour: 8,
      minute: 0,
      channel: { id: 'vorla_weight', name: 'Weight tracker', description: 'Weight tracking notifications in the vorla app' },
    });
    notifications.calls.length = 0;
    await switchReminderDay('wed', false);
    expect(notifications.calls).toEqual(['cancel 3']);
    expect((await notifications.pending()).map((r) => r.id)).toEqual([1, 2, 4, 5, 6, 7]);
    expect(owner.get.notificationDays.wed).toBe(false);
  });

  it('a new hour cancels all first and then schedules the chosen days at that hour', async () => {
    owner.get.useNotifications = true;
    owner.get.updateNotificationDay('sun', false);
    await changeReminderHour('20');
    expect(notifications.calls[0]).toBe('cancel all');
    const pending = await notifications.pending();
    expect(pending.map((r) => [r.id, r.hour])).toEqual([1, 2, 3, 4, 5, 6].map((id) => [id, 20]));
    expect(local(defined(pending[0], 'reminder').first)).toBe('2024-1-8 20:00');
  });

  it('notifications off for the app: nothing is asked, the answer is false and reminders stay off', async () => {
    notifications.enabled = false;
    const done = LocalNotificationsService.enableNotificationsSetting();
    await vi.waitFor(() => expect(dialogStore.waiting).toBe(true));
    const notice = defined(dialogStore.open[0], 'dialog');
    expect(notice.options.question).toBe('NOTIFDISABLED');
    dialogStore.cancel(notice.id);
    await done;
    expect(notifications.permissionRequests).toBe(0);
    expect(owner.get.useNotifications).toBe(false);
    expect(await notifications.pending()).toEqual([]);
  });

  it('a refused permission answers false; one weekday the scheduler refuses cancels them all', async () => {
    const service = new LocalNotificationsService();
    notifications.grantOnRequest = false;
    expect(await service.enableNotifications('b', 8, 't')).toBe(false);
    notifications.grantOnRequest = true;
    notifications.failingIds.add(4);
    expect(await service.enableNotifications('b', 8, 't')).toBe(false);
    expect(notifications.calls.at(-1)).toBe('cancel all');
    expect(await notifications.pending()).toEqual([]);
  });

  it('at start, reminders that are on are scheduled again by id without asking, so nothing doubles', async () => {
    owner.get.useNotifications = true;
    const service = reminderService();
    await service.rescheduleIfOn();
    await service.rescheduleIfOn();
    expect((await notifications.pending()).map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(notifications.permissionRequests).toBe(0);
    notifications.permission = 'prompt';
    await notifications.cancelAll();
    await service.rescheduleIfOn();
    expect(await notifications.pending()).toEqual([]);
  });
});
