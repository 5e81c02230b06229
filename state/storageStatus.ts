/**
 * What the user is told about saving: whether a change is not saved yet (and why, when that is
 * known), and whether a kept-aside copy of the saved notes can be offered back.
 */
import { create } from 'zustand';

/** Why a write failed: the storage is full, or anything else. */
export type UnsavedReason = 'full' | 'unknown';

export interface StorageStatus {
  /** A change is shown but not saved yet; it is retried until it is. */
  unsaved: boolean;
  /** Why the last failing write failed ("full" wins when several fail), null when none fails. */
  reason: UnsavedReason | null;
  /** A copy of saved notes that could not be read in full is kept; "Recover notes" reads it. */
  recoverable: boolean;
  /** This start found the saved notes unreadable in full; the user has not dismissed it yet. */
  unreadable: boolean;
  /** Hides the start-up notice about the unreadable notes. */
  dismissUnreadable: () => void;
  /**
   * This window cannot open the notes saved before (a browser without a usable database): it
   * saves its own, which are added to those at a later start. Until the user dismisses it.
   */
  windowOnly: boolean;
  dismissWindowOnly: () => void;
}

export const useStorageStatus = create<StorageStatus>()((set) => ({
  unsaved: false,
  reason: null,
  recoverable: false,
  unreadable: false,
  dismissUnreadable: () => set({ unreadable: false }),
  windowOnly: false,
  dismissWindowOnly: () => set({ windowOnly: false }),
}));

/** Names (store names, "Language") whose last write failed, with the reason. */
const failing = new Map<string, UnsavedReason>();

function publish(): void {
  const reasons = [...failing.values()];
  useStorageStatus.setState({
    unsaved: reasons.length > 0,
    reason: reasons.length === 0 ? null : reasons.includes('full') ? 'full' : 'unknown',
  });
}

export function markUnsaved(name: string, reason: UnsavedReason): void {
  if (failing.get(name) === reason) return;
  failing.set(name, reason);
  publish();
}

export function markSaved(name: string): void {
  if (failing.delete(name)) publish();
}

/** Resolves once no write under `name` is failing (at once when none is). */
export function whenNotFailing(name: string): Promise<void> {
  return new Promise((resolve) => {
    if (!failing.has(name)) return resolve();
    const stop = useStorageStatus.subscribe(() => {
      if (failing.has(name)) return;
      stop();
      resolve();
    });
  });
}

/** Whether the last write under `name` failed. */
export function isUnsaved(name: string): boolean {
  return failing.has(name);
}

export function markRecoverable(): void {
  if (!useStorageStatus.getState().recoverable) useStorageStatus.setState({ recoverable: true });
}

export function markWindowOnly(): void {
  useStorageStatus.setState({ windowOnly: true });
}

export function markUnreadable(): void {
  useStorageStatus.setState({ unreadable: true, recoverable: true });
}

/**
 * "full" for the errors a full storage gives: the browser's QuotaExceededError (also under its
 * old code 22, and Firefox's name), or a phone database's "disk is full".
 */
export function reasonOf(error: unknown): UnsavedReason {
  if (typeof error !== 'object' || error === null) return 'unknown';
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22) {
    return 'full';
  }
  return typeof message === 'string' && /quota|full/i.test(message) ? 'full' : 'unknown';
}
