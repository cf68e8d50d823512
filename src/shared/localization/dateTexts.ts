/** The date skeletons the app formats with, and how each maps onto Intl. */
export type DateSkeleton = 'yMd' | 'Hm' | 'jm' | 'Md' | 'y' | 'yMMMM' | 'yMMMMEEEEd';

const skeletonOptions: Record<DateSkeleton, Intl.DateTimeFormatOptions> = {
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  // "Hm" is a 24-hour clock whatever the locale prefers.
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  jm: { hour: 'numeric', minute: '2-digit' },
  Md: { month: 'numeric', day: 'numeric' },
  y: { year: 'numeric' },
  yMMMM: { year: 'numeric', month: 'long' },
  yMMMMEEEEd: { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' },
};

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(tag: string, skeleton: DateSkeleton): Intl.DateTimeFormat {
  const cacheKey = `${tag}|${skeleton}`;
  let formatter = formatters.get(cacheKey);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(tag, skeletonOptions[skeleton]);
    formatters.set(cacheKey, formatter);
  }
  return formatter;
}

/** The text of a local date-time in a locale by a skeleton; "" for a date that is not a date. */
export function formatSkeleton(date: Date | number, skeleton: DateSkeleton, tag: string): string {
  const value = typeof date === 'number' ? new Date(date) : date;
  if (Number.isNaN(value.getTime())) return '';
  return formatterFor(tag, skeleton).format(value);
}
