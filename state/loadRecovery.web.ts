import type * as Platform from './loadRecovery';

/** Loaded from a bundle of its own, outside the first load. */
export const loadRecovery: typeof Platform.loadRecovery = () => import('./recovery');
