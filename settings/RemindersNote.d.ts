/**
 * The Settings page's line about reminders in a browser, which come only while the app is open
 * there; phones show none (their reminders come from the system).
 */
import type { JSX } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

declare function RemindersNote(props: { style: StyleProp<TextStyle> }): JSX.Element | null;
export default RemindersNote;
