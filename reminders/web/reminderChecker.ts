/**
 * Reminders from an open browser tab, which has no way to schedule them with the system: a timer
 * looks, at each reminder's time and at least every `checkEveryMs`, which reminders fell due since
 * its last look, and hands each on once. The clock may move meanwhile (a computer that slept, a
 * time set by hand): what fell due in the gap is handed on at the next look, and a clock set back
 * hands on nothing twice. Reminders handed on are remembered (by note, day and time) in storage
 * the tabs share, under a lock, so that neither a reload nor a second tab shows one again.
 */
import {
  dueBetween,
  upcomingReminders,
  type DueReminder,
  type ReminderNote,
} from '../reminderTimes';
import { reminderKey } from '../reminderNotes';

/** The longest the timer waits between two looks. */
export const checkEveryMs = 30_000;
/** At start the first look goes this far back, for reminders that fell due as the page reloaded. */
export const startLookBackMs = 5 * 60_000;
/** How long a shown reminder is remembered after its time. */
const rememberMs = 2 * 24 * 60 * 60_000;
/** The key of the shown reminders in the shared storage. */
export const shownKey = 'ReminderShown';

/** The few calls of Web Storage the checker makes (localStorage). */
export interface SharedStorage {
  getItem: (key: string) => string | null;
  setItem: (key: string, value: string) => void;
}

export interface CheckerOptions {
  notes: () => readonly ReminderNote[];
  /** Hands a reminder on (a notification or the app's banner). */
  show: (due: DueReminder) => void;
  /** Where shown reminders are remembered; shared by the tabs. */
  storage: SharedStorage | null;
  /** Runs `work` while no other tab runs its own (Web Locks); by default at once. */
  exclusive?: (work: () => void) => Promise<void>;
  /** False while this tab should not look (hidden, with only the banner to show). */
  canShow?: () => boolean;
  now?: () => number;
}

export interface ReminderChecker {
  /** Looks for reminders due since the last look, then sets the timer again. */
  check: () => Promise<void>;
  /** The notes changed: the timer is set for the next reminder. */
  changed: () => void;
  stop: () => void;
}

type Shown = Record<string, number>;

function readShown(storage: SharedStorage | null, memory: Shown): Shown {
  if (!storage) return memory;
  try {
    const value: unknown = JSON.parse(storage.getItem(shownKey) ?? '{}');
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Shown) : {};
  } catch {
    return {};
  }
}

function writeShown(storage: SharedStorage | null, shown: Shown): void {
  try {
    storage?.setItem(shownKey, JSON.stringify(shown));
  } catch {
    // Storage full or refused: this tab still remembers them (see `memory`).
  }
}

export function createReminderChecker(options: CheckerOptions): ReminderChecker {
  const now = options.now ?? Date.now;
  const exclusive = options.exclusive ?? (async (work: () => void) => work());
  const canShow = options.canShow ?? (() => true);
  /** Where the last look ended. */
  let since = now() - startLookBackMs;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;
  /** What this tab showed, should the shared storage fail. */
  const memory: Shown = {};

  function claim(found: DueReminder[], at: number): DueReminder[] {
    const shown = { ...readShown(options.storage, memory), ...memory };
    const fresh = found.filter((due) => !(reminderKey(due) in shown));
    for (const due of fresh) memory[reminderKey(due)] = due.at.getTime();
    const kept: Shown = {};
    for (const [key, time] of Object.entries({ ...shown, ...memory })) {
      if (typeof time === 'number' && time > at - rememberMs) kept[key] = time;
    }
    writeShown(options.storage, kept);
    return fresh;
  }

  function setTimer(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (stopped) return;
    const at = now();
    const next = upcomingReminders(options.notes(), new Date(at), 1)[0];
    const wait = next ? Math.min(Math.max(next.at.getTime() - at, 0), checkEveryMs) : checkEveryMs;
    timer = setTimeout(() => void check(), wait);
  }

  async function check(): Promise<void> {
    const to = now();
    if (to < since) {
      // The clock was set back: nothing fell due, and the next look starts here.
      since = to;
    } else if (canShow()) {
      const from = since;
      since = to;
      const found = dueBetween(options.notes(), new Date(from), new Date(to));
      let fresh: DueReminder[] = [];
      if (found.length > 0) {
        const work = () => {
          fresh = claim(found, to);
        };
        // Without the lock (refused, or none in this browser) the tab claims them alone.
        await exclusive(work).catch(work);
      }
      for (const due of fresh) options.show(due);
    }
    setTimer();
  }

  setTimer();
  return {
    check,
    changed: setTimer,
    stop: () => {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
    },
  };
}
