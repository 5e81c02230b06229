import { useEffect } from 'react';

import { useStorageStatus } from '../state';

/** Asks the browser to confirm before the page goes away. */
function askFirst(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Older browsers ask only when a return value is set.
  event.returnValue = '';
}

/** While a change is not saved (a write failed and is retried), leaving the page asks first. */
export function useLeaveGuard(): void {
  const unsaved = useStorageStatus((s) => s.unsaved);
  useEffect(() => {
    if (!unsaved) return;
    addEventListener('beforeunload', askFirst);
    return () => removeEventListener('beforeunload', askFirst);
  }, [unsaved]);
}
