/**
 * The counted and filled-in texts of backing up and restoring, in the current language. These
 * go through i18next's interpolation and plurals (the plain lookup `t` does neither, on
 * purpose: it also shows the user's own texts). Values filled in are never read as markup or
 * nested keys.
 */
import i18n from '../i18n';
import type { Refusal } from './parseBackup';
import type { RestorePlan } from './restorePlan';

const say = (key: string, values: Record<string, string | number>): string =>
  i18n.getFixedT(null, 'translation')(key, {
    ...values,
    interpolation: { escapeValue: false, skipOnVariables: true },
  });

/** How much of a day key from a file is shown in a message. */
const shownKeyLength = 40;

const clip = (text: string) =>
  text.length > shownKeyLength ? `${text.slice(0, shownKeyLength - 1)}…` : text;

/** "12 notes on 9 days; 3 are already here" */
export function restoreSummary(plan: RestorePlan): string {
  return say('restore summary', {
    notes: say('backup count notes', { count: plan.notes }),
    days: say('backup count days', { count: plan.days }),
    already: say('backup count already', { count: plan.already }),
  });
}

/** "Restoring adds 9 notes and removes nothing." */
export function restoreEffect(plan: RestorePlan): string {
  return say('restore adds', { count: plan.added });
}

/** "9 notes were added." */
export function restoredMessage(added: number): string {
  return say('restored', { count: added });
}

/** Why a file is refused. */
export function refusalMessage(refusal: Refusal): string {
  switch (refusal.reason) {
    case 'newer-version':
      return say('refused newer-version', { version: refusal.version });
    case 'not-text':
    case 'not-a-date':
      return say(`refused ${refusal.reason}`, { day: clip(refusal.day) });
    default:
      return say(`refused ${refusal.reason}`, {});
  }
}

/** A file could not be read, written or shared. */
export function fileFailedMessage(error: unknown): string {
  const detail = error instanceof Error ? error.message : String(error);
  return say('file failed', { error: clip(detail) });
}
