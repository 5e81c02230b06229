/** Real days of the calendar for the benchmarks' notes, spread evenly over its years. */
import { EMPTY, eventKeyOf, getCalendar } from '../engine';

/** `count` day keys of the calendar, spread over the whole day table. */
export function calendarDays(count: number): string[] {
  const all: string[] = [];
  for (const rows of getCalendar().values())
    for (const row of rows)
      for (const r of row)
        if (r.ethiopianDay !== EMPTY) all.push(eventKeyOf(r.ethiopianDay, r.gregorianDay));
  const step = Math.floor(all.length / count);
  return Array.from({ length: count }, (_, i) => all[i * step]);
}
