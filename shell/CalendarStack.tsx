import {
  StackActions,
  type EventArg,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';

import { useT } from '../i18n';
import AwudCalendar from '../calendar/AwudCalendar';
import type { CalendarStackParamList } from '../ui/navigation';
import { EventModal } from './screens';
import { useStackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<CalendarStackParamList>();

type BackEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * A day opened from the notes overview goes back there: Back (the bar's back control, Escape)
 * walks the drawer's history back to the notes, and the calendar stack drops the day meanwhile,
 * so that the calendar shows under it next time. A day opened any other way goes back as usual.
 */
const backToNotes = ({
  navigation,
  route,
}: {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: { params?: CalendarStackParamList['EventModal'] };
}) => ({
  beforeRemove: (event: BackEvent) => {
    if (route.params?.from !== 'Notes' || event.data.action.type !== 'GO_BACK') return;
    const drawer = navigation.getParent();
    if (!drawer?.canGoBack()) return;
    event.preventDefault();
    drawer.goBack();
    navigation.dispatch(StackActions.pop());
  },
});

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
        <Stack.Screen
          name="EventModal"
          component={EventModal}
          options={{ title: t('event') }}
          listeners={backToNotes}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
