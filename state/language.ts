/**
 * The stored language choice: plain text "en" or "am" under "Language", not JSON, in the same
 * device storage as the stores, and guarded the same way: a failed write is logged, the user is
 * told that the change is not saved yet, and it is retried until it is.
 */
import { deviceStorage } from './deviceStorage';
import { mirrorFirstFrame } from './firstFrame';
import { WriteRetry } from './persist';

export const languageKey = 'Language';

/** The code waiting to be written, and the writes, one at a time. */
let wanted: string | null = null;
let chain: Promise<void> = Promise.resolve();
const retry = new WriteRetry(languageKey, () => void writeWanted());

function writeWanted(): Promise<void> {
  const run = chain.then(async () => {
    const lng = wanted;
    if (lng === null) return;
    try {
      await deviceStorage.setItem(languageKey, lng);
    } catch (error) {
      console.warn('Could not store the language.', error);
      retry.failed(error);
      return;
    }
    if (wanted === lng) wanted = null;
    retry.succeeded();
  });
  chain = run;
  return run;
}

/**
 * The stored language code, or null when none has been stored yet. A failed read is
 * logged and then rejects, so that no caller takes it for "nothing stored" and writes
 * "en" over the user's choice.
 */
export async function getLanguage(): Promise<string | null> {
  try {
    const lng = await deviceStorage.getItem(languageKey);
    if (lng !== null) mirrorFirstFrame({ language: lng });
    return lng;
  } catch (error) {
    console.warn('Could not read the stored language.', error);
    throw error;
  }
}

/** Stores the language code; never rejects (a failed write is retried, see above). */
export function setLanguage(lng: string): Promise<void> {
  wanted = lng;
  mirrorFirstFrame({ language: lng });
  return writeWanted();
}

/**
 * Calls `listener` with the stored code whenever another tab or window stores a language;
 * gives the unsubscribe.
 */
export function watchLanguage(listener: (lng: string) => void): () => void {
  return (
    deviceStorage.watch?.(languageKey, () => {
      getLanguage().then(
        (lng) => {
          if (lng !== null) listener(lng);
        },
        () => {},
      );
    }) ?? (() => {})
  );
}
