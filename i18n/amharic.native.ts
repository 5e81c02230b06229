import am from './am';
import type { Dictionary } from './en';

/** The Amharic dictionary; on a phone it is in the app (the web loads it: amharic.web.ts). */
export function loadAmharic(): Dictionary {
  return am;
}
