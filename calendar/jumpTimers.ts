/**
 * The delayed steps of the calendar's jumps (to today, to a searched year, to a shown day, to
 * the neighbouring year when paging, and a failed scroll's retries). A new jump clears the
 * steps still waiting from the one before, so the last request wins: a search followed at
 * once by the today button ends on today, not on the searched year.
 */
export interface JumpTimers {
  /** Starts a new jump: every step still waiting from an earlier one is dropped. */
  begin(): void;
  /** Runs `step` after `ms` as part of the current jump. */
  later(step: () => void, ms: number): void;
  /** Drops every waiting step (when the screen goes away). */
  clear(): void;
}

export function createJumpTimers(): JumpTimers {
  const waiting = new Set<ReturnType<typeof setTimeout>>();
  const clear = () => {
    for (const timer of waiting) clearTimeout(timer);
    waiting.clear();
  };
  return {
    begin: clear,
    later(step, ms) {
      const timer = setTimeout(() => {
        waiting.delete(timer);
        step();
      }, ms);
      waiting.add(timer);
    },
    clear,
  };
}
