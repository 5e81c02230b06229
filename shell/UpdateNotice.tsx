import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../i18n';
import { useStorageStatus } from '../state';
import NoticeRow from '../ui/NoticeRow';
import { showsSaveNotice } from '../ui/SaveNotice';
import { usePalette } from '../ui/theme';
import { useNewVersion } from './newVersion';

/**
 * At the foot of the window, above the notices about saving: a new version of the app is
 * ready, and "Reload" loads it. It shows only when the new version did not load by itself,
 * because text is typed or a change is not saved yet (see newVersion.d.ts).
 */
export default function UpdateNotice() {
  const { ready, reload } = useNewVersion();
  const t = useT();
  const palette = usePalette();
  const { bottom } = useSafeAreaInsets();
  const atFoot = !useStorageStatus(showsSaveNotice);
  if (!ready) return null;

  const surface = { backgroundColor: palette.surfaceColor };
  return (
    <View style={[surface, { paddingBottom: atFoot ? bottom : 0 }]} testID="update-notice">
      <NoticeRow
        text={t('A new version is ready')}
        action={t('Reload')}
        onPress={reload}
        announce="status"
      />
    </View>
  );
}
