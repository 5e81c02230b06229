/**
 * The dictionaries' keys as types. The lookup takes a `TranslationKey` and nothing else, so a
 * text written into a screen without a key fails to compile. Texts that come from data (a
 * built-in holiday's name in a saved note, an Awud date's part) are tested with
 * `isTranslationKey` before they are looked up.
 */
import en, { type TranslationKey } from './en';

export type { TranslationKey };

/** The translation lookup: a key's text in the current language. */
export type Lookup = (key: TranslationKey) => string;

/** The endings i18next gives the forms of a counted text. */
type PluralEnding = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** A counted text's key without its ending ("restored" of "restored_one", "restored_other"). */
export type CountedKey = TranslationKey extends infer K
  ? K extends `${infer Base}_${PluralEnding}`
    ? Base
    : never
  : never;

/** Whether a text is a key of the dictionaries (an own key: "constructor" is none). */
export function isTranslationKey(text: string): text is TranslationKey {
  return Object.prototype.hasOwnProperty.call(en, text);
}
