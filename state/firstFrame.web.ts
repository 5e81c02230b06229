import type * as Contract from './firstFrame';

/** Read by the inline script of index.html (scripts/appShell.mjs): keep the two the same. */
export const firstFrameKey: typeof Contract.firstFrameKey = 'FirstFrame';

export const mirrorFirstFrame: typeof Contract.mirrorFirstFrame = (fields) => {
  try {
    let kept: unknown = null;
    try {
      kept = JSON.parse(localStorage.getItem(firstFrameKey) ?? 'null');
    } catch {
      // an unreadable copy is written anew
    }
    const before = kept !== null && typeof kept === 'object' ? kept : {};
    localStorage.setItem(firstFrameKey, JSON.stringify({ ...before, ...fields }));
  } catch {
    // No localStorage (blocked, full): the page's first frame falls back to the app's own.
  }
};
