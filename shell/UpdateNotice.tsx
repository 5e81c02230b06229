import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../i18n';
import { useStorageStatus } from '../state';
import AppText from '../ui/AppText';
import { noticeStylesOf, showsSaveNotice } from '../ui/SaveNotice';
import { usePalette } from '../ui/theme';
import { useScales } from '../ui/useScales';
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
  const scales = useScales();
  const { bottom } = useSafeAreaInsets();
  const atFoot = !useStorageStatus(showsSaveNotice);
  if (!ready) return null;

  const styles = noticeStylesOf(scales);
  const surface = { backgroundColor: palette.surfaceColor };
  return (
    <View style={[surface, { paddingBottom: atFoot ? bottom : 0 }]} testID="update-notice">
      <View style={[styles.box, styles.row, surface]}>
        <AppText role="status" style={[styles.text, styles.grow, { color: palette.textColor }]}>
          {t('A new version is ready')}
        </AppText>
        <Pressable
          onPress={reload}
          accessibilityRole="button"
          accessibilityLabel={t('Reload')}
          style={styles.button}
        >
          <AppText weight="bold" style={[styles.text, { color: palette.accentColor }]}>
            {t('Reload')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}
