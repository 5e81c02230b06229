/**
 * The page language: kept on the current language in browsers (documentLanguage.web.ts); phones
 * have none (documentLanguage.native.ts).
 */
import type { i18n as I18n } from 'i18next';

export function followDocumentLanguage(i18n: I18n): void;
