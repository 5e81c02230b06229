import type * as Platform from './documentLanguage';

/** Phones have no page language to keep: screen readers follow the phone's settings. */
export const followDocumentLanguage: typeof Platform.followDocumentLanguage = () => {};
