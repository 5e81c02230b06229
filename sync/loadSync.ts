/**
 * Loads the sync's bundle: its service and page (in a browser a bundle of its own). Loading it
 * starts the app's sync (syncService.ts), once.
 */
export const loadSync = () => import('./syncService');
