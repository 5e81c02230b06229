/*
 * Keeps the settings pages in a native stack of their own, which the drawer mounts as one entry,
 * so going from a page back to Settings happens inside that entry. Settings hides the stack's
 * header because the drawer's header already shows the same title.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useT } from '../i18n';
import Language from '../settings/Language';
import type { SettingStackParamList } from '../ui/navigation';
import Settings from '../settings/Settings';
import { CalendarSync } from './screens';
import { useStackScreenOptions } from './stackOptions';

/**
 * Created once, outside the component: a new navigator on every render would remount the pages.
 */
const Stack = createNativeStackNavigator<SettingStackParamList>();

/** The settings page and the pages pushed over it: the language and the calendar sync. */
export default function SettingStack() {
  const t = useT();
  const screenOptions = useStackScreenOptions();
  return (
    <Stack.Navigator initialRouteName="Settings" screenOptions={screenOptions}>
      <Stack.Screen
        name="Settings"
        component={Settings}
        options={{ title: t('setting'), headerShown: false }}
      />
      <Stack.Screen name="Language" component={Language} options={{ title: t('language') }} />
      <Stack.Screen
        name="CalendarSync"
        component={CalendarSync}
        options={{ title: t('Calendar sync') }}
      />
    </Stack.Navigator>
  );
}
