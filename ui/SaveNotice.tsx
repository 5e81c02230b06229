import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../i18n';
import { useStorageStatus, type StorageStatus } from '../state';
import AppText from './AppText';
import NoticeRow from './NoticeRow';
import { noticeStylesOf } from './noticeStyles';
import { usePalette } from './theme';
import { useScales } from './useScales';

/**
 * What the user must know about saving, in place at the foot of the window: that the last
 * change is not saved yet (with the reason when it is known), shown until a retry saves it;
 * on a start that found the saved notes unreadable in full, where to take them back from; and
 * in a window that cannot open the saved notes, that its own are kept and added to them later;
 * the last two until the user dismisses them.
 */
export default function SaveNotice() {
  const t = useT();
  const palette = usePalette();
  const scales = useScales();
  const unsaved = useStorageStatus((s) => s.unsaved);
  const reason = useStorageStatus((s) => s.reason);
  const unreadable = useStorageStatus((s) => s.unreadable);
  const dismissUnreadable = useStorageStatus((s) => s.dismissUnreadable);
  const windowOnly = useStorageStatus((s) => s.windowOnly);
  const dismissWindowOnly = useStorageStatus((s) => s.dismissWindowOnly);
  const { bottom } = useSafeAreaInsets();
  if (!unsaved && !unreadable && !windowOnly) return null;

  // Made when first shown: most runs never show it.
  const styles = noticeStylesOf(scales);
  const box = [styles.box, { backgroundColor: palette.surfaceColor }];
  const ink = { color: palette.textColor };
  const why = t(reason === 'full' ? 'save failed full' : 'save failed');
  return (
    <View style={{ paddingBottom: bottom, backgroundColor: palette.surfaceColor }}>
      {unsaved ? (
        <View
          style={box}
          accessible
          accessibilityRole="alert"
          accessibilityLabel={`${t('Your last change is not saved yet')}\n${why}`}
          testID="unsaved-notice"
        >
          <AppText weight="bold" style={[styles.text, ink]}>
            {t('Your last change is not saved yet')}
          </AppText>
          <AppText style={[styles.text, ink]}>{why}</AppText>
        </View>
      ) : null}
      {unreadable ? (
        <NoticeRow
          testID="unreadable-notice"
          text={t('saved notes unreadable')}
          action={t('ok')}
          onPress={dismissUnreadable}
          announce="alert"
        />
      ) : null}
      {windowOnly ? (
        <NoticeRow
          testID="window-only-notice"
          text={t('saved notes not openable')}
          action={t('ok')}
          onPress={dismissWindowOnly}
          announce="alert"
        />
      ) : null}
    </View>
  );
}

/** Whether the notice shows: other notices above it leave the window's foot to it. */
export const showsSaveNotice = (status: StorageStatus): boolean =>
  status.unsaved || status.unreadable || status.windowOnly;
