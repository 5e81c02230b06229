/**
 * The screens the navigators show: on phones the screens themselves, in a browser each loaded
 * the first time it is shown (screens.web.ts).
 */
import type { JSX } from 'react';

import type { EventModalProps } from '../event/EventModal';
import type CalendarSyncPage from '../sync/page/CalendarSync';

export declare const CalnedarConverter: (props: object) => JSX.Element;
export declare const About: (props: object) => JSX.Element;
export declare const Help: (props: object) => JSX.Element;
export declare const BackgroundInfo: (props: object) => JSX.Element;
export declare const Notes: (props: object) => JSX.Element;
export declare const SettingStack: (props: object) => JSX.Element;
export declare const EventModal: (props: EventModalProps) => JSX.Element;
export declare const CalendarSync: typeof CalendarSyncPage;
