/** Declared here for the type checker; shareDay.web.ts and shareDay.native.ts implement it. */
import type { ShareDay } from './shareDayText';

export declare const shareDay: ShareDay;
