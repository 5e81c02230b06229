/*
 * Exercises the translation module through its exports, all against the one i18next instance that
 * the import sets up. Texts and dictionaries added by a test stay for the tests after it, so order
 * matters: the help texts go in with the first lookup test, and later tests read them. The
 * language is the one thing put back after each test. Plain lookups come first, then texts with
 * values filled in, and last the hooks, drawn through a small screen with a memoised child that
 * counts its draws.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import i18n, {
  addEnglishTexts,
  changeLanguage,
  fill,
  isTranslationKey,
  t,
  useLanguage,
  useT,
  type Lookup,
  type TranslationKey,
} from '.';
import enHelp from './enHelp';

// Lets every test start in English, whichever language the one before it chose. Dictionaries and
// keys that were added are not taken out again.
afterEach(async () => {
  await changeLanguage('en');
});

describe('set-up', () => {
  // Nothing is awaited before these checks: `initAsync: false` makes `init` finish during the
  // import. `debug` follows `__DEV__`, which is true under jest.
  test('is ready on import, in English, with debug output on', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('en');
    expect(i18n.options.debug).toBe(true);
    expect(t('setting')).toBe('Settings');
  });
});

describe('lookup', () => {
  // Has to run before anything else adds the help texts, since its first expectation needs the key
  // to be unknown. That first lookup also stores the key as its own answer in the module's cache;
  // the '.' can come out afterwards because adding texts fires the store's 'added' event, which
  // empties the cache.
  test("the help page's English texts are there once the page has brought them", () => {
    expect(t('help search year 1 end')).toBe('help search year 1 end');
    addEnglishTexts(enHelp);
    expect(t('help search year 1 end')).toBe('.');
  });

  // 'Add Event' and 'add event' are two keys that differ in case alone and have different texts.
  // 'back to' comes out with its {{screen}} still in place, because `t` skips interpolation and
  // leaves filling in to `fill`. The 'help options end' row relies on the help texts added by the
  // test above.
  test.each`
    key                                  | english                              | amharic
    ${'setting'}                         | ${'Settings'}                        | ${'ማስተካከል'}
    ${'Mo'}                              | ${'M'}                               | ${'ሰ'}
    ${'ሰንበተ\nሰንበታት'}                     | ${'Senbete\nSenbetat'}               | ${'ሰንበተ\nሰንበታት'}
    ${'ethio C.'}                        | ${'Ethio C.'}                        | ${'ኢትዮ መ.'}
    ${"To Set Calendar To Today's Date"} | ${"To Set Calendar To Today's Date"} | ${'የቀን መቁጠሪያውን የዛሬ ቀን ላይ ለማስተካከል'}
    ${'Add Event'}                       | ${'To Add Event'}                    | ${'ክስተት ለመጨመር'}
    ${'add event'}                       | ${'Add Event'}                       | ${'ክስተት ጨምር'}
    ${'home'}                            | ${'Home'}                            | ${'ዋና ገጽ'}
    ${'help options end'}                | ${' above the note, on the right.'}  | ${' ይጫኑ።'}
    ${'Not Found'}                       | ${'Not Found'}                       | ${'አልተገኘም'}
    ${'back to'}                         | ${'{{screen}}, back'}                | ${'ወደ {{screen}} ተመለስ'}
  `('$key in both languages', async ({ key, english, amharic }) => {
    // This lookup puts the English text in the cache, so the Amharic expectation below also proves
    // that a change of language empties it.
    expect(t(key)).toBe(english);
    await changeLanguage('am');
    expect(t(key)).toBe(amharic);
  });

  // `returnEmptyString` makes i18next accept an empty value instead of going on to the fallback
  // language, and `t` compares its cached answer with undefined, so an empty text counts as found
  // there too.
  test('an empty Amharic value is given as the empty text, not the English one', async () => {
    await changeLanguage('am');
    expect(t('paragraph8')).toBe('');
    expect(t('paragraph8')).not.toBe(t('paragraph7'));
  });

  // The last three rows are names that a plain object inherits, so a check with `in` would take
  // them for keys. The titles print the text with %j, which shows a line break as \n and an empty
  // text as "".
  test.each<[string, string, boolean]>([
    ['a key', 'home', true],
    ['a key with a line break', 'ሰንበተ\nሰንበታት', true],
    ['a key with blanks and a "."', 'ethio C.', true],
    ['a text that differs from a key in case', 'Home', false],
    ['a day number', '12', false],
    ['an empty text', '', false],
    ['a user text', 'Meet Abebe at 5', false],
    ['a name every object has', 'constructor', false],
    ['another one', 'toString', false],
    ['the prototype', '__proto__', false],
  ])('%s (%j) is a key: %s', (_, text, expected) => {
    expect(isTranslationKey(text)).toBe(expected);
  });

  // Keys that only a test adds at run time are no keys of the dictionaries' type.
  describe('with keys added for the test', () => {
    // The cast gets past the compile-time check alone; the lookup is the same `t`, cache included.
    const added = (key: string) => t(key as TranslationKey);
    // Runs when this block is reached, not at the start of the file, and the four keys stay in the
    // English dictionary afterwards.
    beforeAll(() => {
      i18n.addResource('en', 'translation', 'ns:key', 'colon');
      i18n.addResource('en', 'translation', 'first line\nsecond.line', 'two lines');
      i18n.addResource('en', 'translation', 'only English', 'English value');
      i18n.addResource('en', 'translation', 'literal', '{{x}} $t(home) <b>&</b>');
    });

    // With i18next's default separators, 'ns:key' would mean the key 'key' in a namespace 'ns',
    // and the "." would split the second key into a path. In the third, interpolation would
    // replace {{x}} and nesting would turn $t(home) into 'Home'; `skipInterpolation` holds back
    // both.
    test.each([
      ['a ":" key', 'ns:key', 'colon'],
      ['a key with a line break and a "."', 'first line\nsecond.line', 'two lines'],
      ['a value that looks like markup or a template', 'literal', '{{x}} $t(home) <b>&</b>'],
    ])('%s is matched as a whole text', (_, key, expected) => {
      expect(added(key)).toBe(expected);
    });

    // The key was added to English alone, so i18next finds nothing for 'am' and goes on to
    // `fallbackLng`.
    test('a key missing in Amharic falls back to English', async () => {
      await changeLanguage('am');
      expect(added('only English')).toBe('English value');
    });
  });

  // Follows one key through each event that must empty the cache. The unknown key is cached as
  // itself, then adding it in English clears that; in Amharic the English fallback is cached, then
  // adding the Amharic text clears that in turn. If either 'added' event were not listened to, the
  // lookup after it would still give the old answer.
  test('a text looked up before it is a key is translated once a dictionary has it', async () => {
    const laterKey = 'added later' as TranslationKey;
    expect(t(laterKey)).toBe('added later');
    i18n.addResource('en', 'translation', 'added later', 'now a key');
    expect(t(laterKey)).toBe('now a key');
    await changeLanguage('am');
    expect(t(laterKey)).toBe('now a key');
    i18n.addResource('am', 'translation', 'added later', 'ተጨመረ');
    expect(t(laterKey)).toBe('ተጨመረ');
    await changeLanguage('en');
    expect(t(laterKey)).toBe('now a key');
  });

  // 'fr' has no loader, so nothing is added, but the code still becomes the current language and
  // each lookup falls back to English. The '.' is there because the first lookup test added the
  // help texts.
  test('a language without a dictionary gives the English texts', async () => {
    await changeLanguage('fr');
    expect(i18n.language).toBe('fr');
    expect(t('home')).toBe('Home');
    expect(t('help search year 1 end')).toBe('.');
  });

  // Earlier tests have already added the Amharic dictionary, so `changeLanguage` has nothing to
  // wait for and reaches i18next within the call itself. Returning the promise makes jest wait for
  // it before `afterEach` switches back to English.
  test('a change of language takes effect at once, before the promise settles', () => {
    const done = changeLanguage('am');
    expect(t('home')).toBe('ዋና ገጽ');
    return done;
  });
});

describe('texts with places to fill', () => {
  test('take their values in the current language, or in the one asked for', async () => {
    expect(fill('back to', { screen: 'Settings' })).toBe('Settings, back');
    await changeLanguage('am');
    expect(fill('back to', { screen: 'ማስተካከል' })).toBe('ወደ ማስተካከል ተመለስ');
    expect(fill('go back', {}, 'en')).toBe('Go back');
    await changeLanguage('en');
    // `fill` loads no dictionary. Amharic can be asked for here, with English current, because the
    // change to 'am' earlier in this test made sure its dictionary was added.
    expect(fill('go back', {}, 'am')).toBe('ተመለስ');
  });

  // English plural rules know one and other, and 0 falls under other. The separate sentence for 0
  // comes from i18next trying a "_zero" form first when the count is 0; without that form the
  // first text would read like the third, with a 0 in it.
  test('counted texts take the form of their count', () => {
    expect([0, 1, 2].map((count) => fill('restored', { count }))).toEqual([
      'Nothing was added: every note in the file was already here.',
      '1 note was added.',
      '2 notes were added.',
    ]);
  });

  // `escapeValue: false` keeps < and & from becoming HTML entities, and `skipOnVariables` keeps
  // {{x}} and $t(home) inside a value from being worked out in their turn.
  test('a value is filled in as it is, never read as markup or a key', () => {
    expect(fill('back to', { screen: '{{x}} $t(home) <b>&</b>' })).toBe(
      '{{x}} $t(home) <b>&</b>, back',
    );
  });
});

describe('hooks', () => {
  // Shared by the tests of this block, so a test that counts draws has to set it to 0 first.
  const renders = { child: 0 };
  // The lookup is its one prop, so under `memo` a draw of the parent reaches it only when that
  // function is a different one.
  const Child = memo(function Child({ lookup }: { lookup: Lookup }) {
    renders.child += 1;
    return <Text testID="child">{lookup('setting')}</Text>;
  });
  function Screen() {
    const tr = useT();
    const language = useLanguage();
    return (
      <>
        <Text testID="title">{tr('home')}</Text>
        <Text testID="language">{language}</Text>
        <Child lookup={tr} />
      </>
    );
  }

  test('useT and useLanguage redraw on a change of language, memoised children too', async () => {
    render(<Screen />);
    expect(screen.getByTestId('title')).toHaveTextContent('Home');
    expect(screen.getByTestId('language')).toHaveTextContent('en');
    expect(screen.getByTestId('child')).toHaveTextContent('Settings');

    // `act` waits for the change of language and for the redraws it sets off, so the expectations
    // below see the finished screen.
    await act(() => changeLanguage('am'));
    expect(screen.getByTestId('title')).toHaveTextContent('ዋና ገጽ');
    expect(screen.getByTestId('language')).toHaveTextContent('am');
    expect(screen.getByTestId('child')).toHaveTextContent('ማስተካከል');

    // Going back hands out the same English function as at first, but it differs from the Amharic
    // one the child holds, which is enough to redraw it.
    await act(() => changeLanguage('en'));
    expect(screen.getByTestId('title')).toHaveTextContent('Home');
    expect(screen.getByTestId('child')).toHaveTextContent('Settings');
  });

  // The count goes to 1 with the first draw and stays there on `rerender`, since `lookupFor` gives
  // the stored function for 'en' again. The change to Amharic brings another function and one more
  // draw, which makes 2. A new function made on every draw would already fail the first count.
  test('the lookup stays the same function while the language stays', async () => {
    renders.child = 0;
    const { rerender } = render(<Screen />);
    rerender(<Screen />);
    expect(renders.child).toBe(1);
    await act(() => changeLanguage('am'));
    expect(renders.child).toBe(2);
  });
});
