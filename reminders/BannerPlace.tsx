import { useSyncExternalStore, type ReactElement } from 'react';

/**
 * Where the reminders' banners go in the window. It draws nothing until the reminders' code,
 * loaded after the first frames, puts its banners here (in a browser, reminders that cannot be
 * notifications show so); that code stays out of the first load.
 */
let placed: ReactElement | null = null;
const listeners = new Set<() => void>();

export function placeBanners(banners: ReactElement): void {
  placed = banners;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export default function BannerPlace() {
  return useSyncExternalStore(subscribe, () => placed);
}
