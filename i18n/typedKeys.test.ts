/**
 * The typed-key check: every lookup of the app takes dictionary keys and nothing else, so a text
 * put on a screen without a key does not compile. The lines under `@ts-expect-error` are what
 * must not compile; `npm run typecheck` fails as soon as one of them does (a lookup that takes
 * any text again), and jest runs them to see what they give at run time.
 */
import { calendarWords } from './calendarWords';
import { fill, isTranslationKey, t, useT, type Lookup } from '.';
import { shownText } from '../event/eventList';
import { defaultEventCode } from '../engine';

const lookups: [name: string, lookup: Lookup][] = [
  ['t', t],
  ['the calendar words of "None"', calendarWords('None', t).word],
  ['the fixed Ethiopian calendar words', calendarWords('Ethiopian', t).word],
];

describe.each(lookups)('%s', (_, lookup) => {
  test('takes keys only; a text that is none does not compile', () => {
    const typed: string = 'typed by the user';
    expect(lookup('home')).not.toBe('');
    // @ts-expect-error a text written into a screen, no key
    expect(lookup('not a key')).toBe('not a key');
    // @ts-expect-error a text worked out at run time
    expect(lookup(typed)).toBe(typed);
  });
});

test('t itself and the hook take keys only', () => {
  // @ts-expect-error no key
  expect(t('not a key')).toBe('not a key');
  const fromHook: ReturnType<typeof useT> = t;
  // @ts-expect-error no key
  expect(fromHook('not a key')).toBe('not a key');
});

test('texts with places to fill in are asked for by their keys only', () => {
  expect(fill('back to', { screen: 'Settings' })).toBe('Settings, back');
  expect(fill('restored', { count: 2 })).toBe('2 notes were added.');
  // @ts-expect-error no key
  expect(fill('not a key', {})).toBe('not a key');
});

test('a text from data is looked up once it is known to be a key', () => {
  const fromData: string = 'Air Awud Holiday';
  expect(isTranslationKey(fromData) ? t(fromData) : null).toBe('Air Awud Holiday');
  expect(shownText(`${defaultEventCode}Air Awud Holiday`, t)).toBe('Air Awud Holiday');
  // A built-in entry whose name no dictionary has (a later version's holiday) shows as it is.
  expect(shownText(`${defaultEventCode}New Holiday`, t)).toBe('New Holiday');
});
