/*
 * Takes the theme store through saving and loading on an in-memory disk, with the contrast flag as
 * the main concern. `start` plays an app start from a given saved text, and `savedTheme` reads
 * back what was written. Since the flag is left out while it is off, the tests compare the saved
 * fields exactly and also load older and damaged texts.
 */
import { createMemoryStorage, whenLoaded } from './memoryStorage';
import { whenSaved } from './persist';
import { createThemeStore } from './theme';

const envelope = (state: unknown) => JSON.stringify({ state, version: 0 });

async function start(saved?: string) {
  const disk = createMemoryStorage(saved === undefined ? {} : { Theme: saved });
  const store = createThemeStore(() => disk);
  await whenLoaded(store);
  return { disk, store };
}

const savedTheme = (disk: ReturnType<typeof createMemoryStorage>) =>
  JSON.parse(disk.data.get('Theme')!).state;

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // Waits for outstanding writes while the warning mock is still in place, so a late warning does
  // not reach the console.
  await whenSaved();
  warn.mockRestore();
});

describe('high contrast, saved with the theme under "Theme"', () => {
  test('is off at a first start, and is saved only while on', async () => {
    const { disk, store } = await start();
    expect(store.getState().highContrast).toBe(false);
    store.getState().toggleHighContrast();
    await whenSaved();
    expect(savedTheme(disk)).toEqual({ theme: 'dark', highContrast: true });
    store.getState().toggleHighContrast();
    await whenSaved();
    expect(savedTheme(disk)).toEqual({ theme: 'dark' });
  });

  // Only the value true turns contrast on; 'y' counts as off and does not cost the user the saved
  // theme.
  test.each([
    ['a theme saved before the setting existed', envelope({ theme: 'light' }), 'light', false],
    ['on', envelope({ theme: 'light', highContrast: true }), 'light', true],
    ['off', envelope({ theme: 'dark', highContrast: false }), 'dark', false],
    [
      'not a flag: the theme still loads',
      envelope({ theme: 'light', highContrast: 'y' }),
      'light',
      false,
    ],
  ])('%s', async (_what, text, theme, highContrast) => {
    const { store } = await start(text);
    expect(store.getState()).toMatchObject({ theme, highContrast });
  });

  test('a restart keeps it, and the theme switch leaves it as it is', async () => {
    const first = await start();
    first.store.getState().toggleHighContrast();
    first.store.getState().toggleDarkMode();
    await whenSaved();
    // A second store over the same disk stands for the restart.
    const second = createThemeStore(() => first.disk);
    await whenLoaded(second);
    expect(second.getState()).toMatchObject({ theme: 'light', highContrast: true });
  });
});
