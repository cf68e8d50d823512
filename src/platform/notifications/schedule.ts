import type { WeeklyReminder } from './types';

/** Monday 1 … Sunday 7 of a local date. */
export function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/**
 * The next wall-clock instance of a weekly reminder at or after `now`: the first local date from
 * today on with its weekday whose hour:minute has not passed.
 */
export function nextWeeklyInstance(weekday: number, hour: number, minute: number, now: number): number {
  const today = new Date(now);
  for (let step = 0; step <= 7; step++) {
    const at = new Date(today.getFullYear(), today.getMonth(), today.getDate() + step, hour, minute, 0, 0);
    if (isoWeekday(at) === weekday && at.getTime() >= now) return at.getTime();
  }
  throw new Error(`no instance for weekday ${weekday}`);
}

/** The schedule list the stand-ins keep: one reminder per id, ordered by id. */
export class ReminderList {
  constructor(public reminders: WeeklyReminder[] = []) {}

  put(reminder: WeeklyReminder): void {
    this.reminders = [...this.reminders.filter((r) => r.id !== reminder.id), { ...reminder }].sort((a, b) => a.id - b.id);
  }

  remove(id: number): void {
    this.reminders = this.reminders.filter((r) => r.id !== id);
  }

  clear(): void {
    this.reminders = [];
  }

  /** The next reminder to fall due after `since`, with its time. */
  next(since: number): { reminder: WeeklyReminder; at: number } | undefined {
    let best: { reminder: WeeklyReminder; at: number } | undefined;
    for (const r of this.reminders) {
      const at = Math.max(r.first, nextWeeklyInstance(r.weekday, r.hour, r.minute, since + 1));
      if (!best || at < best.at) best = { reminder: r, at };
    }
    return best;
  }
}
