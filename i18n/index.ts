/**
 * Translation set-up, done synchronously on import so that lookups work before the first
 * draw. English is current at start and is the fallback for every other language. The Amharic
 * dictionary is loaded the first time Amharic is chosen (the web build keeps it out of the
 * first load).
 *
 * Keys are whole texts: they hold blanks, ".", ":", "/", "'", "+", "-" and line breaks,
 * so i18next's key and namespace separators are off. The lookup `t` takes a dictionary key
 * and nothing else (`TranslationKey`): a text shown without a key is a compile error. Its
 * texts never go through i18next's interpolation or nesting; texts with places to fill in
 * go through `fill`.
 */
import { createInstance, type LoggerModule } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { loadAmharic } from './amharic';
import { followDocumentLanguage } from './documentLanguage';
import en, { type Dictionary } from './en';
import { isTranslationKey, type CountedKey, type Lookup, type TranslationKey } from './keys';

export { isTranslationKey };
export type { CountedKey, Dictionary, Lookup, TranslationKey };

/** Codes of the languages that have a dictionary. */
export type LanguageCode = 'en' | 'am';

const underJest = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;

/**
 * Debug output in one short line per event. i18next's own form dumps the whole set of
 * options, dictionaries included, at start; the log lines are left out under jest so
 * test output stays readable, while warnings and errors always go through.
 */
const logger: LoggerModule = {
  type: 'logger',
  log(args) {
    if (!underJest) console.log(brief(args));
  },
  warn(args) {
    console.warn(brief(args));
  },
  error(args) {
    console.error(brief(args));
  },
};

function brief(args: unknown[]): string {
  return args.filter((a) => typeof a === 'string' || typeof a === 'number').join(' ');
}

const i18n = createInstance();

void i18n
  .use(logger)
  .use(initReactI18next)
  .init({
    resources: {
      en: { translation: en },
    },
    partialBundledLanguages: true,
    lng: 'en',
    fallbackLng: 'en',
    initAsync: false,
    // Development builds log what i18next does; production builds stay quiet.
    debug: __DEV__,
    keySeparator: false,
    nsSeparator: false,
    returnEmptyString: true,
    returnNull: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });

followDocumentLanguage(i18n);

/**
 * Looks a key up in the current language, then in English (a key a dictionary lacks at run
 * time comes back as it is). An empty value is a text like any other and is given as it is.
 */
export function t(key: TranslationKey): string {
  let found = looked.get(key);
  if (found === undefined) {
    found = i18n.exists(key) ? i18n.t(key, { skipInterpolation: true }) : key;
    looked.set(key, found);
  }
  return found;
}

/**
 * A text with places to fill in ("{{count}} notes", "{{screen}}, back"), in the current
 * language or the one given. A counted text is asked for by its key without the ending and
 * takes `count`. The values filled in are never read as markup or as nested keys.
 */
export function fill(
  key: TranslationKey | CountedKey,
  values: Record<string, string | number>,
  language?: string,
): string {
  return i18n.getFixedT(language ?? null, 'translation')(key, {
    ...values,
    interpolation: { escapeValue: false, skipOnVariables: true },
  });
}

/**
 * Texts already looked up in the current language: a screen asks for the same few words many
 * times (every day cell its weekday's), and a lookup through i18next is a search through the
 * language's fallbacks each time. Forgotten when the language changes or a dictionary changes.
 */
const looked = new Map<string, string>();
const forgetLookups = () => looked.clear();
i18n.on('languageChanged', forgetLookups);
i18n.store.on('added', forgetLookups);
i18n.store.on('removed', forgetLookups);

/**
 * One lookup function per language: a change of language hands components a new
 * function, so memoised children that take it draw again too.
 */
const lookups = new Map<string, Lookup>();

function lookupFor(language: string): Lookup {
  let lookup = lookups.get(language);
  if (!lookup) {
    lookup = (key: TranslationKey) => t(key);
    lookups.set(language, lookup);
  }
  return lookup;
}

/** The lookup for a component: the component draws again when the language changes. */
export function useT(): Lookup {
  return lookupFor(useTranslation().i18n.language);
}

/** The current language code; the component draws again when it changes. */
export function useLanguage(): string {
  return useTranslation().i18n.language;
}

/** Adds English texts that come with a screen's own code (enHelp.ts, enSync.ts). */
export function addEnglishTexts(texts: Partial<Record<TranslationKey, string>>): void {
  i18n.addResources('en', 'translation', texts);
}

/** The dictionaries added when their language is first chosen. */
const dictionaryLoaders: Partial<Record<string, () => Dictionary | Promise<Dictionary>>> = {
  am: loadAmharic,
};

/**
 * Adds a language's dictionary if it has one that is not there yet; a promise only while a
 * dictionary's code is still loading.
 */
function addDictionary(lng: string): Promise<void> | undefined {
  const load = dictionaryLoaders[lng];
  if (!load || i18n.hasResourceBundle(lng, 'translation')) return undefined;
  const add = (dictionary: Dictionary) => {
    i18n.addResourceBundle(lng, 'translation', dictionary);
  };
  const dictionary = load();
  if (dictionary instanceof Promise) return dictionary.then(add);
  add(dictionary);
  return undefined;
}

/**
 * Makes a language current, at once when its dictionary is there (on the web, Amharic's comes
 * with the first choice of it, a moment later). A code without a dictionary gives English texts.
 */
export async function changeLanguage(lng: LanguageCode | (string & {})): Promise<void> {
  const loading = addDictionary(lng);
  if (loading) await loading;
  // The start-up step applies the stored language, mostly the one in use: no change then, and
  // nothing that shows texts is drawn again for it.
  if (i18n.language === lng) return;
  await i18n.changeLanguage(lng);
}

export default i18n;
