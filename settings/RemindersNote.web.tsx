import type { StyleProp, TextStyle } from 'react-native';

import { useT } from '../i18n';
import AppText from '../ui/AppText';

/** In a browser, reminders come only while the app is open: Settings says so. */
export default function RemindersNote({ style }: { style: StyleProp<TextStyle> }) {
  const t = useT();
  return (
    <AppText style={style} testID="reminders-note">
      {t('web reminders')}
    </AppText>
  );
}
