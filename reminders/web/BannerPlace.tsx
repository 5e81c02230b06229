import type { ReactElement } from 'react';
import { create } from 'zustand';

/**
 * Where the reminders' banners go in the window. It draws nothing until the reminders' code,
 * loaded after the first frames, puts its banners here (in a browser, reminders that cannot be
 * notifications show so); that code stays out of the first load.
 */
const usePlaced = create<{ banners: ReactElement | null }>(() => ({ banners: null }));

export const placeBanners = (banners: ReactElement) => usePlaced.setState({ banners });

export default function BannerPlace() {
  return usePlaced((s) => s.banners);
}
