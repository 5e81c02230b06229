import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { useT } from '../i18n';
import AppText from '../ui/AppText';
import ChoiceDialog from '../ui/ChoiceDialog';
import { useEnterSubmits } from '../ui/keyboard';
import { byScales, fonts, minTouchTarget, useLightTheme, usePalette } from '../ui/theme';
import { useScales } from '../ui/useScales';

const timePattern = /^([01]\d|2[0-3]):([0-5]\d)$/;

/**
 * A time as typed, made "HH:MM" where it plainly means one ("9:00" → "09:00", "0930" →
 * "09:30", a dot for the colon); null when it is no time of the day.
 */
export function readTime(typed: string): string | null {
  const text = typed.trim().replace(/[.．。]/g, ':');
  const match = /^(\d{1,2}):?(\d{2})$/.exec(text);
  if (match === null) return null;
  const time = `${match[1].padStart(2, '0')}:${match[2]}`;
  return timePattern.test(time) ? time : null;
}

export interface ReminderDialogProps {
  /** The note's reminder now, "HH:MM", or null when it has none. */
  time: string | null;
  /** The note, as its row shows it. */
  note: string;
  onSave: (time: string) => void;
  onRemove: () => void;
  onCancel: () => void;
}

/**
 * "Reminder": a field "Time" (24-hour HH:MM) and "Save", "Remove reminder" (when the note has
 * one) and "Cancel". A time that cannot be read is said so under the field, and nothing is saved.
 */
export default function ReminderDialog({
  time,
  note,
  onSave,
  onRemove,
  onCancel,
}: ReminderDialogProps) {
  const t = useT();
  const palette = usePalette();
  const styles = stylesOf(useScales());
  const isLight = useLightTheme();
  const [field, setField] = useState(time ?? '09:00');
  const [wrong, setWrong] = useState(false);
  const save = () => {
    const read = readTime(field);
    if (read === null) setWrong(true);
    else onSave(read);
  };
  const submitProps = useEnterSubmits(save);
  const ink = { color: palette.textColor };
  const choices = [
    { label: t('cancel'), onPress: onCancel },
    ...(time !== null ? [{ label: t('Remove reminder'), onPress: onRemove }] : []),
    { label: t('Save'), onPress: save },
  ];
  return (
    <ChoiceDialog
      visible
      title={t('Reminder')}
      message={[note]}
      choices={choices}
      onDismiss={onCancel}
      testID="reminder-dialog"
    >
      <AppText style={[styles.caption, ink]}>{t('Time')}</AppText>
      <TextInput
        autoFocus
        value={field}
        onChangeText={(text) => {
          setField(text);
          setWrong(false);
        }}
        accessibilityLabel={t('Time')}
        accessibilityHint={t('reminder time hint')}
        inputMode="numeric"
        keyboardType="numbers-and-punctuation"
        maxLength={5}
        keyboardAppearance={isLight ? 'light' : 'dark'}
        {...submitProps}
        style={[
          styles.field,
          ink,
          { borderColor: wrong ? palette.accentColor : palette.textColor },
        ]}
      />
      {wrong ? (
        <AppText role="alert" style={[styles.problem, ink]}>
          {t('reminder time not valid')}
        </AppText>
      ) : (
        <AppText style={[styles.hint, ink]}>{t('reminder time hint')}</AppText>
      )}
    </ChoiceDialog>
  );
}

const stylesOf = byScales(({ fontScale, textScale }) =>
  StyleSheet.create({
    caption: { fontSize: 15 * fontScale, marginBottom: 4 * textScale },
    field: {
      minHeight: minTouchTarget,
      borderWidth: 1,
      borderRadius: 6 * textScale,
      paddingHorizontal: 10 * textScale,
      fontFamily: fonts.regular,
      fontSize: 18 * fontScale,
    },
    hint: {
      fontSize: 13 * fontScale,
      marginTop: 6 * textScale,
      marginBottom: 12 * textScale,
      opacity: 0.8,
    },
    problem: { fontSize: 14 * fontScale, marginTop: 6 * textScale, marginBottom: 12 * textScale },
  }),
);
