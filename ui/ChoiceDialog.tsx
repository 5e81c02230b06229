import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import AppText from './AppText';
import { byScales, minTouchTarget, usePalette } from './theme';
import { useScales } from './useScales';

export interface DialogChoice {
  label: string;
  onPress: () => void;
}

export interface ChoiceDialogProps {
  visible: boolean;
  title: string;
  /** One paragraph per text. */
  message: readonly string[];
  /** The buttons, left to right; the last is the main one. */
  choices: readonly DialogChoice[];
  /** Runs when the phone's back gesture closes the dialog (usually the cancelling choice). */
  onDismiss: () => void;
  /** The choices one under the other, full width (a list of options rather than answers). */
  stacked?: boolean;
  /** The label of the choice that stands now: it is marked, and said to be selected. */
  current?: string;
  /** What the dialog holds between its message and its buttons (a field, say). */
  children?: ReactNode;
  testID?: string;
}

/**
 * A dialog drawn in the app, the same on the web (where the phone's alert does nothing) and on
 * phones: a title, a message and a row of buttons in the theme's colours.
 */
export default function ChoiceDialog({
  visible,
  title,
  message,
  choices,
  onDismiss,
  stacked = false,
  current,
  children,
  testID,
}: ChoiceDialogProps) {
  const palette = usePalette();
  const styles = stylesOf(useScales());
  if (!visible) return null;
  const ink = { color: palette.textColor };
  return (
    // The web's modal layer is a dialog of its own: it takes the title as its name too.
    <Modal transparent visible animationType="none" onRequestClose={onDismiss} aria-label={title}>
      <View style={[styles.backdrop, { backgroundColor: palette.backdropColor }]}>
        <View
          style={[styles.box, { backgroundColor: palette.surfaceColor }]}
          role="alertdialog"
          aria-modal
          aria-label={title}
          testID={testID}
        >
          <AppText weight="bold" style={[styles.title, ink]}>
            {title}
          </AppText>
          <ScrollView style={styles.message}>
            {message.map((paragraph, i) => (
              <AppText key={i} style={[styles.paragraph, ink]} selectable>
                {paragraph}
              </AppText>
            ))}
          </ScrollView>
          {children}
          <View style={stacked ? styles.stack : styles.buttons}>
            {choices.map(({ label, onPress }) => (
              <Pressable
                key={label}
                onPress={onPress}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={
                  current === undefined ? undefined : { selected: label === current }
                }
                style={stacked ? styles.option : styles.button}
              >
                <AppText
                  weight="bold"
                  style={[
                    styles.buttonText,
                    { color: label === current ? palette.textColor : palette.accentColor },
                  ]}
                >
                  {label === current ? `${label} ✓` : label}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const stylesOf = byScales(({ fontScale, textScale }) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    box: {
      width: 320 * textScale,
      maxWidth: '90%',
      maxHeight: '80%',
      borderRadius: 8,
      padding: 20 * textScale,
    },
    title: { fontSize: 18 * fontScale, marginBottom: 8 * textScale },
    message: { flexGrow: 0, marginBottom: 12 * textScale },
    paragraph: { fontSize: 15 * fontScale, marginBottom: 6 * textScale },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
    button: {
      minWidth: minTouchTarget,
      minHeight: minTouchTarget,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 12,
      marginLeft: 8,
    },
    buttonText: { fontSize: 15 * fontScale },
    stack: { alignItems: 'stretch' },
    option: { minHeight: minTouchTarget, justifyContent: 'center', paddingHorizontal: 4 },
  }),
);
