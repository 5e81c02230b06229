/** The app's sync: the service over the app's stores, storage, password and platform. */
import { addZero } from '../engine';
import { calendarDay } from './notes/calendarDay';
import { t } from '../i18n';
import { replaceAwudMonths } from '../i18n/calendarWords';
import { useEventStore, useNoteExtras } from '../state';
import { deviceStorage } from '../state/deviceStorage';
import { createSyncService, type ConnectForm, type SyncService } from './createSyncService';
import { onForeground } from './onForeground';
import * as password from './password';
import { withSyncLock } from './syncLock';

/** The Awud date of a day in words, the description of its events. */
function describeDay(day: string): string {
  const found = calendarDay(day);
  return found ? `${t('awud day')}: ${replaceAwudMonths(addZero(found.awud), t)}` : '';
}

let service: SyncService | null = null;

function appService(): SyncService {
  service ??= createSyncService({
    storage: deviceStorage,
    events: useEventStore,
    extras: useNoteExtras,
    password,
    describe: describeDay,
    lock: withSyncLock,
    onForeground,
  });
  return service;
}

/**
 * The app's sync starts as this bundle is loaded (loadSync.ts), once the saved notes and their
 * extras are read: the first run then sees them as saved.
 */
function startWhenLoaded(): void {
  // The extras too: a run that saw none would take every repeating note for a plain one.
  const stores = [useEventStore, useNoteExtras];
  const loaded = () => stores.every((store) => store.persist.hasHydrated());
  let started = false;
  const startOnce = () => {
    if (started || !loaded()) return;
    started = true;
    appService().start();
  };
  for (const store of stores) {
    if (store.persist.hasHydrated()) continue;
    const stop = store.persist.onFinishHydration(() => {
      stop();
      startOnce();
    });
  }
  startOnce();
}
startWhenLoaded();

export const connect = (form: ConnectForm) => appService().connect(form);
export const syncNow = () => appService().sync();
export const disconnect = () => appService().disconnect();
export const loadStatus = () => appService().loadStatus();

// The sync page comes in this bundle, with the service it shows: the bundle's default export (in
// a browser its code is loaded with the sync's, see shell/screens.web.ts).
export { default } from './page/CalendarSync';
