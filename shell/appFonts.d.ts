/**
 * Each family the app draws with (the names of ui/theme `fonts`, and the icon fonts'), to the
 * asset of its face: whole TTF faces on a phone, cut-down WOFF2 ones on the web.
 */
export declare const fontMap: Record<string, number | string>;
