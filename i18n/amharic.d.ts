/**
 * The Amharic dictionary: in the app on a phone (given at once), a bundle of its own in a browser
 * (given once it has loaded).
 */
import type { Dictionary } from './en';

export declare function loadAmharic(): Dictionary | Promise<Dictionary>;
