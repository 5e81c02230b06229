import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import i18n, { changeLanguage, t, useLanguage, useT } from '.';

afterEach(async () => {
  await changeLanguage('en');
});

describe('set-up', () => {
  test('is ready on import, in English, with debug output on', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('en');
    expect(i18n.options.debug).toBe(true);
    expect(t('setting')).toBe('Settings');
  });
});

describe('lookup', () => {
  test.each`
    key                                            | english                              | amharic
    ${'setting'}                                   | ${'Settings'}                        | ${'ማስተካከል'}
    ${'Mo'}                                        | ${'M'}                               | ${'ሰ'}
    ${'ሰንበተ\nሰንበታት'}                               | ${'Senbete\nSenbetat'}               | ${'ሰንበተ\nሰንበታት'}
    ${'ethio C.'}                                  | ${'Ethio C.'}                        | ${'ኢትዮ መ.'}
    ${"To Set Calendar To Today's Date"}           | ${"To Set Calendar To Today's Date"} | ${'የቀን መቁጠሪያውን የዛሬ ቀን ላይ ለማስተካከል'}
    ${'Add Event'}                                 | ${'To Add Event'}                    | ${'ክስተት ለመጨመር'}
    ${'add event'}                                 | ${'Add Event'}                       | ${'ክስተት ጨምር'}
    ${'home'}                                      | ${'Home'}                            | ${'ዋና ገጽ'}
    ${'search on the right bottom of the screen2'} | ${''}                                | ${' ይጫኑ።'}
    ${'click'}                                     | ${''}                                | ${'የሚለውን ምልክት ይጫኑ።'}
    ${'press delete'}                              | ${''}                                | ${' የሚለውን ይጫኑ።'}
    ${'press edit'}                                | ${''}                                | ${' የሚለውን ይጫኑ።'}
  `('$key in both languages', async ({ key, english, amharic }) => {
    expect(t(key)).toBe(english);
    await changeLanguage('am');
    expect(t(key)).toBe(amharic);
  });

  test('an empty Amharic value is given as the empty text, not the English one', async () => {
    await changeLanguage('am');
    expect(t('paragraph8')).toBe('');
    expect(t('paragraph8')).not.toBe(t('paragraph7'));
  });

  test.each<[string, string | number, string]>([
    ['a day number', '12', '12'],
    ['a number', 12, '12'],
    ['zero', 0, '0'],
    ['a year', 2015, '2015'],
    ['a fraction', 1.5, '1.5'],
    ['an empty text', '', ''],
    ['a user text', 'Meet Abebe at 5', 'Meet Abebe at 5'],
    ['a text that differs from a key in case', 'Home', 'Home'],
    ['an interpolation-like text', '{{x}}', '{{x}}'],
    ['a nesting-like text', '$t(home)', '$t(home)'],
    ['a mixed text', 'a {{b}} $t(setting) c', 'a {{b}} $t(setting) c'],
    ['a text with separators', 'home.x:y/z', 'home.x:y/z'],
    ['Not Found', 'Not Found', 'Not Found'],
  ])('%s comes back unchanged in both languages', async (_, text, expected) => {
    expect(t(text)).toBe(expected);
    await changeLanguage('am');
    expect(t(text)).toBe(expected);
  });

  describe('with keys added for the test', () => {
    beforeAll(() => {
      i18n.addResource('en', 'translation', 'ns:key', 'colon');
      i18n.addResource('en', 'translation', 'first line\nsecond.line', 'two lines');
      i18n.addResource('en', 'translation', 'only English', 'English value');
      i18n.addResource('en', 'translation', 'literal', '{{x}} $t(home) <b>&</b>');
    });

    test.each([
      ['a ":" key', 'ns:key', 'colon'],
      ['a key with a line break and a "."', 'first line\nsecond.line', 'two lines'],
      ['a value that looks like markup or a template', 'literal', '{{x}} $t(home) <b>&</b>'],
    ])('%s is matched as a whole text', (_, key, expected) => {
      expect(t(key)).toBe(expected);
    });

    test('a key missing in Amharic falls back to English', async () => {
      await changeLanguage('am');
      expect(t('only English')).toBe('English value');
    });
  });

  test('a text looked up before it is a key is translated once a dictionary has it', async () => {
    expect(t('added later')).toBe('added later');
    i18n.addResource('en', 'translation', 'added later', 'now a key');
    expect(t('added later')).toBe('now a key');
    await changeLanguage('am');
    expect(t('added later')).toBe('now a key');
    i18n.addResource('am', 'translation', 'added later', 'ተጨመረ');
    expect(t('added later')).toBe('ተጨመረ');
    await changeLanguage('en');
    expect(t('added later')).toBe('now a key');
  });

  test('a language without a dictionary gives the English texts', async () => {
    await changeLanguage('fr');
    expect(i18n.language).toBe('fr');
    expect(t('home')).toBe('Home');
    expect(t('click')).toBe('');
    expect(t('12')).toBe('12');
  });

  test('a change of language takes effect at once, before the promise settles', () => {
    const done = changeLanguage('am');
    expect(t('home')).toBe('ዋና ገጽ');
    return done;
  });
});

describe('hooks', () => {
  const renders = { child: 0 };
  const Child = memo(function Child({ lookup }: { lookup: (key: string) => string }) {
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
        <Text testID="number">{tr(7)}</Text>
        <Child lookup={tr} />
      </>
    );
  }

  test('useT and useLanguage redraw on a change of language, memoised children too', async () => {
    render(<Screen />);
    expect(screen.getByTestId('title')).toHaveTextContent('Home');
    expect(screen.getByTestId('language')).toHaveTextContent('en');
    expect(screen.getByTestId('child')).toHaveTextContent('Settings');

    await act(() => changeLanguage('am'));
    expect(screen.getByTestId('title')).toHaveTextContent('ዋና ገጽ');
    expect(screen.getByTestId('language')).toHaveTextContent('am');
    expect(screen.getByTestId('child')).toHaveTextContent('ማስተካከል');
    expect(screen.getByTestId('number')).toHaveTextContent('7');

    await act(() => changeLanguage('en'));
    expect(screen.getByTestId('title')).toHaveTextContent('Home');
    expect(screen.getByTestId('child')).toHaveTextContent('Settings');
  });

  test('the lookup stays the same function while the language stays', async () => {
    renders.child = 0;
    const { rerender } = render(<Screen />);
    rerender(<Screen />);
    expect(renders.child).toBe(1);
    await act(() => changeLanguage('am'));
    expect(renders.child).toBe(2);
  });
});
