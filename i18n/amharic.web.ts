import type { Dictionary } from './en';

/** The Amharic dictionary, loaded from a bundle of its own the first time Amharic is chosen. */
export function loadAmharic(): Promise<Dictionary> {
  return import('./am').then((module) => module.default);
}
