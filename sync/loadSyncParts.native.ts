/*
 * Both modules are imported statically, so each loader only wraps a module already in hand in a
 * resolved promise.
 */
import * as exchange from './exchange';
import type * as Platform from './loadSyncParts';
import * as client from './server/davClient';

/** In the app: given at once. */
export const loadClient: typeof Platform.loadClient = () => Promise.resolve(client);
export const loadExchange: typeof Platform.loadExchange = () => Promise.resolve(exchange);
