import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { EMPTY } from '../engine';
import { useT } from '../i18n';
import { secondCalendar } from '../i18n/calendarWords';
import { useCalendarTypeStore, useEventStore, useNoteExtras, type NoteExtra } from '../state';
import { loadReminders } from '../reminders/loadReminders';
import { placeOf } from '../state/events';
import { newNoteId } from '../state/noteId';
import { repeatsFrom } from '../state/repeatingNotes';
import type { RepeatRule } from '../engine/repeat';
import { AntDesign } from '../ui/Icon';
import ChoiceDialog from '../ui/ChoiceDialog';
import AppText from '../ui/AppText';
import {
  focusFieldOnOpen,
  moveFocus,
  useEnterSubmits,
  useEscapeKey,
  useReturnFocus,
} from '../ui/keyboard';
import UndoNotice from '../ui/UndoNotice';
import Event from './Event';
import ReminderDialog from './ReminderDialog';
import { extraAt, hiddenOnItsDay, repeatChoices, repeatMarkKey } from './dayExtras';
import ShareDayButton from './ShareDayButton';
import { awudDateLine, eventKeyOf, weekdayNames } from './eventDay';
import {
  keysAfterChange,
  listFromStore,
  rowKeys,
  submitted,
  withNoteBack,
  withoutEntry,
  withoutMarker,
  type DeletedNote,
} from './eventList';
import type { CalendarStackParamList } from '../ui/navigation';
import { byScales, fonts, minTouchTarget, useLightTheme, usePalette } from '../ui/theme';
import { useScales } from '../ui/useScales';
import Screen from '../ui/Screen';

type EventModalParams = CalendarStackParamList['EventModal'];

export interface EventModalProps {
  /** The route "EventModal": the tapped day's four texts (missing ones read as empty). */
  route: { params?: Partial<Record<keyof EventModalParams, unknown>> };
  /** The stack's navigation: Escape closes the screen through it. */
  navigation?: { goBack: () => void };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** What the store holds under `key`, looked up without reaching into the map's prototype. */
function storedList(map: Record<string, unknown>, key: string): unknown {
  return map != null && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/**
 * The local list, what it was loaded from, a key for each row, the number the next new row's key
 * takes, and the key of the row being edited (null when none).
 */
interface Loaded {
  map: Record<string, string[]>;
  /** The store's list under `key` that `list` was loaded from or kept in step with. */
  stored: unknown;
  key: string;
  list: string[];
  keys: string[];
  next: number;
  editing: string | null;
}

/** The rows loaded from `list`, keyed on from `next`; no edit under way. */
function loadRows(
  map: Record<string, string[]>,
  key: string,
  list: string[],
  next: number,
): Loaded {
  return {
    map,
    stored: storedList(map, key),
    key,
    list,
    keys: rowKeys(list.length, next),
    next: next + list.length,
    editing: null,
  };
}

/**
 * The rows once `map`, another map than the one `loaded` came from, has taken its place (another
 * tab's change taken in). A map without a list under the day's key leaves the list as it is; a
 * list with the same entries leaves the rows as they are. Otherwise the rows whose entries are
 * still there keep their keys (`keysAfterChange`), so their open menus stay open, and an edit
 * under way goes on unless its entry is gone (then it ends and the field keeps its text).
 */
function reloadRows(loaded: Loaded, map: Record<string, string[]>): Loaded {
  const stored = storedList(map, loaded.key);
  const list = listFromStore(stored);
  const same =
    list === null ||
    (list.length === loaded.list.length && list.every((entry, i) => entry === loaded.list[i]));
  if (same) return { ...loaded, map, stored };
  const { keys, next } = keysAfterChange(loaded.list, loaded.keys, list, loaded.next);
  const editing = loaded.editing !== null && keys.includes(loaded.editing) ? loaded.editing : null;
  return { map, stored, key: loaded.key, list, keys, next, editing };
}

/** The note last deleted, while its "Undo" shows; `id` tells one delete from the next. */
interface Undoable extends DeletedNote {
  id: number;
  key: string;
  /** Its extras, which come back with it. */
  extra?: { id: string; extra: NoteExtra };
}

/**
 * A note a row shows: an entry of the day's own list (by its place and text when picked), or a
 * repeating note written on another day (by its id).
 */
type NoteTarget = { kind: 'own'; index: number; text: string } | { kind: 'repeat'; id: string };

/** The dialog open over the screen, if any. */
type OpenDialog =
  | { type: 'repeat'; target: NoteTarget }
  | { type: 'remind'; target: NoteTarget }
  | { type: 'scope'; action: 'edit'; target: NoteTarget; to: string }
  | { type: 'scope'; action: 'delete'; target: NoteTarget }
  | { type: 'not allowed' };

/** Asks for the permission to remind: true when reminders can show as notifications. */
const askReminderPermission = () =>
  loadReminders().then((reminders) => reminders.askReminderPermission());

/**
 * One day of the calendar: its Awud date and weekday, its Ethiopian or Gregorian date and real
 * weekday, and its events, where the user adds, edits and deletes their own entries.
 *
 * The screen keeps its own copy of the day's list and makes every change both there and in the
 * event store. It loads the copy when it opens and again when the store's map is replaced by
 * another object (the saved state arriving, another tab's change taken in) or the day's list in
 * it is (notes merged in: a restore, notes kept elsewhere joining at start); after the screen's
 * own changes the list holds what the copy holds, and the rows stay. A reload keeps the rows
 * whose entries are still there (see `reloadRows`), so a change elsewhere leaves open menus, the
 * field and the focus as they are.
 *
 * "Edit" puts the entry's text into the field and marks the pressed row; nothing changes until
 * the field is submitted, which then replaces that row's entry (and no equal one in another row)
 * by the field's text, at the end of the list. "Delete" removes the pressed row alone. Both reach
 * the store as changes of that one note (`editEvent`, `deleteEvent`), so that another tab's
 * change to the day meanwhile is kept. Leaving the screen, or editing another entry, drops the
 * edit and keeps the entry; submitting an empty field while editing also keeps it.
 *
 * A delete says "Note deleted" at the foot of the screen for about 5 s, with "Undo", which puts
 * the note back in its place (`withNoteBack`) through `addEvent`; a later delete takes over
 * the notice. The focus goes to the field after either, as the pressed control goes away.
 */
export default function EventModal({ route, navigation }: EventModalProps) {
  const params = route.params ?? {};
  const awudDate = text(params.awudDate);
  const ethiopianDate = text(params.ethiopianDate);
  const gregorianDate = text(params.gregorianDate);
  const dayIndex = text(params.dayIndex);
  const key = eventKeyOf(ethiopianDate, gregorianDate);
  const hasDay = [ethiopianDate, gregorianDate].every((d) => d !== '' && d !== EMPTY);

  const t = useT();
  const palette = usePalette();
  const scales = useScales();
  const styles = stylesOf(scales);
  const isLight = useLightTheme();
  const calendarType = useCalendarTypeStore((s) => s.calendarType);
  const eventStore = useEventStore((s) => s.eventStore);
  // The day's own list: a change of the map in place (a restore, notes merged at start) puts a
  // new list under the day's key without replacing the map.
  const dayList = useEventStore((s) => storedList(s.eventStore, key));
  const addEvent = useEventStore((s) => s.addEvent);
  const editEvent = useEventStore((s) => s.editEvent);
  const deleteEvent = useEventStore((s) => s.deleteEvent);
  const extras = useNoteExtras((s) => s.extras);
  // The repeating notes of other days that fall on this one.
  const elsewhere = hasDay ? repeatsFrom(extras, key) : [];
  const [editingRepeat, setEditingRepeat] = useState<string | null>(null);
  const extrasLoaded = useLoaded(useNoteExtras);
  const [dialog, setDialog] = useState<OpenDialog | null>(null);

  const [loaded, setLoaded] = useState<Loaded>(() =>
    loadRows(eventStore, key, listFromStore(storedList(eventStore, key)) ?? [], 0),
  );
  const [field, setField] = useState('');
  const inputRef = useRef<TextInput>(null);
  const [undoable, setUndoable] = useState<Undoable | null>(null);

  // Escape closes the screen like its back control, and the focus goes back to the day's cell.
  useEscapeKey(true, () => navigation?.goBack());
  useReturnFocus();

  // Reload while drawing when the map object, the day's list in it (or the day) is another than
  // the one loaded from. Another day's rows all get new keys.
  let rows = loaded;
  if (loaded.key !== key) {
    const list = listFromStore(storedList(eventStore, key)) ?? [];
    rows = loadRows(eventStore, key, list, loaded.next);
    setLoaded(rows);
  } else if (loaded.map !== eventStore || loaded.stored !== dayList) {
    rows = reloadRows(loaded, eventStore);
    setLoaded(rows);
  }
  const { list, keys, editing } = rows;
  const editingIndex = editing === null ? -1 : keys.indexOf(editing);

  /**
   * The note a target names now: its extras' id (a new one when it has no extras yet), its extras
   * and the note itself (its day and text); null when it is gone.
   */
  const resolve = (target: NoteTarget) => {
    if (target.kind === 'repeat') {
      const extra = Object.prototype.hasOwnProperty.call(extras, target.id)
        ? extras[target.id]
        : undefined;
      return extra ? { id: target.id, extra, base: { day: extra.day, text: extra.text } } : null;
    }
    const at = placeOf(list, target.index, target.text);
    if (at < 0) return null;
    const found = extraAt(extras, key, list, at);
    return {
      id: found?.id ?? newNoteId(),
      extra: found?.extra ?? null,
      base: { day: key, text: target.text },
    };
  };

  // The field's text as stored: a marker typed or pasted in is taken out (see withoutMarker).
  // An edit of a repeating note first asks which days it changes.
  const handleAdd = () => {
    const entry = withoutMarker(field);
    if (entry === '') {
      if (editing !== null) setLoaded((current) => ({ ...current, editing: null }));
      setEditingRepeat(null);
      return;
    }
    if (!hasDay) return;
    if (editingRepeat !== null) {
      const target = { kind: 'repeat', id: editingRepeat } as const;
      setDialog({ type: 'scope', action: 'edit', target, to: entry });
      return;
    }
    const at = editingIndex < 0 ? null : editingIndex;
    if (at !== null && extraAt(extras, key, list, at)?.extra.rule !== undefined) {
      const target = { kind: 'own', index: at, text: list[at] } as const;
      setDialog({ type: 'scope', action: 'edit', target, to: entry });
      return;
    }
    addOrEdit(entry, at);
  };

  /** Adds `entry` to the day's list, or puts it in place of the entry at `at`. */
  const addOrEdit = (entry: string, at: number | null) => {
    const found = at === null ? null : extraAt(extras, key, list, at);
    const next = submitted(list, entry, at);
    const nextKeys = submitted(keys, String(rows.next), at);
    setLoaded((current) => ({
      ...current,
      list: next,
      keys: nextKeys,
      next: current.next + 1,
      editing: null,
    }));
    if (at === null) addEvent(key, next);
    else editEvent(key, at, list[at], entry);
    if (found) useNoteExtras.getState().setText(found.id, entry);
    setEditingRepeat(null);
    setField('');
  };

  const submitProps = useEnterSubmits(handleAdd);

  // Edit and Delete act on the pressed row alone, found by its position: an equal text in
  // another row is a note of its own and stays.
  const handleEdit = useCallback(
    (entry: string, index: number) => {
      setField(entry);
      setEditingRepeat(null);
      setLoaded((current) => ({ ...current, editing: current.keys[index] ?? null }));
      inputRef.current?.focus();
    },
    [setField],
  );

  // A repeating note first asks which days it goes from.
  const handleRemove = (entry: string, index: number) => {
    if (extraAt(extras, key, list, index)?.extra.rule !== undefined) {
      setDialog({ type: 'scope', action: 'delete', target: { kind: 'own', index, text: entry } });
    } else removeOwn(index);
  };

  const removeOwn = (index: number) => {
    if (index < 0 || index >= list.length) return;
    const found = extraAt(useNoteExtras.getState().extras, key, list, index);
    if (found) useNoteExtras.getState().remove(found.id);
    const gone = keys[index];
    setLoaded((current) => ({
      ...current,
      list: withoutEntry(current.list, index),
      keys: withoutEntry(current.keys, index),
      editing: current.editing === gone ? null : current.editing,
    }));
    deleteEvent(key, index, list[index]);
    setUndoable((last) => ({
      id: (last?.id ?? 0) + 1,
      key,
      text: list[index],
      index,
      left: withoutEntry(list, index),
      extra: found ?? undefined,
    }));
    moveFocus(inputRef.current);
  };

  /** Deletes a repeating note written on another day, from its own day's list. */
  const removeElsewhere = (id: string, extra: NoteExtra) => {
    const stored = listFromStore(storedList(useEventStore.getState().eventStore, extra.day)) ?? [];
    const at = stored.indexOf(extra.text);
    if (at >= 0) deleteEvent(extra.day, at, extra.text);
    useNoteExtras.getState().remove(id);
    if (editingRepeat === id) setEditingRepeat(null);
    setUndoable((last) => ({
      id: (last?.id ?? 0) + 1,
      key: extra.day,
      text: extra.text,
      index: Math.max(at, 0),
      left: at >= 0 ? withoutEntry(stored, at) : stored,
      extra: { id, extra },
    }));
    moveFocus(inputRef.current);
  };

  /** Carries out an edit or delete of a repeating note on this day only, or on every day. */
  const chooseScope = (every: boolean) => {
    if (dialog?.type !== 'scope') return;
    setDialog(null);
    const { target } = dialog;
    const found = resolve(target);
    const notes = useNoteExtras.getState();
    if (dialog.action === 'edit') {
      const { to } = dialog;
      if (!every || found === null) {
        // The note no longer falls on this day, which keeps the new text as a note of its own.
        if (found) notes.addException(found.id, key);
        setLoaded((current) => ({ ...current, editing: null }));
        addOrEdit(to, null);
      } else if (target.kind === 'own') {
        const at = placeOf(list, target.index, target.text);
        addOrEdit(to, at < 0 ? null : at);
      } else {
        const { day, text: from } = found.base;
        const stored = listFromStore(storedList(useEventStore.getState().eventStore, day)) ?? [];
        editEvent(day, stored.indexOf(from), from, to);
        notes.setText(found.id, to);
        setEditingRepeat(null);
        setField('');
      }
      return;
    }
    if (found === null) return;
    if (!every) {
      notes.addException(found.id, key);
      if (editingRepeat === found.id) setEditingRepeat(null);
      moveFocus(inputRef.current);
    } else if (target.kind === 'own') removeOwn(placeOf(list, target.index, target.text));
    else if (found.extra) removeElsewhere(found.id, found.extra);
  };

  const chooseRule = (target: NoteTarget, rule: RepeatRule | null) => {
    setDialog(null);
    const found = resolve(target);
    if (found) useNoteExtras.getState().setRule(found.id, found.base, rule);
  };

  const saveReminder = (target: NoteTarget, time: string | null) => {
    setDialog(null);
    const found = resolve(target);
    if (!found) return;
    useNoteExtras.getState().setReminder(found.id, found.base, time);
    if (time === null) return;
    void askReminderPermission().then(
      (allowed) => {
        if (!allowed) setDialog({ type: 'not allowed' });
      },
      () => setDialog({ type: 'not allowed' }),
    );
  };

  const handleRepeat = (entry: string, index: number) =>
    setDialog({ type: 'repeat', target: { kind: 'own', index, text: entry } });
  const handleRemind = (entry: string, index: number) =>
    setDialog({ type: 'remind', target: { kind: 'own', index, text: entry } });
  // The rows of repeating notes from other days name their note by its place in `elsewhere`.
  const elsewhereTarget = (index: number): NoteTarget | null => {
    const entry = elsewhere[index];
    return entry ? { kind: 'repeat', id: entry.id } : null;
  };
  const handleElsewhereEdit = (_entry: string, index: number) => {
    const entry = elsewhere[index];
    if (!entry) return;
    setField(entry.extra.text);
    setLoaded((current) => ({ ...current, editing: null }));
    setEditingRepeat(entry.id);
    inputRef.current?.focus();
  };
  const onElsewhere =
    (make: (target: NoteTarget) => OpenDialog) => (_entry: string, index: number) => {
      const target = elsewhereTarget(index);
      if (target) setDialog(make(target));
    };
  const handleElsewhereRemove = onElsewhere((target) => ({
    type: 'scope',
    action: 'delete',
    target,
  }));
  const handleElsewhereRepeat = onElsewhere((target) => ({ type: 'repeat', target }));
  const handleElsewhereRemind = onElsewhere((target) => ({ type: 'remind', target }));

  /** What each own entry's row shows of its extras; null for one hidden on this day. */
  const ownExtras = list.map((_, i) => extraAt(extras, key, list, i));
  const shownOwn = list.filter((_, i) => !hiddenOnItsDay(ownExtras[i], key));
  const shownEntries = [...shownOwn, ...elsewhere.map(({ extra }) => extra.text)];

  // The note goes back into the day's list as the store holds it now, and the rows follow.
  const undoDelete = () => {
    if (undoable === null) return;
    const now = listFromStore(storedList(useEventStore.getState().eventStore, undoable.key)) ?? [];
    const back = withNoteBack(now, undoable);
    addEvent(undoable.key, back);
    if (undoable.extra)
      useNoteExtras.getState().takeIn({ [undoable.extra.id]: undoable.extra.extra });
    if (undoable.key === key) {
      setLoaded((current) => {
        const changed = keysAfterChange(current.list, current.keys, back, current.next);
        const editing =
          current.editing !== null && changed.keys.includes(current.editing)
            ? current.editing
            : null;
        return { ...current, list: back, keys: changed.keys, next: changed.next, editing };
      });
    }
    setUndoable(null);
    moveFocus(inputRef.current);
  };
  const undoGone = useCallback(() => setUndoable(null), []);

  const names = weekdayNames(dayIndex, calendarType, t);
  const second = secondCalendar(calendarType);
  const dates = { ethiopianDay: ethiopianDate, gregorianDay: gregorianDate };
  const ink = { color: palette.textColor };

  return (
    <View style={[styles.screen, { backgroundColor: palette.pageBackground }]}>
      <Screen contentStyle={styles.content}>
        <View style={styles.columns}>
          <DayColumn
            caption={t('awud day')}
            date={awudDateLine(awudDate, calendarType, t)}
            weekday={names.awud}
            dateTestID="awud-date"
            weekdayTestID="awud-weekday"
          />
          {second ? (
            <DayColumn
              caption={t(second.captionKey)}
              date={dates[second.dateField]}
              weekday={names.real}
              dateTestID="other-date"
              weekdayTestID="real-weekday"
            />
          ) : null}
        </View>

        {hasDay ? (
          <ShareDayButton day={{ awudDate, ethiopianDate, gregorianDate }} entries={shownEntries} />
        ) : null}

        <View style={styles.entryRow}>
          <TextInput
            ref={inputRef}
            autoFocus={focusFieldOnOpen}
            value={field}
            onChangeText={setField}
            placeholder={t('add event')}
            placeholderTextColor={palette.placeholderColor}
            accessibilityLabel={t('add event')}
            returnKeyType="done"
            keyboardAppearance={isLight ? 'light' : 'dark'}
            // Multi-line so that text pasted with line breaks is kept as it is; the enter key
            // still submits instead of starting a new line, and leaves the focus in the field.
            multiline
            {...submitProps}
            numberOfLines={1}
            style={[
              styles.field,
              ink,
              {
                borderColor:
                  editing !== null || editingRepeat !== null
                    ? palette.accentColor
                    : palette.textColor,
              },
              editing !== null || editingRepeat !== null ? styles.fieldEditing : null,
            ]}
          />
          <Pressable
            onPress={handleAdd}
            accessibilityRole="button"
            accessibilityLabel={t('add event')}
            hitSlop={8}
            style={styles.addTarget}
          >
            <View style={[styles.addButton, { backgroundColor: palette.surfaceColor }]}>
              <AntDesign name="plus" size={24 * scales.fontScale} color={palette.accentColor} />
            </View>
          </Pressable>
        </View>

        {shownEntries.length > 0 ? (
          <AppText weight="bold" style={[styles.heading, ink]}>
            {t('events')}
          </AppText>
        ) : null}
        <ScrollView
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          testID="event-list"
          // Busy until the notes' extras are read: the repeating notes of other days come then.
          aria-busy={!extrasLoaded}
        >
          {list.map((entry, i) => {
            const found = ownExtras[i];
            if (hiddenOnItsDay(found, key)) return null;
            const mark = repeatMarkKey(found?.extra.rule);
            return (
              <Event
                key={keys[i]}
                event={entry}
                index={i}
                handleEdit={handleEdit}
                handleRemove={handleRemove}
                handleRepeat={handleRepeat}
                handleRemind={handleRemind}
                repeatMark={mark && t(mark)}
                reminder={found?.extra.reminder ?? null}
                editing={editingIndex === i}
              />
            );
          })}
          {elsewhere.map(({ id, extra }, i) => {
            const mark = repeatMarkKey(extra.rule);
            return (
              <Event
                key={`repeat-${id}`}
                event={extra.text}
                index={i}
                handleEdit={handleElsewhereEdit}
                handleRemove={handleElsewhereRemove}
                handleRepeat={handleElsewhereRepeat}
                handleRemind={handleElsewhereRemind}
                repeatMark={mark && t(mark)}
                reminder={extra.reminder ?? null}
                editing={editingRepeat === id}
              />
            );
          })}
        </ScrollView>
      </Screen>
      {undoable !== null ? (
        <UndoNotice
          key={undoable.id}
          text={t('note deleted')}
          actionLabel={t('undo')}
          onAction={undoDelete}
          onTimeout={undoGone}
          testID="undo-notice"
        />
      ) : null}
      {dialog !== null ? (
        <NoteDialog
          dialog={dialog}
          current={
            dialog.type === 'scope' || dialog.type === 'not allowed' ? null : resolve(dialog.target)
          }
          onRule={chooseRule}
          onReminder={saveReminder}
          onScope={chooseScope}
          onClose={() => setDialog(null)}
        />
      ) : null}
    </View>
  );
}

/** Whether a saved store has been read, redrawing once it is. */
function useLoaded(store: {
  persist: { hasHydrated: () => boolean; onFinishHydration: (fn: () => void) => () => void };
}): boolean {
  return useSyncExternalStore(
    (onChange) => store.persist.onFinishHydration(onChange),
    () => store.persist.hasHydrated(),
  );
}

interface NoteDialogProps {
  dialog: OpenDialog;
  /** The note the dialog is about, as `resolve` finds it. */
  current: { extra: NoteExtra | null; base: { text: string } } | null;
  onRule: (target: NoteTarget, rule: RepeatRule | null) => void;
  onReminder: (target: NoteTarget, time: string | null) => void;
  onScope: (every: boolean) => void;
  onClose: () => void;
}

/** The dialog a row's menu opened: "Repeat", "Reminder", which days, or reminders refused. */
function NoteDialog({ dialog, current, onRule, onReminder, onScope, onClose }: NoteDialogProps) {
  const t = useT();
  if (dialog.type === 'not allowed') {
    return (
      <ChoiceDialog
        visible
        title={t('Reminder')}
        message={[t('reminders not allowed')]}
        choices={[{ label: t('ok'), onPress: onClose }]}
        onDismiss={onClose}
        testID="reminders-not-allowed"
      />
    );
  }
  if (dialog.type === 'scope') {
    const deleting = dialog.action === 'delete';
    return (
      <ChoiceDialog
        visible
        title={t(deleting ? 'repeating delete title' : 'repeating edit title')}
        message={[t(deleting ? 'repeating delete which days' : 'repeating which days')]}
        choices={[
          { label: t('cancel'), onPress: onClose },
          { label: t('Only this day'), onPress: () => onScope(false) },
          { label: t('Every day'), onPress: () => onScope(true) },
        ]}
        onDismiss={onClose}
        testID="repeat-scope-dialog"
      />
    );
  }
  if (current === null) return null;
  const { target } = dialog;
  if (dialog.type === 'remind') {
    return (
      <ReminderDialog
        time={current.extra?.reminder ?? null}
        note={current.base.text}
        onSave={(time) => onReminder(target, time)}
        onRemove={() => onReminder(target, null)}
        onCancel={onClose}
      />
    );
  }
  const rule = current.extra?.rule ?? null;
  const now = repeatChoices.find((choice) => choice.rule === rule);
  return (
    <ChoiceDialog
      visible
      stacked
      title={t('Repeat')}
      message={[]}
      current={now && t(now.label)}
      choices={[
        ...repeatChoices.map((choice) => ({
          label: t(choice.label),
          onPress: () => onRule(target, choice.rule),
        })),
        { label: t('cancel'), onPress: onClose },
      ]}
      onDismiss={onClose}
      testID="repeat-dialog"
    />
  );
}

interface DayColumnProps {
  caption: string;
  date: string;
  weekday: string;
  dateTestID: string;
  weekdayTestID: string;
}

/** One of the two columns: caption, date, and the weekday in an inverted box. */
function DayColumn({ caption, date, weekday, dateTestID, weekdayTestID }: DayColumnProps) {
  const palette = usePalette();
  const styles = stylesOf(useScales());
  const ink = { color: palette.textColor };
  return (
    <View style={styles.column}>
      <AppText style={[styles.caption, ink]}>{caption}</AppText>
      <AppText testID={dateTestID} weight="bold" style={[styles.date, ink]}>
        {date}
      </AppText>
      <View style={[styles.weekdayBox, { backgroundColor: palette.textColor }]}>
        <AppText testID={weekdayTestID} style={[styles.weekday, { color: palette.surfaceColor }]}>
          {weekday}
        </AppText>
      </View>
    </View>
  );
}

const stylesOf = byScales(({ fontScale: f, textScale: s }) => {
  /** How far the add button's press area reaches beyond the drawn button on each side. */
  const addMargin = Math.max(0, (minTouchTarget - 40 * s) / 2);

  return StyleSheet.create({
    screen: { flex: 1 },
    content: { paddingVertical: 16 * s, paddingHorizontal: 10 * s },
    columns: { flexDirection: 'row', justifyContent: 'space-around' },
    column: { flex: 1, alignItems: 'center', paddingHorizontal: 6 * s },
    caption: { fontSize: 16 * f, opacity: 0.8 },
    date: { fontSize: 16 * f, marginVertical: 6 * s, textAlign: 'center' },
    weekdayBox: { borderRadius: 6 * s, paddingHorizontal: 12 * s, paddingVertical: 3 * s },
    weekday: { fontSize: 16 * f },
    entryRow: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: 20 * s,
      marginBottom: 10 * s,
      marginHorizontal: 10 * s,
    },
    field: {
      flex: 1,
      minHeight: Math.max(40 * s, minTouchTarget),
      maxHeight: 100 * s,
      borderWidth: 1,
      borderRadius: 6 * s,
      paddingHorizontal: 10 * s,
      paddingVertical: 8 * s,
      fontFamily: fonts.regular,
      fontSize: 16 * f,
    },
    fieldEditing: { borderWidth: 2 },
    // The round button is drawn 40 wide; the area that takes the press reaches the smallest
    // touch target around it without moving it.
    addTarget: {
      minWidth: minTouchTarget,
      minHeight: minTouchTarget,
      marginLeft: 10 * s - addMargin,
      margin: -addMargin,
      padding: addMargin,
    },
    addButton: {
      width: 40 * s,
      height: 40 * s,
      borderRadius: 20 * s,
      alignItems: 'center',
      justifyContent: 'center',
    },
    heading: { fontSize: 20 * f, marginHorizontal: 10 * s, marginTop: 6 * s },
  });
});
