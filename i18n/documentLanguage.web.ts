import type { i18n as I18n } from 'i18next';

/** Keeps the page's `<html lang>` on the current language, so that screen readers speak it. */
export function followDocumentLanguage(i18n: I18n): void {
  const apply = (language: string) => {
    if (typeof document !== 'undefined' && language) document.documentElement.lang = language;
  };
  apply(i18n.language);
  i18n.on('languageChanged', apply);
}
