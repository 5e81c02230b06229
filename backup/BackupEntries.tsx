import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { useEventStore, useNoteExtras } from '../state';
import { loadSyncWire } from '../sync/loadSyncWire';
import AppText from '../ui/AppText';
import ChoiceDialog, { type DialogChoice } from '../ui/ChoiceDialog';
import { byScales, usePalette } from '../ui/theme';
import { useScales } from '../ui/useScales';
import {
  backupFileName,
  backupText,
  calendarFileName,
  userNotes,
  type BackupExtra,
  type Notes,
} from './backupFormat';
import {
  fileFailedMessage,
  refusalMessage,
  restoredMessage,
  restoreEffect,
  restoreSummary,
} from './backupTexts';
import { parseBackup } from './parseBackup';
import { pickFile } from './pickFile';
import { extrasToTakeIn, restorePlan } from './restorePlan';
import { saveFile } from './saveFile';
import SettingRow from '../settings/SettingRow';

/** What the dialog shows: a restore to confirm, or a message with one button. */
type Shown =
  | { kind: 'preview'; days: Notes; extras: BackupExtra[]; message: string[] }
  | { kind: 'message'; title: string; message: string[] }
  | null;

/**
 * The Settings page's entries for the user's notes: back them up to a file, restore them from
 * one (after a preview of what restoring does), and export them to a calendar file. Restoring
 * only ever adds: it removes nothing and adds no note twice, so restoring a file again changes
 * nothing; a note's extras (repeat, reminder) come with it when the note has none here yet. A
 * file that is not a backup is refused with the reason, and nothing changes.
 */
export default function BackupEntries() {
  const t = useT();
  const [shown, setShown] = useState<Shown>(null);
  /** The name of the backup file last saved, said under the entries until another action. */
  const [savedName, setSavedName] = useState<string | null>(null);
  // One file action at a time: a second press while a picker or share sheet is open does nothing.
  const busy = useRef(false);

  const run = (title: string, action: () => Promise<void>) => async () => {
    if (busy.current) return;
    busy.current = true;
    setSavedName(null);
    try {
      await action();
    } catch (error) {
      setShown({ kind: 'message', title, message: [fileFailedMessage(error)] });
    } finally {
      busy.current = false;
    }
  };

  const backUp = run(t('backup notes'), async () => {
    const now = new Date();
    const name = backupFileName(now);
    await saveFile({
      name,
      text: backupText(useEventStore.getState().eventStore, useNoteExtras.getState().extras, now),
      mimeType: 'application/json',
      uti: 'public.json',
      title: t('backup notes'),
    });
    setSavedName(name);
  });

  const restore = run(t('restore notes'), async () => {
    const text = await pickFile();
    if (text === null) return;
    const parsed = parseBackup(text);
    if (!parsed.ok) {
      setShown({ kind: 'message', title: t('restore refused'), message: [refusalMessage(parsed)] });
      return;
    }
    const plan = restorePlan(useEventStore.getState().eventStore, parsed.days);
    setShown({
      kind: 'preview',
      days: parsed.days,
      extras: parsed.extras,
      message: [restoreSummary(plan), restoreEffect(plan)],
    });
  });

  const exportCalendar = run(t('export calendar'), async () => {
    // The sync's writer, in its bundle: repeating notes are written as the sync writes them.
    const { calendarFileText } = await loadSyncWire();
    const now = new Date();
    const notes = userNotes(useEventStore.getState().eventStore);
    await saveFile({
      name: calendarFileName(now),
      text: calendarFileText(notes, useNoteExtras.getState().extras, t, now),
      mimeType: 'text/calendar',
      uti: 'com.apple.ical.ics',
      title: t('export calendar'),
    });
  });

  const close = () => setShown(null);
  const confirmRestore = (days: Notes, extras: BackupExtra[]) => {
    const added = useEventStore.getState().mergeEvents(days);
    // Then the extras of the notes that are there now, those that have none yet.
    const noteExtras = useNoteExtras.getState();
    const taken = extrasToTakeIn(noteExtras.extras, useEventStore.getState().eventStore, extras);
    if (Object.keys(taken).length > 0) noteExtras.takeIn(taken);
    setShown({ kind: 'message', title: t('restore notes'), message: [restoredMessage(added)] });
  };

  let choices: DialogChoice[] = [];
  if (shown?.kind === 'preview') {
    const { days, extras } = shown;
    choices = [
      { label: t('cancel'), onPress: close },
      { label: t('restore'), onPress: () => confirmRestore(days, extras) },
    ];
  } else if (shown) {
    choices = [{ label: t('ok'), onPress: close }];
  }

  return (
    <View>
      <SettingRow label={t('backup notes')} icon="download" onPress={backUp} testID="backup-row" />
      <SettingRow label={t('restore notes')} icon="upload" onPress={restore} testID="restore-row" />
      <SettingRow
        label={t('export calendar')}
        icon="calendar-plus-o"
        onPress={exportCalendar}
        testID="export-row"
      />
      {savedName !== null ? <SavedNote text={`${t('backup saved')} ${savedName}`} /> : null}
      <ChoiceDialog
        visible={shown !== null}
        title={shown?.kind === 'message' ? shown.title : t('restore notes')}
        message={shown?.message ?? []}
        choices={choices}
        onDismiss={close}
        testID="backup-dialog"
      />
    </View>
  );
}

/** The word that a backup was saved, and under which name; screen readers hear it as it comes. */
function SavedNote({ text }: { text: string }) {
  const palette = usePalette();
  const styles = stylesOf(useScales());
  return (
    <AppText
      style={[styles.label, styles.note, { color: palette.textColor }]}
      accessibilityLiveRegion="polite"
      role="status"
      testID="backup-saved"
    >
      {text}
    </AppText>
  );
}

const stylesOf = byScales(({ fontScale }) =>
  StyleSheet.create({
    label: { fontSize: 18 * fontScale },
    note: { paddingVertical: 6 },
  }),
);
