import { create } from 'zustand';

/**
 * What can stand in the way of a sync, each said in words on the sync page:
 * - `insecure`: the address is not https (and not this machine), so the password would travel
 *   in the clear; nothing is sent.
 * - `address`: the address is no web address at all.
 * - `auth`: the server refused the user name or password.
 * - `unreachable`: no answer (offline, the server down); the changes wait.
 * - `browser-blocked`: the server answers, but not to a browser (it sends no CORS headers).
 * - `no-calendar`: the address answers, but no calendar home was found there.
 * - `bad-answer`: an answer that is not what CalDAV says; nothing it holds was taken.
 * - `too-large`: an answer or a calendar too large to take in; nothing it holds was taken.
 * - `server-error`: the server failed (5xx); the changes wait.
 */
export type SyncProblem =
  | 'insecure'
  | 'address'
  | 'auth'
  | 'unreachable'
  | 'browser-blocked'
  | 'no-calendar'
  | 'bad-answer'
  | 'too-large'
  | 'server-error';

/** The connected account as the page shows it; the password is never part of it. */
export interface SyncAccountView {
  server: string;
  user: string;
}

export interface SyncStatus {
  /** The saved account and state have been read (until then the page waits). */
  loaded: boolean;
  /** The account synced with; null when none is connected. */
  account: SyncAccountView | null;
  /** A connect or a sync is running. */
  busy: boolean;
  /** When the last sync ended well (ms since 1970); null before the first. */
  lastSynced: number | null;
  /** What went wrong in the last attempt; null when it went well. */
  problem: SyncProblem | null;
  /** Local changes that wait to be sent. */
  pending: number;
  /** Events of the server's calendar that could not be read, left there as they are. */
  unreadable: number;
}

export const initialSyncStatus: SyncStatus = {
  loaded: false,
  account: null,
  busy: false,
  lastSynced: null,
  problem: null,
  pending: 0,
  unreadable: 0,
};

/** The sync's state for the screens; written only by the sync itself. */
export const useSyncStatus = create<SyncStatus>(() => initialSyncStatus);
