/**
 * The counted and filled-in texts of backing up and restoring, in the current language. These
 * go through i18next's interpolation and plurals (`fill`; the plain lookup `t` does neither).
 * Values filled in are never read as markup or nested keys.
 */
import { fill } from '../i18n';
import type { Refusal } from './parseBackup';
import type { RestorePlan } from './restorePlan';

/** How much of a day key from a file is shown in a message. */
const shownKeyLength = 40;

const clip = (text: string) =>
  text.length > shownKeyLength ? `${text.slice(0, shownKeyLength - 1)}…` : text;

/** "12 notes on 9 days; 3 are already here" */
export function restoreSummary(plan: RestorePlan): string {
  return fill('restore summary', {
    notes: fill('backup count notes', { count: plan.notes }),
    days: fill('backup count days', { count: plan.days }),
    already: fill('backup count already', { count: plan.already }),
  });
}

/** "Restoring adds 9 notes and removes nothing." */
export function restoreEffect(plan: RestorePlan): string {
  return fill('restore adds', { count: plan.added });
}

/** "9 notes were added." */
export function restoredMessage(added: number): string {
  return fill('restored', { count: added });
}

/** Why a file is refused. */
export function refusalMessage(refusal: Refusal): string {
  switch (refusal.reason) {
    case 'newer-version':
      return fill('refused newer-version', { version: refusal.version });
    case 'not-text':
    case 'not-a-date':
      return fill(`refused ${refusal.reason}`, { day: clip(refusal.day) });
    default:
      return fill(`refused ${refusal.reason}`, {});
  }
}

/** A file could not be read, written or shared. */
export function fileFailedMessage(error: unknown): string {
  const detail = error instanceof Error ? error.message : String(error);
  return fill('file failed', { error: clip(detail) });
}
