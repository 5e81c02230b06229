/** The stored language choice: plain text "en" or "am" under "Language", not JSON. */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const languageKey = 'Language';

/**
 * The stored language code, or null when none has been stored yet. A failed read is
 * logged and then rejects, so that no caller takes it for "nothing stored" and writes
 * "en" over the user's choice.
 */
export async function getLanguage(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(languageKey);
  } catch (error) {
    console.warn('Could not read the stored language.', error);
    throw error;
  }
}

/** Stores the language code; a failed write is logged and otherwise ignored. */
export async function setLanguage(lng: string): Promise<void> {
  try {
    await AsyncStorage.setItem(languageKey, lng);
  } catch (error) {
    console.warn('Could not store the language.', error);
  }
}
