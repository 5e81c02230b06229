/** The app's sync: the service over the app's stores, storage, password and platform. */
import { addZero } from '../engine';
import { dayOfKey } from '../backup/dayKey';
import { t } from '../i18n';
import { replaceAwudMonths } from '../i18n/calendarWords';
import { useEventStore } from '../state';
import { deviceStorage } from '../state/deviceStorage';
import { createSyncService, type SyncService } from './createSyncService';
import { onForeground } from './onForeground';
import * as password from './password';
import type { ConnectForm } from './syncCommands';
import { withSyncLock } from './syncLock';

/** The Awud date of a day in words, the description of its events. */
function describeDay(day: string): string {
  const found = dayOfKey(day);
  return found ? `${t('awud day')}: ${replaceAwudMonths(addZero(found.awud), t)}` : '';
}

let service: SyncService | null = null;

function appService(): SyncService {
  service ??= createSyncService({
    storage: deviceStorage,
    events: useEventStore,
    password,
    describe: describeDay,
    lock: withSyncLock,
    onForeground,
  });
  return service;
}

let started = false;

/** Starts the app's sync (once). */
export function startSync(): void {
  if (started) return;
  started = true;
  appService().start();
}

export const connect = (form: ConnectForm) => appService().connect(form);
export const syncNow = () => appService().sync();
export const disconnect = () => appService().disconnect();
export const loadStatus = () => appService().loadStatus();
