import { createContext } from 'react';

import { startScales, type Scales } from '../ui/theme';

/**
 * The scales for the calendar's many rows and cells. The calendar screen provides the scales
 * of the window (`useScales()`), which change when a browser window is resized and so redraw
 * the rows and cells at the new size; one subscription to the window serves all of them.
 * Outside the screen the scales at start serve.
 */
export const CalendarScales = createContext<Scales>(startScales);
