import type { i18n as I18n } from 'i18next';

/** Phones have no page language to keep: screen readers follow the phone's settings. */
export function followDocumentLanguage(_i18n: I18n): void {}
