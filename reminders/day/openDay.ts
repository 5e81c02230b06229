/** Opens the event screen of a day from outside the screens: a reminder's notification or banner. */
import { splitEventKey } from '../../engine';
import { dayPathOf, eventParamsOfPath } from '../../shell/dayPath';
import { rootNavigation } from '../../shell/rootNavigation';

/** How long a reminder pressed at start waits for the navigation to be drawn. */
const waitLimitMs = 10_000;

export function openDay(day: string, waited = 0): void {
  const dates = splitEventKey(day);
  const params = dates && eventParamsOfPath(dayPathOf(dates.ethiopianDay));
  if (!params) return;
  const navigation = rootNavigation.current;
  if (navigation?.isReady()) {
    navigation.navigate('CalendarStack', { screen: 'EventModal', params });
  } else if (waited < waitLimitMs) {
    setTimeout(() => openDay(day, waited + 100), 100);
  }
}
