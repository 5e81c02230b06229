/*
 * Drives the notes screen in a browser, with a seeded event store and a fixed clock. `start` sets
 * the clock, loads the app with the events and lands on Notes; the tests then read the list
 * through `listed`, which copies it into arrays, or through locator checks that retry. The first
 * group covers order, search and the way to a day and back, the second the sharing of one day.
 * Browser stubs have to be registered before `start`, because init scripts take effect when a page
 * loads.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  backButton,
  barTitle,
  openApp,
  openEntry,
  setDarkMode,
  setLanguage,
  snap,
  waitForStill,
} from './helpers';

/** The clock: 18 December 2025, the Ethiopian 09/04/2018, the Awud 82/03/2018. */
const today = new Date(2025, 11, 18, 10, 0, 0);
/**
 * Prefix that sets built-in holiday entries apart from the user's notes in the seed. The Notes
 * list leaves such entries out, while the day screen and the shared text show them without the
 * prefix.
 */
const marker = 'zCXL3alnbvqO5Oe-';

/** Saved events: notes on today, on the Air awud's holiday, yesterday and the calendar's first day. */
const saved = {
  '09/04/2018 - 18/12/2025': ['Doctor at 9', 'Buy bread'],
  '18/04/2018 - 27/12/2025': [`${marker}Air Awud Holiday`, 'Family dinner'],
  '08/04/2018 - 17/12/2025': ['Бабушка приезжает'],
  '26/07/1996 - 04/04/2004': ['First day of the calendar'],
  '26/10/1996 - 03/07/2004': [`${marker}Fire Awud Holiday`],
};

/**
 * Leaving `events` out seeds `saved`; passing null starts without a seed, since a default applies
 * to undefined alone. The null then runs through `&&` and becomes undefined at `openApp`.
 */
async function start(page: Page, events: Record<string, string[]> | null = saved) {
  // Set before the app loads, so that its first render already takes 18 December 2025 as today;
  // the split between upcoming and past days depends on it.
  await page.clock.setFixedTime(today);
  const seed = events && {
    EventStore: JSON.stringify({ state: { eventStore: events }, version: 0 }),
  };
  await openApp(page, seed ?? undefined);
  await openEntry(page, 'Notes');
  await expect(page.getByTestId('notes-page')).toBeVisible();
}

/** The days listed, each as its date line and its notes. */
async function listed(page: Page): Promise<string[][]> {
  // `all()` and `allInnerTexts()` do not wait for elements: the result is what the page shows at
  // that moment. Where the list may still be loading, wait for a count of days first.
  const days = page.getByTestId('note-day');
  const result: string[][] = [];
  for (const day of await days.all()) {
    // One pattern picks up both date parts in page order, so the joined line reads like "82/ንፋስ
    // ዓውድ/2018 09/04/2018".
    const dates = await day.getByTestId(/^note-day-(awud|other)$/).allInnerTexts();
    const notes = await day.getByTestId('note').allInnerTexts();
    result.push([dates.join(' '), ...notes]);
  }
  return result;
}

const search = (page: Page) => page.getByPlaceholder('Search notes');

test.describe('notes overview', () => {
  test('lists the notes by day, upcoming first, without the built-in holidays', async ({
    page,
  }) => {
    await start(page);
    await expect(barTitle(page)).toHaveText('Notes');
    // Five days are seeded but four are listed: 26/10/1996 holds nothing but a marked holiday.
    await expect(page.getByTestId('note-day')).toHaveCount(4);
    // Today counts as upcoming, so 82 comes first and 91 after it; the past follows with the
    // latest day first, 81 and then the day in 1997. The order of the keys in `saved` plays no
    // part: the 91 entry shows its family note without the holiday stored beside it.
    expect(await listed(page)).toEqual([
      ['82/ንፋስ ዓውድ/2018 09/04/2018', 'Doctor at 9', 'Buy bread'],
      ['91/ንፋስ ዓውድ/2018 18/04/2018', 'Family dinner'],
      ['81/ንፋስ ዓውድ/2018 08/04/2018', 'Бабушка приезжает'],
      ['01/እሳት ዓውድ/1997 26/07/1996', 'First day of the calendar'],
    ]);
    await snap(page, 'notes-dark');

    // The Gregorian calendar type shows the Gregorian dates and English awud names.
    await openEntry(page, 'CalendarStack');
    await page.getByText('Grego C.').click();
    await openEntry(page, 'Notes');
    expect((await listed(page))[0]).toEqual([
      '82/Air Awud/2018 18/12/2025',
      'Doctor at 9',
      'Buy bread',
    ]);

    await setDarkMode(page, false);
    await openEntry(page, 'Notes');
    await snap(page, 'notes-light');
  });

  test('the search filters as one types, in any case and script', async ({ page }) => {
    await start(page);
    // The filter works on notes, not whole days: "BRE" keeps "Buy bread" and drops "Doctor at 9"
    // from the same day.
    await search(page).pressSequentially('BRE');
    expect(await listed(page)).toEqual([['82/ንፋስ ዓውድ/2018 09/04/2018', 'Buy bread']]);

    // `pressSequentially` adds to the text already there, so the field is emptied first.
    await search(page).fill('');
    await search(page).pressSequentially('бабушка');
    expect(await listed(page)).toEqual([['81/ንፋስ ዓውድ/2018 08/04/2018', 'Бабушка приезжает']]);

    // Both seeded holidays contain this word, so an empty result shows that the search does not
    // reach the marked entries either.
    await search(page).fill('holiday');
    await expect(page.getByTestId('note-day')).toHaveCount(0);
    await expect(page.getByTestId('notes-empty')).toHaveText(
      'No note contains the text you typed.',
    );

    await search(page).fill('');
    await expect(page.getByTestId('note-day')).toHaveCount(4);
    // A Latin "a" is not the Cyrillic "а" of the grandmother's note.
    await search(page).pressSequentially('a');
    // An array here demands exactly these notes in this order, and retries until the list has
    // settled.
    await expect(page.getByTestId('note')).toHaveText([
      'Doctor at 9',
      'Buy bread',
      'Family dinner',
      'First day of the calendar',
    ]);
  });

  test('a tapped note opens its day; a note added there is listed on coming back', async ({
    page,
  }) => {
    await start(page);
    await page.getByRole('button', { name: 'Family dinner' }).click();
    await expect(page.getByTestId('awud-date')).toHaveText('91/ንፋስ ዓውድ/2018');
    await waitForStill(page.getByTestId('awud-date'));
    // Unlike the Notes list, the day itself shows its holiday, above the user's notes.
    await expect(page.getByTestId('event-text')).toHaveText(['Air Awud Holiday', 'Family dinner']);

    await page.getByPlaceholder('Add Event').fill('Bring a cake');
    await page.getByRole('button', { name: 'Add Event' }).click();
    await backButton(page).click();
    await openEntry(page, 'Notes');
    // Index 1 is the 91 entry, second after today. The added note stands last, in the order of
    // writing.
    expect((await listed(page))[1]).toEqual([
      '91/ንፋስ ዓውድ/2018 18/04/2018',
      'Family dinner',
      'Bring a cake',
    ]);
  });

  test('a day opened from a note goes back to Notes, by the back control or Escape', async ({
    page,
  }) => {
    await start(page);
    // Just the origin is kept, so the later check compares the full address, path included.
    const origin = new URL(page.url()).origin;
    const openNote = async (note: string, awud: string) => {
      await page.getByRole('button', { name: note }).click();
      await expect(page.getByTestId('awud-date')).toHaveText(awud);
      await waitForStill(page.getByTestId('awud-date'));
    };
    const atNotes = async (note: string) => {
      // A count of zero means the day screen has left the page, not merely that Notes is drawn
      // over it.
      await expect(page.getByTestId('awud-date')).toHaveCount(0);
      await expect(page.getByTestId('notes-page')).toBeVisible();
      await expect(barTitle(page)).toHaveText('Notes');
      await expect(page).toHaveURL(`${origin}/notes`);
      // The focus is back on the note that opened the day.
      await expect(page.getByRole('button', { name: note })).toBeFocused();
    };

    await openNote('Family dinner', '91/ንፋስ ዓውድ/2018');
    await backButton(page).click();
    await atNotes('Family dinner');
    await openNote('Doctor at 9', '82/ንፋስ ዓውድ/2018');
    await page.keyboard.press('Escape');
    await atNotes('Doctor at 9');

    // Home shows the calendar again, with no day over it.
    await openEntry(page, 'CalendarStack');
    await expect(barTitle(page)).toHaveText('Home');
    await expect(page.getByTestId('calendar-list')).toBeVisible();
    await expect(page.getByTestId('awud-date')).toHaveCount(0);
  });

  test('without notes it says how to add one, in both languages', async ({ page }) => {
    await start(page, null);
    await expect(page.getByTestId('notes-empty')).toHaveText(
      'No notes yet. To add one, tap a day in the calendar, write your note and press "+".',
    );
    await setLanguage(page, 'am');
    await openEntry(page, 'ማስታወሻዎች');
    await expect(barTitle(page)).toHaveText('ማስታወሻዎች');
    await expect(page.getByTestId('notes-empty')).toHaveText(/^እስካሁን ማስታወሻ የለም።/);
    await expect(page.getByPlaceholder('ማስታወሻዎችን ፈልግ')).toBeVisible();
  });
});

test.describe('share a day', () => {
  // The shared text gives the day in all three calendars and names the awud in English, even
  // though the screen shows "ንፋስ ዓውድ" under the Ethiopian setting. The holiday goes out without
  // its prefix.
  const sharedText = [
    'Awud Day: 91/Air Awud/2018',
    'Ethiopian Day: 18/04/2018',
    'Gregorian Day: 27/12/2025',
    'Air Awud Holiday',
    'Family dinner',
  ].join('\n');

  async function openHolidayDay(page: Page) {
    await page.getByRole('button', { name: 'Family dinner' }).click();
    await expect(page.getByTestId('awud-date')).toBeVisible();
    await waitForStill(page.getByTestId('awud-date'));
  }

  test('hands the day to navigator.share where the browser has it', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      // Replaced on the prototype, where `navigator` finds `share`, so the app's ordinary call
      // lands here. The promise resolves, which the app sees as a completed share.
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: (data: unknown) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await start(page);
    await openHolidayDay(page);
    const share = page.getByRole('button', { name: 'Share' });
    const box = await share.boundingBox();
    // Keeps the button at least 44 by 44 CSS pixels, a common minimum for touch targets.
    expect(box!.width).toBeGreaterThanOrEqual(44);
    expect(box!.height).toBeGreaterThanOrEqual(44);
    await share.click();
    // Polled because the call may come after the click returns. The equality also demands exactly
    // one call, with `text` as its one field.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([{ text: sharedText }]);
    await expect(page.getByTestId('share-copied')).toHaveCount(0);
    await snap(page, 'event-share-dark');
  });

  test('copies the day and says "Copied" where there is no navigator.share', async ({
    page,
    context,
  }) => {
    // The test reads the clipboard back itself, hence the read permission beside the write one.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // The property still exists but holds undefined, so the app has to look at its value, not at
      // its presence, to fall back to copying.
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
    });
    await start(page);
    await openHolidayDay(page);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByTestId('share-copied')).toHaveText('Copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(sharedText);
    // The message must go away by itself; nothing is pressed here to dismiss it.
    await expect(page.getByTestId('share-copied')).toHaveCount(0, { timeout: 5000 });
  });
});
