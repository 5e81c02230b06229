import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * Routes of the calendar stack; a day cell opens "EventModal" with its day record's texts.
 * "Calendar" may be sent a day to show (its padded Ethiopian date) and the time of the request,
 * so that asking again for the same day scrolls to it again. A day opened from the notes
 * overview says so (`from`), and its Back goes there again.
 */
export type CalendarStackParamList = {
  Calendar: { showDay: string; at: number } | undefined;
  EventModal: {
    awudDate: string;
    ethiopianDate: string;
    gregorianDate: string;
    dayIndex: string;
    from?: 'Notes';
  };
};

/** Routes of the settings stack. */
export type SettingStackParamList = {
  Settings: undefined;
  Language: undefined;
  CalendarSync: undefined;
};

/** The drawer's entries, in the order of the drawer panel. */
export type DrawerParamList = {
  CalendarStack: NavigatorScreenParams<CalendarStackParamList> | undefined;
  Notes: undefined;
  CalendarConverter: undefined;
  About: undefined;
  Help: undefined;
  BackgroundInfo: undefined;
  SettingStack: NavigatorScreenParams<SettingStackParamList> | undefined;
};
