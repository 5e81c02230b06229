/**
 * The sync's larger parts, which only a connected account needs: the CalDAV client and the
 * exchange with the server (the calendar reader among it). In a browser each is a bundle of its
 * own, loaded the first time it is needed; on a phone they are in the app, given at once.
 */
export declare function loadClient(): Promise<typeof import('./server/davClient')>;
export declare function loadExchange(): Promise<typeof import('./exchange')>;
