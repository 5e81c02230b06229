/**
 * Loads the reminders' bundle (in a browser a bundle of its own). Loading it starts the app's
 * reminders (reminderService), once; the "Remind me" dialog asks for the permission through it.
 */
export const loadReminders = () => import('./reminderService');
