/*
 * Lays out the Settings page as one column of switches, links and note tools. The switches read
 * the theme store and hand their changes straight to its actions; the stores' new values then
 * redraw the page, which keeps no copy of them. The link rows only navigate. RecoverNotes at the
 * end is separate, with its own subscription and its own state for the last result, so a recovery
 * does not redraw the rest through that state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import BackupEntries from '../backup/BackupEntries';
import { useT } from '../i18n';
import { recoverNotes, useStorageStatus, useThemeStore } from '../state';
import AppText from '../ui/AppText';
import type { SettingStackParamList } from '../ui/navigation';
import { useLightTheme, usePalette } from '../ui/theme';
import { useScales } from '../ui/useScales';
import Screen from '../ui/Screen';
import RemindersNote from './RemindersNote';
import SettingRow, { settingRowStylesOf } from './SettingRow';
import SettingSwitch from './SettingSwitch';

type Props = NativeStackScreenProps<SettingStackParamList, 'Settings'>;

/**
 * The dark mode and high contrast switches, the ways to the language and calendar sync pages, and
 * the notes' backup entries.
 */
export default function Settings({ navigation }: Props) {
  const t = useT();
  const palette = usePalette();
  const scales = useScales();
  // The two sets share no key: content and note come from the page, row and label from SettingRow,
  // so the switches line up with the link rows. On a clash, the later one would win.
  const styles = { ...pageStyles, ...settingRowStylesOf(scales) };
  // The dark mode switch shows the opposite of this, so it is on for any theme that does not count
  // as light, an unknown stored one included.
  const isLight = useLightTheme();
  const toggleDarkMode = useThemeStore((s) => s.toggleDarkMode);
  const highContrast = useThemeStore((s) => s.highContrast);
  const toggleHighContrast = useThemeStore((s) => s.toggleHighContrast);
  // The colour comes from the palette at each draw, so it is added here and not in the style
  // sheet. The switches and the reminders line share this list.
  const label = [styles.label, { color: palette.textColor }];

  return (
    <Screen testID="settings-page">
      <View style={styles.content}>
        <SettingSwitch
          label={t('dark mode')}
          value={!isLight}
          onValueChange={toggleDarkMode}
          testID="dark-mode-switch"
          style={styles.row}
          labelStyle={label}
        />
        <SettingSwitch
          label={t('high contrast')}
          value={highContrast}
          onValueChange={toggleHighContrast}
          testID="high-contrast-switch"
          style={styles.row}
          labelStyle={label}
        />
        <SettingRow
          icon="chevron-right"
          iconSize={13}
          label={t('language')}
          onPress={() => navigation.navigate('Language')}
          testID="language-row"
        />
        <SettingRow
          icon="chevron-right"
          iconSize={13}
          label={t('Calendar sync')}
          onPress={() => navigation.navigate('CalendarSync')}
          testID="sync-row"
        />
        <RemindersNote style={[label, styles.note]} />
        {/* Backing up, restoring and exporting the user's notes. */}
        <BackupEntries />
        <RecoverNotes />
      </View>
    </Screen>
  );
}

/** "Recover notes", while a kept-aside copy of unreadable saved notes exists, and its result. */
function RecoverNotes() {
  const t = useT();
  const palette = usePalette();
  const styles = { ...pageStyles, ...settingRowStylesOf(useScales()) };
  const recoverable = useStorageStatus((s) => s.recoverable);
  // Null until a first attempt ends; then it holds the finished sentence, which the next attempt
  // replaces.
  const [result, setResult] = useState<string | null>(null);
  // This return must stay below the hooks above: React needs the same hooks in the same order at
  // each draw, and the flag can change while the page is open.
  if (!recoverable) return null;
  const label = [styles.label, { color: palette.textColor }];
  const recover = () => {
    // The count picks the message: 2 gives "Notes recovered: 2", 0 gives the line that none were
    // missing. The second handler takes a rejection of recoverNotes, so a failed read ends as a
    // message and not as an unhandled rejection.
    recoverNotes().then(
      (added) =>
        setResult(added > 0 ? `${t('notes recovered')} ${added}` : t('no notes to recover')),
      () => setResult(t('recover failed')),
    );
  };
  // A fragment, so that the row and its result are laid out directly in the page's column like the
  // other rows.
  return (
    <>
      <Pressable
        style={styles.row}
        onPress={recover}
        accessibilityRole="button"
        accessibilityLabel={t('Recover notes')}
        testID="recover-notes"
      >
        <AppText style={label}>{t('Recover notes')}</AppText>
      </Pressable>
      {result !== null ? (
        <AppText style={label} accessibilityLiveRegion="polite" testID="recover-result">
          {result}
        </AppText>
      ) : null}
    </>
  );
}

const pageStyles = StyleSheet.create({
  content: { width: '100%', maxWidth: 1700, paddingHorizontal: 16, paddingTop: 8 },
  note: { paddingVertical: 6 },
});
