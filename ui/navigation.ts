import type { NavigatorScreenParams } from '@react-navigation/native';

/** Routes of the calendar stack; a day cell opens "EventModal" with its day record's texts. */
export type CalendarStackParamList = {
  Calendar: undefined;
  EventModal: {
    awudDate: string;
    ethiopianDate: string;
    gregorianDate: string;
    dayIndex: string;
  };
};

/** Routes of the settings stack. */
export type SettingStackParamList = {
  Settings: undefined;
  Language: undefined;
};

/** The drawer's entries, in the order of the drawer panel. */
export type DrawerParamList = {
  CalendarStack: NavigatorScreenParams<CalendarStackParamList> | undefined;
  CalendarConverter: undefined;
  About: undefined;
  Help: undefined;
  BackgroundInfo: undefined;
  SettingStack: NavigatorScreenParams<SettingStackParamList> | undefined;
};
