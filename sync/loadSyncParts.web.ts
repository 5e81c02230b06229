import type * as Platform from './loadSyncParts';

/** Loaded from bundles of their own, the first time an account needs them. */
export const loadClient: typeof Platform.loadClient = () => import('./server/davClient');
export const loadExchange: typeof Platform.loadExchange = () => import('./exchange');
