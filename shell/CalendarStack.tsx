import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useT } from '../i18n';
import AwudCalendar from '../calendar/AwudCalendar';
import type { CalendarStackParamList } from '../ui/navigation';
import { EventModal } from './screens';
import { useStackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<CalendarStackParamList>();

/** The calendar and, presented over it as a modal, the event screen of a day. */
export default function CalendarStack() {
  const t = useT();
  const screenOptions = useStackScreenOptions();
  return (
    <Stack.Navigator initialRouteName="Calendar" screenOptions={screenOptions}>
      <Stack.Group screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Calendar" component={AwudCalendar} options={{ title: t('calendar') }} />
      </Stack.Group>
      <Stack.Group screenOptions={{ presentation: 'modal' }}>
        <Stack.Screen name="EventModal" component={EventModal} options={{ title: t('event') }} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
