/** The phone's reminders: scheduled with the system from the app's stores (phoneReminders.ts). */
import { AppState } from 'react-native';

import { t } from '../i18n';
import { openDay } from './day/openDay';
import { createPhoneReminders } from './phone/phoneReminders';
import { currentReminderNotes, dayLineOf, watchReminderSource } from './reminderSource';

const reminders = createPhoneReminders({
  notes: currentReminderNotes,
  dayLine: dayLineOf,
  channelName: () => t('Reminders'),
  open: openDay,
});

// Nothing is rescheduled before the stores are read: that would cancel every reminder.
let loaded = false;
const reschedule = () => {
  if (loaded) void reminders.reschedule();
};
watchReminderSource(() => {
  loaded = true;
  reschedule();
});
// Back at the front: the reminders shown meanwhile make room for the next ones.
AppState.addEventListener('change', (state) => {
  if (state === 'active') reschedule();
});

export async function askReminderPermission(): Promise<boolean> {
  const granted = await reminders.askPermission();
  if (granted) reschedule();
  return granted;
}
