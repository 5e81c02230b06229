/*
 * Checks the wording of the preview, the result and the refusals in English and Amharic. The
 * functions use the language in force when they are called, so each switch is awaited before the
 * call and undone after the test. The counts include none, one and many, because the sentences
 * change with them.
 */
import { changeLanguage } from '../i18n';
import { refusalMessage, restoredMessage, restoreEffect, restoreSummary } from './backupTexts';

afterEach(async () => {
  await changeLanguage('en');
});

/**
 * `added` is derived so that a row cannot contradict itself: 12 notes with 3 already here leave 9.
 */
const plan = (notes: number, days: number, already: number) => ({
  notes,
  days,
  already,
  added: notes - already,
});

// Each count takes its plural on its own: plan(2, 2, 1) has "notes" and "days" beside "1 is
// already here" and "adds 1 note".
describe.each([
  [
    'en',
    [
      [
        plan(12, 9, 3),
        '12 notes on 9 days; 3 are already here',
        'Restoring adds 9 notes and removes nothing.',
      ],
      [
        plan(1, 1, 1),
        '1 note on 1 day; 1 is already here',
        'Restoring adds nothing and removes nothing.',
      ],
      [
        plan(2, 1, 0),
        '2 notes on 1 day; none is here yet',
        'Restoring adds 2 notes and removes nothing.',
      ],
      [
        plan(2, 2, 1),
        '2 notes on 2 days; 1 is already here',
        'Restoring adds 1 note and removes nothing.',
      ],
    ],
  ],
  [
    'am',
    [
      [
        plan(12, 9, 3),
        'በ9 ቀናት ላይ 12 ማስታወሻዎች፤ ከነዚህ 3 አስቀድመው እዚህ አሉ',
        'መመለሱ 9 ማስታወሻዎችን ይጨምራል፣ ምንም አያጠፋም።',
      ],
      [plan(1, 1, 1), 'በ1 ቀን ላይ 1 ማስታወሻ፤ ከነዚህ 1 አስቀድሞ እዚህ አለ', 'መመለሱ ምንም አይጨምርም፣ ምንም አያጠፋም።'],
      [plan(2, 1, 0), 'በ1 ቀን ላይ 2 ማስታወሻዎች፤ አንዳቸውም እዚህ የሉም', 'መመለሱ 2 ማስታወሻዎችን ይጨምራል፣ ምንም አያጠፋም።'],
    ],
  ],
] as const)('in %s', (language, cases) => {
  test.each(cases)('the preview of %j', async (counts, summary, effect) => {
    await changeLanguage(language);
    expect(restoreSummary(counts)).toBe(summary);
    expect(restoreEffect(counts)).toBe(effect);
  });
});

// Zero has a sentence of its own in both languages instead of a count.
test.each([
  ['en', 0, 'Nothing was added: every note in the file was already here.'],
  ['en', 1, '1 note was added.'],
  ['en', 5, '5 notes were added.'],
  ['am', 0, 'ምንም አልተጨመረም፤ በፋይሉ ያለው እያንዳንዱ ማስታወሻ አስቀድሞ እዚህ ነበር።'],
  ['am', 5, '5 ማስታወሻዎች ተጨምረዋል።'],
])('in %s, after restoring %d', async (language, added, message) => {
  await changeLanguage(language);
  expect(restoredMessage(added)).toBe(message);
});

describe('refusals say why, in both languages', () => {
  // A day key of 100 characters is clipped to 40, that is 39 of them and the ellipsis, which is
  // what {39} in the patterns counts.
  test.each([
    [{ reason: 'not-json' } as const, /not JSON/, /JSON/],
    [{ reason: 'wrong-format' } as const, /not a notes backup of this app/, /የማስታወሻ ምትኬ አይደለም/],
    [{ reason: 'newer-version', version: 7 } as const, /newer version .*version 7/, /እትም 7/],
    [{ reason: 'not-text', day: 'x' } as const, /“x” are not all text/, /«x»/],
    [
      { reason: 'not-a-date', day: 'x'.repeat(100) } as const,
      /^“x{39}…” is not a day/,
      /^«x{39}…»/,
    ],
    // A day key is shown as it is, never read as a key or markup.
    [
      { reason: 'not-a-date', day: '$t(home) {{x}}' } as const,
      /“\$t\(home\) \{\{x\}\}”/,
      /«\$t\(home\) \{\{x\}\}»/,
    ],
  ])('%j', async (refusal, english, amharic) => {
    // English needs no switch, being the language afterEach restores.
    expect(refusalMessage(refusal)).toMatch(english);
    await changeLanguage('am');
    expect(refusalMessage(refusal)).toMatch(amharic);
    // The range is Ethiopic script. Without this check an English fallback would pass the row
    // whose Amharic pattern is just /JSON/.
    expect(refusalMessage(refusal)).toMatch(/[\u1200-\u139f]/);
  });
});
