/**
 * Loads the sync's server and calendar-file parts (syncWire.ts): when a run has an account, when
 * one is connected, and for an export.
 */
export const loadSyncWire = () => import('./syncWire');
