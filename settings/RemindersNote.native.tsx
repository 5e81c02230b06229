import type { StyleProp, TextStyle } from 'react-native';

/** A phone's reminders come from the system, open or not: nothing to say on Settings. */
export default function RemindersNote(_props: { style: StyleProp<TextStyle> }) {
  return null;
}
