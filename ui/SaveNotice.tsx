import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../i18n';
import { useStorageStatus, type StorageStatus } from '../state';
import AppText from './AppText';
import { byScales, minTouchTarget, usePalette } from './theme';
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
        <DismissableNotice
          testID="unreadable-notice"
          text={t('saved notes unreadable')}
          onDismiss={dismissUnreadable}
        />
      ) : null}
      {windowOnly ? (
        <DismissableNotice
          testID="window-only-notice"
          text={t('saved notes not openable')}
          onDismiss={dismissWindowOnly}
        />
      ) : null}
    </View>
  );
}

/** A notice the user reads and puts away with "OK". */
function DismissableNotice({
  text,
  onDismiss,
  testID,
}: {
  text: string;
  onDismiss: () => void;
  testID: string;
}) {
  const t = useT();
  const palette = usePalette();
  const styles = noticeStylesOf(useScales());
  return (
    <View
      style={[styles.box, styles.row, { backgroundColor: palette.surfaceColor }]}
      testID={testID}
    >
      <AppText
        style={[styles.text, styles.grow, { color: palette.textColor }]}
        accessibilityRole="alert"
      >
        {text}
      </AppText>
      <Pressable
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={t('ok')}
        style={styles.button}
      >
        <AppText weight="bold" style={[styles.text, { color: palette.accentColor }]}>
          {t('ok')}
        </AppText>
      </Pressable>
    </View>
  );
}

/** Whether the notice shows: other notices above it leave the window's foot to it. */
export const showsSaveNotice = (status: StorageStatus): boolean =>
  status.unsaved || status.unreadable || status.windowOnly;

/** The look of the notices at the window's foot (this one and the new version's). */
export const noticeStylesOf = byScales(({ fontScale, textScale }) =>
  StyleSheet.create({
    box: { paddingHorizontal: 16, paddingVertical: 8 * textScale, gap: 2 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    grow: { flex: 1 },
    text: { fontSize: 14 * fontScale },
    button: {
      minWidth: minTouchTarget,
      minHeight: minTouchTarget,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
