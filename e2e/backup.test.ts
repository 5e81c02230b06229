/*
 * Drives the app in a real browser to prove that notes survive a trip through its two files, the
 * JSON backup and the .ics calendar. Notes get in either by typing them on a day's page or by
 * writing them straight into storage and reloading. The Settings page then hands over a file,
 * which is read as text, restored in a second browser with empty storage, or parsed by ical.js.
 * Results are checked both on screen and in storage, polling where a save may still be under way.
 * The clock is fixed before the app opens, because file names and the days in view depend on it.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Browser, type Page } from '@playwright/test';
import ICAL from 'ical.js';

import { occurrences } from '../engine/repeat';
import type { NoteExtra, NoteExtras } from '../state';
import {
  backButton,
  dayCell,
  openApp,
  openEntry,
  putStored,
  reloadApp,
  setDarkMode,
  setLanguage,
  snap,
  storedValue,
  waitForStill,
  savedDays,
} from './helpers';

/**
 * The phone's clock: 18 December 2025 (Ethiopian 09/04/2018, Awud 82/03/2018). The calendar
 * opens on this day's row, so the days below are on screen.
 */
const today = new Date(2025, 11, 18, 10, 0, 0);

/**
 * One day in the three forms the tests need: `awud` finds the cell on the calendar, `key` is the
 * day's name in storage and in the backup, and `gregorian` is the start date expected in the .ics
 * file. The three must agree: 83/03/2018 is 10/04/2018, which is 19 December 2025, the day after
 * `today`.
 */
const days = {
  plain: { awud: '83/03/2018', key: '10/04/2018 - 19/12/2025', gregorian: '2025-12-19' },
  next: { awud: '84/03/2018', key: '11/04/2018 - 20/12/2025', gregorian: '2025-12-20' },
  // The Air awud's last day, with its built-in holiday.
  holiday: { awud: '91/03/2018', key: '18/04/2018 - 27/12/2025', gregorian: '2025-12-27' },
};

/**
 * Comma, semicolon, line break and backslash are the characters iCalendar text has to escape, so
 * this note comes back intact only if each one is escaped and read back.
 */
const tricky = 'Call A, B; C\nthen write \\ back';
/**
 * An Ethiopic letter takes three bytes in UTF-8. One round of the phrase is 11 letters and 4
 * spaces, 37 bytes; eight rounds and the four-byte emoji make 300, far over the 75 bytes an .ics
 * line may hold.
 */
const longAmharic = `${'ቡና ከአበበ ጋር በቦሌ '.repeat(8)}🎉`;

/** What the user writes: two equal notes, a note beside a holiday, texts that need escaping. */
const notes: [keyof typeof days, string][] = [
  ['plain', 'Dentist at 9'],
  ['plain', tricky],
  ['plain', 'Dentist at 9'],
  ['next', longAmharic],
  ['holiday', 'Picnic'],
];

/**
 * Must come first in a test: with the clock set before the page loads, the app never sees the real
 * date. Timers still run under a fixed time, so waits and animations work as usual.
 */
async function start(page: Page) {
  await page.clock.setFixedTime(today);
  await openApp(page);
}

/**
 * Goes to the calendar through its menu entry first, so it also works from Settings. It returns
 * only when the date has stopped moving, so that the next click does not land on a page still
 * sliding in.
 */
async function openDay(page: Page, awud: string) {
  await openEntry(page, 'CalendarStack');
  const cell = dayCell(page, awud);
  await expect(cell).toBeVisible();
  await cell.click();
  await expect(page.getByTestId('awud-date')).toBeVisible();
  await waitForStill(page.getByTestId('awud-date'));
}

/**
 * Waiting for the date to be gone keeps a following `openDay` from taking the page that is closing
 * for the one it opens.
 */
async function closeDay(page: Page) {
  await backButton(page).click();
  await expect(page.getByTestId('awud-date')).toHaveCount(0);
}

/**
 * Types the notes through the page, day by day and in the order of `notes` within each day. Since
 * `notes` is itself grouped by day in this same order, the export test can compare its events with
 * that list directly.
 */
async function writeNotes(page: Page) {
  for (const day of ['plain', 'next', 'holiday'] as const) {
    await openDay(page, days[day].awud);
    for (const [on, text] of notes) {
      if (on !== day) continue;
      await page.getByPlaceholder('Add Event').fill(text);
      await page.getByRole('button', { name: 'Add Event' }).click();
    }
    await closeDay(page);
  }
}

/**
 * Reads the list as it stands, without waiting, so the day's page must already be open. A built-in
 * holiday's name is among the texts, though it is no note of the user's.
 */
const shownTexts = (page: Page) =>
  page.getByTestId('event-text').evaluateAll((nodes) => nodes.map((n) => n.textContent));

async function openSettings(page: Page) {
  await openEntry(page, 'SettingStack');
  await expect(page.getByTestId('settings-page')).toBeVisible();
}

/** Presses a Settings entry that hands over a file and gives the file's name and text. */
async function download(page: Page, entry: string) {
  // The wait for the download starts before the click; started after it, it could miss the event
  // and hang.
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: entry }).click(),
  ]);
  // `path()` resolves once the download is complete. Playwright stores the file under a name of
  // its own, so the name the app chose comes from `suggestedFilename()`. The file lasts only as
  // long as its browser context, so that context must stay open while a test restores from the
  // path.
  const path = await file.path();
  return { name: file.suggestedFilename(), path, text: readFileSync(path, 'utf8') };
}

/**
 * Either the path of a file on disk, such as a backup just downloaded, or a file made up in
 * memory.
 */
type Picked = string | { name: string; mimeType: string; buffer: Buffer };

/** Presses "Restore notes" and picks the file in the browser's file chooser. */
async function restoreFrom(page: Page, file: Picked) {
  // Finds the button by its English label, so it works only while the app is in English. It ends
  // with the dialog open, whether that offers the restore or refuses the file; nothing has been
  // confirmed yet.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Restore notes' }).click(),
  ]);
  await chooser.setFiles(file);
  await expect(page.getByTestId('backup-dialog')).toBeVisible();
}

const dialog = (page: Page) => page.getByTestId('backup-dialog');

/** A browser with nothing stored, as on another phone. */
async function freshPage(browser: Browser) {
  // A new context shares no storage with the test's own page. The caller closes it, through
  // `page.context()`.
  const context = await browser.newContext({
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 430, height: 932 },
  });
  const page = await context.newPage();
  await start(page);
  return page;
}

/**
 * Notes that repeat or remind, as the app saves them: each note's text in its day's list, and
 * its extras under its id. (Put in the browser's storage, then the app is loaded again.)
 */
const repeating = {
  days: {
    '24/04/2016 - 03/01/2024': ['Choir practice', 'Choir practice'],
    '26/06/2016 - 05/03/2024': ['Anniversary'],
    '24/07/2016 - 02/04/2024': ['Air awud feast'],
    '01/01/2017 - 11/09/2024': ['Call home for the new year'],
    [days.plain.key]: ['Dentist at 9'],
  },
  extras: {
    'weekly-1@awud': {
      day: '24/04/2016 - 03/01/2024',
      text: 'Choir practice',
      rule: 'weekly',
      exceptions: ['08/05/2016 - 17/01/2024'],
      reminder: '19:30',
    },
    'gregorian-1@awud': {
      day: '26/06/2016 - 05/03/2024',
      text: 'Anniversary',
      rule: 'yearly-gregorian',
      exceptions: ['26/06/2019 - 05/03/2027'],
    },
    'awud-1@awud': { day: '24/07/2016 - 02/04/2024', text: 'Air awud feast', rule: 'yearly-awud' },
    'ethiopian-1@awud': {
      day: '01/01/2017 - 11/09/2024',
      text: 'Call home for the new year',
      rule: 'yearly-ethiopian',
      exceptions: ['01/01/2019 - 11/09/2026'],
      reminder: '09:00',
    },
    'reminder-1@awud': { day: days.plain.key, text: 'Dentist at 9', reminder: '08:15' },
  } satisfies NoteExtras,
};

/** Saves these notes and extras in the app's storage as the app saves them, and loads it again. */
async function seedRepeating(page: Page) {
  // Each day's list is an entry of its own, while the extras of all notes share one entry. The
  // reload at the end is what makes the running app read them, so call this after `start`.
  for (const [day, list] of Object.entries(repeating.days)) {
    await putStored(page, `EventStore:${day}`, JSON.stringify(list));
  }
  const envelope = { state: { extras: repeating.extras }, version: 0 };
  await putStored(page, 'NoteExtras', JSON.stringify(envelope));
  await reloadApp(page);
}

/** The extras the app has saved. */
async function savedExtras(page: Page): Promise<unknown> {
  // Null when no extras have been saved; callers put an empty object in its place.
  const text = await storedValue(page, 'NoteExtras');
  return text === null ? null : JSON.parse(text).state.extras;
}

/**
 * The saved extras without their ids, in the order of their days and texts: the ids are the
 * device's own (the sync's records give each note its id a moment after the start).
 */
async function savedExtrasByNote(page: Page): Promise<NoteExtra[]> {
  const extras = ((await savedExtras(page)) ?? {}) as Record<string, NoteExtra>;
  return byNote(Object.values(extras));
}

/** Waits until the sync's first run has given the seeded notes the ids of their records. */
async function whenLinked(page: Page): Promise<void> {
  // Watches one seeded id, `weekly-1@awud`, until it is no longer among the saved keys. A test
  // that compares ids in a file with ids in storage has to wait for this, or the ids could change
  // between the two reads.
  await expect
    .poll(async () => Object.keys(((await savedExtras(page)) ?? {}) as object))
    .not.toContain(Object.keys(repeating.extras)[0]);
}

/**
 * Sorts a copy, leaving the caller's list alone. The order is that of the text, not of time:
 * 01/01/2017 comes before 24/04/2016. That is enough, as both sides of a comparison go through
 * here.
 */
const byNote = (extras: NoteExtra[]) =>
  [...extras].sort((a, b) => (a.day + a.text < b.day + b.text ? -1 : 1));

test.describe('backup and restore', () => {
  test('back up, then restore into a fresh browser twice: the second time adds nothing', async ({
    page,
    browser,
  }) => {
    await start(page);
    await writeNotes(page);
    await openSettings(page);
    const backup = await download(page, 'Back up notes');
    expect(backup.name).toBe('awud-notes-2025-12-18.json');
    // The app says so itself, naming the file.
    await expect(page.getByRole('status').filter({ hasText: 'Backup saved' })).toHaveText(
      'Backup saved: awud-notes-2025-12-18.json',
    );
    const file = JSON.parse(backup.text);
    // The file has version 2 and an `extras` list even when no note repeats or reminds; the list
    // is then empty.
    expect(file).toMatchObject({ format: 'awud-notes', version: 2, extras: [] });
    expect(file.days).toEqual({
      [days.plain.key]: ['Dentist at 9', tricky, 'Dentist at 9'],
      [days.next.key]: [longAmharic],
      [days.holiday.key]: ['Picnic'],
    });

    const other = await freshPage(browser);
    await openSettings(other);
    await restoreFrom(other, backup.path);
    await expect(dialog(other)).toContainText('5 notes on 3 days; none is here yet');
    await expect(dialog(other)).toContainText('Restoring adds 5 notes and removes nothing.');
    await snap(other, 'backup-dark-preview');
    // `exact` matters: names match by substring otherwise, and "Restore" would also find the
    // "Restore notes" entry.
    await other.getByRole('button', { name: 'Restore', exact: true }).click();
    await expect(dialog(other)).toContainText('5 notes were added.');
    await other.getByRole('button', { name: 'OK' }).click();
    await expect(dialog(other)).toHaveCount(0);

    // The same file again. Equal notes are counted one by one, so both copies of "Dentist at 9"
    // must be recognised for the count to reach 5.
    await restoreFrom(other, backup.path);
    await expect(dialog(other)).toContainText('5 notes on 3 days; 5 are already here');
    await expect(dialog(other)).toContainText('Restoring adds nothing and removes nothing.');
    await other.getByRole('button', { name: 'Restore', exact: true }).click();
    await expect(dialog(other)).toContainText('Nothing was added');
    await other.getByRole('button', { name: 'OK' }).click();

    await openDay(other, days.plain.awud);
    expect(await shownTexts(other)).toEqual(['Dentist at 9', tricky, 'Dentist at 9']);
    await closeDay(other);
    await openDay(other, days.holiday.awud);
    // The holiday comes from the app and not from the file, which holds only "Picnic" for this
    // day.
    expect(await shownTexts(other)).toEqual(['Air Awud Holiday', 'Picnic']);
    await expect
      .poll(async () => {
        return (await savedDays(other))[days.next.key];
      })
      .toEqual([longAmharic]);
    await other.context().close();
  });

  test('a version-1 backup file restores its notes', async ({ page }) => {
    await start(page);
    await openSettings(page);
    // Version 1 has no `extras` at all, only the lists of texts by day.
    const file = {
      format: 'awud-notes',
      version: 1,
      created: '2025-12-01T08:00:00.000Z',
      days: { [days.plain.key]: ['Dentist at 9', 'Dentist at 9'], [days.next.key]: ['ቡና'] },
    };
    await restoreFrom(page, {
      name: 'awud-notes-2025-12-01.json',
      mimeType: 'application/json',
      buffer: Buffer.from(JSON.stringify(file, null, 2)),
    });
    await expect(dialog(page)).toContainText('3 notes on 2 days; none is here yet');
    await page.getByRole('button', { name: 'Restore', exact: true }).click();
    await expect(dialog(page)).toContainText('3 notes were added.');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => savedDays(page)).toEqual(file.days);
    await openDay(page, days.plain.awud);
    expect(await shownTexts(page)).toEqual(['Dentist at 9', 'Dentist at 9']);
  });

  test("a version-2 backup brings the notes' repeats and reminders to a fresh browser, once", async ({
    page,
    browser,
  }) => {
    await start(page);
    await seedRepeating(page);
    await whenLinked(page);
    await openSettings(page);
    const backup = await download(page, 'Back up notes');
    const file = JSON.parse(backup.text);
    expect(file).toMatchObject({ format: 'awud-notes', version: 2, days: repeating.days });
    // Each note that repeats or reminds, with the id this device holds it under.
    const held = ((await savedExtras(page)) ?? {}) as Record<string, NoteExtra>;
    // Looks up each entry of the file by its id in storage. An id the device does not hold would
    // leave only `{ id }` on the right and fail.
    expect(file.extras).toEqual(file.extras.map(({ id }: { id: string }) => ({ id, ...held[id] })));
    // Then without the ids, against the seeded extras, which proves that none of the five is
    // missing from the file.
    expect(
      byNote(file.extras.map(({ id: _id, ...extra }: { id: string } & NoteExtra) => extra)),
    ).toEqual(byNote(Object.values(repeating.extras)));

    const other = await freshPage(browser);
    await openSettings(other);
    await restoreFrom(other, backup.path);
    // Six notes but five extras: "Choir practice" is there twice on one day, and only one of the
    // two repeats.
    await expect(dialog(other)).toContainText('6 notes on 5 days; none is here yet');
    await other.getByRole('button', { name: 'Restore', exact: true }).click();
    await expect(dialog(other)).toContainText('6 notes were added.');
    await other.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => savedDays(other)).toEqual(repeating.days);
    await expect
      .poll(() => savedExtrasByNote(other))
      .toEqual(byNote(Object.values(repeating.extras)));

    // Again: nothing is added, no extras are doubled, and they stay after a reload.
    await restoreFrom(other, backup.path);
    await expect(dialog(other)).toContainText('6 notes on 5 days; 6 are already here');
    await other.getByRole('button', { name: 'Restore', exact: true }).click();
    await expect(dialog(other)).toContainText('Nothing was added');
    await other.getByRole('button', { name: 'OK' }).click();
    await reloadApp(other);
    expect(await savedDays(other)).toEqual(repeating.days);
    expect(await savedExtrasByNote(other)).toEqual(byNote(Object.values(repeating.extras)));
    await other.context().close();
  });

  // Kind, content and expected reason. Each file gets one step further than the one before: the
  // first does not parse, the second parses but has no backup format, the third has the format but
  // a bad day key.
  const refused: [string, string, string][] = [
    ['not JSON', 'Dentist at 9\n', 'It is not a notes backup: its content is not JSON text.'],
    [
      'JSON of another kind',
      '{"state":{"eventStore":{}},"version":0}',
      'It is not a notes backup of this app.',
    ],
    [
      'a backup with a day that is no date',
      '{"format":"awud-notes","version":1,"days":{"someday":["x"]}}',
      '“someday” is not a day of the calendar.',
    ],
  ];
  for (const [kind, text, reason] of refused) {
    test(`a file that is ${kind} is refused with the reason, and nothing changes`, async ({
      page,
    }) => {
      await start(page);
      await openDay(page, days.plain.awud);
      await page.getByPlaceholder('Add Event').fill('mine');
      await page.getByRole('button', { name: 'Add Event' }).click();
      await closeDay(page);
      // The note must have reached storage before `before` is read; otherwise a late save would
      // look like a change made by the refused file.
      await expect.poll(async () => (await savedDays(page))[days.plain.key]).toEqual(['mine']);
      const before = await savedDays(page);

      await openSettings(page);
      await restoreFrom(page, {
        name: 'notes.json',
        mimeType: 'application/json',
        buffer: Buffer.from(text),
      });
      await expect(dialog(page)).toContainText('This file cannot be restored');
      await expect(dialog(page)).toContainText(reason);
      await expect(page.getByRole('button', { name: 'Restore', exact: true })).toHaveCount(0);
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(dialog(page)).toHaveCount(0);
      expect(await savedDays(page)).toEqual(before);
      await openDay(page, days.plain.awud);
      expect(await shownTexts(page)).toEqual(['mine']);
    });
  }
});

test.describe('in the light theme and in Amharic', () => {
  test('the entries and a refusal read in Amharic', async ({ page }) => {
    await start(page);
    await setDarkMode(page, false);
    await setLanguage(page, 'am');
    for (const entry of ['ማስታወሻዎችን አስቀምጥ', 'ማስታወሻዎችን መልስ', 'ወደ ቀን መቁጠሪያ ላክ (.ics)']) {
      await expect(page.getByRole('button', { name: entry })).toBeVisible();
    }
    // The steps of `restoreFrom` written out, since the button now carries its Amharic label.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'ማስታወሻዎችን መልስ' }).click(),
    ]);
    // Well-formed apart from its version, 3, so the version alone is the ground for refusal, and
    // the message has to name it.
    await chooser.setFiles({
      name: 'notes.json',
      mimeType: 'application/json',
      buffer: Buffer.from('{"format":"awud-notes","version":3,"days":{}}'),
    });
    await expect(dialog(page)).toContainText('ይህን ፋይል መመለስ አይቻልም');
    await expect(dialog(page)).toContainText('(የምትኬ እትም 3)');
    await snap(page, 'backup-light-am-refused');
    await page.getByRole('button', { name: 'እሺ' }).click();
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe('calendar export', () => {
  test('the .ics file holds one all-day event per note that a parser reads back', async ({
    page,
  }) => {
    await start(page);
    await writeNotes(page);
    await openSettings(page);
    const ics = await download(page, 'Export to calendar (.ics)');
    expect(ics.name).toBe('awud-notes-2025-12-18.ics');

    const calendar = new ICAL.Component(ICAL.parse(ics.text));
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(calendar.getFirstPropertyValue('prodid')).toBeTruthy();
    const events = calendar.getAllSubcomponents('vevent').map((v) => new ICAL.Event(v));
    // Compares order as well as content. The summaries are what the parser gives after unescaping
    // and joining folded lines, so they must equal the texts as typed.
    expect(
      events.map((e) => ({
        day: e.startDate.toString(),
        allDay: e.startDate.isDate,
        summary: e.summary,
      })),
    ).toEqual(notes.map(([day, summary]) => ({ day: days[day].gregorian, allDay: true, summary })));
    expect(events[0].description).toBe('Awud Day: 83/Air Awud/2018');
    // The two equal notes on one day need different UIDs, as a calendar app takes events with the
    // same UID for one event.
    expect(new Set(events.map((e) => e.uid)).size).toBe(notes.length);
    for (const event of calendar.getAllSubcomponents('vevent')) {
      expect(event.getFirstPropertyValue('dtstamp')).toBeTruthy();
    }

    // Lines end in CRLF and may hold 75 bytes, not characters, without the line end; hence
    // `byteLength`. A longer line goes on in the next one, which starts with a space, and the last
    // check shows that such folding did take place.
    const lines = ics.text.split('\r\n');
    expect(Math.max(...lines.map((line) => Buffer.byteLength(line, 'utf8')))).toBeLessThanOrEqual(
      75,
    );
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
  });

  test('repeating notes expand, in a calendar app, to the days the app shows them on', async ({
    page,
  }) => {
    await start(page);
    await seedRepeating(page);
    await whenLinked(page);
    await openSettings(page);
    const ics = await download(page, 'Export to calendar (.ics)');
    const vevents = new ICAL.Component(ICAL.parse(ics.text)).getAllSubcomponents('vevent');
    const events = vevents.map((v) => new ICAL.Event(v));

    /** The Gregorian date of a day key, or of an ical.js date, as dd/mm/yyyy. */
    const gregorianOf = (key: string) => key.split(' - ')[1];
    const dateOf = (time: ICAL.Time) =>
      [time.day, time.month].map((n) => String(n).padStart(2, '0')).join('/') + `/${time.year}`;
    // The window for both sides of the comparison, 1 January 2024 to 31 December 2030. It begins
    // before the earliest seeded note, that of 3 January 2024.
    const firstDay = '22/04/2016 - 01/01/2024';
    const lastDay = '22/04/2023 - 31/12/2030';
    // The notes' ids as the device held them when it wrote the file (see savedExtrasByNote).
    const extras = Object.entries(((await savedExtras(page)) ?? {}) as Record<string, NoteExtra>);
    // Makes sure all the seeded extras are there, since the loop below would pass over a missing
    // one in silence.
    expect(byNote(extras.map(([, extra]) => extra))).toEqual(
      byNote(Object.values(repeating.extras)),
    );
    for (const [id, extra] of extras) {
      // One note may be written as several events: one under the note's id, or others with the id,
      // a hyphen and more after it. Their days are pooled before the comparison.
      const own = events.filter((e) => e.uid === id || e.uid.startsWith(`${id}-`));
      expect(own.length, id).toBeGreaterThan(0);
      const expanded: string[] = [];
      for (const event of own) {
        const iterator = event.iterator();
        // A rule without an end would yield dates for ever, so the year stops the loop.
        for (let next = iterator.next(); next && next.year <= 2030; next = iterator.next()) {
          if (next.year >= 2024) expanded.push(dateOf(next));
        }
      }
      // The app's own reckoning of the days, less the exceptions. The weekly note of 3 January
      // 2024 is due on the 10th, skips the 17th and is due again on the 24th. A note with only a
      // reminder has just its own day.
      const expected = extra.rule
        ? occurrences(extra.rule, extra.day, firstDay, lastDay).filter(
            (day) => !extra.exceptions?.includes(day),
          )
        : [extra.day];
      // Both lists are sorted as text, which is no order of time but the same for both. A day
      // given twice by two events would fail here.
      expect(expanded.sort(), id).toEqual(expected.map(gregorianOf).sort());

      // A reminder is a display alarm at its time, counted from the day's start.
      for (const event of own) {
        const alarms = event.component.getAllSubcomponents('valarm');
        if (extra.reminder === undefined) {
          expect(alarms, id).toHaveLength(0);
          continue;
        }
        expect(alarms, id).toHaveLength(1);
        expect(alarms[0].getFirstPropertyValue('action')).toBe('DISPLAY');
        const trigger = alarms[0].getFirstProperty('trigger')!;
        expect(trigger.getParameter('related')).toBe('START');
        const [hours, minutes] = extra.reminder.split(':').map(Number);
        // An all-day event starts at midnight, so the offset is the time of day itself: 19:30
        // gives 19 × 3600 + 30 × 60 = 70200 seconds after the start.
        expect((trigger.getFirstValue() as ICAL.Duration).toSeconds()).toBe(
          hours * 3600 + minutes * 60,
        );
      }
    }
    // The plain copy of "Choir practice" stays a plain event, with the UID exports gave it.
    const weekly = extras.find(([, extra]) => extra.rule === 'weekly')![0];
    // The weekly id is looked up in storage because the seeded one has been replaced. The
    // repeating copy is expected first in the file, then the plain one, whose UID begins with its
    // day, 3 January 2024, as 20240103.
    expect(events.filter((e) => e.summary === 'Choir practice').map((e) => e.uid)).toEqual([
      weekly,
      expect.stringMatching(/^20240103-1-[0-9a-f]{8}@awud-calendar$/),
    ]);
  });
});
