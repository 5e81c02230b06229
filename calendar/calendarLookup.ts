import { createContext } from 'react';

import { t, type Lookup } from '../i18n';

/**
 * The translation lookup for the calendar's many cells. The calendar screen provides the lookup
 * of the current language, which changes with the language and so redraws the cells that read
 * it; one subscription to the language serves all of them. Outside the screen the plain lookup
 * serves.
 */
export const CalendarLookup = createContext<Lookup>(t);
