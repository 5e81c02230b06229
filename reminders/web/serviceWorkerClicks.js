/**
 * The service worker's part of the reminders (scripts/build-web.mjs adds it to the worker with
 * importScripts): pressing a reminder's notification opens its day. A tab of the app already open
 * comes to the front and is asked to open the day (reminders/reminderService.web.tsx), so nothing
 * typed there is lost; with none open, the day's address opens in a new one.
 */
self.addEventListener('notificationclick', (event) => {
  const { day, url } = event.notification.data || {};
  event.notification.close();
  if (typeof url !== 'string') return;
  const address = new URL(url, self.location.origin);
  if (address.origin !== self.location.origin) return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((tabs) => {
      const tab = tabs.find((client) => new URL(client.url).origin === address.origin);
      if (!tab) return self.clients.openWindow(address.href);
      tab.postMessage({ type: 'awud-open-day', day });
      return tab.focus();
    }),
  );
});
