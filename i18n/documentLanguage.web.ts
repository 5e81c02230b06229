import type * as Platform from './documentLanguage';

/** Keeps the page's `<html lang>` on the current language, so that screen readers speak it. */
export const followDocumentLanguage: typeof Platform.followDocumentLanguage = (i18n) => {
  const apply = (language: string) => {
    if (typeof document !== 'undefined' && language) document.documentElement.lang = language;
  };
  apply(i18n.language);
  i18n.on('languageChanged', apply);
};
