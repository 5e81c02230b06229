/*
 * Draws a modal box with a title, a message and a single button, its texts translated and its
 * colours and sizes taken from the theme and the current scales. It keeps no state of its own: the
 * caller decides through `visible` whether it shows and learns through `onOk` that it should go.
 */
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useT } from '../i18n';
import { byScales, fonts, minTouchTarget, usePalette } from './theme';
import { useScales } from './useScales';

export interface InvalidInputDialogProps {
  visible: boolean;
  /**
   * Runs on the button's press and on the modal's close request (Android's back button), so the
   * caller has to turn `visible` off here or the dialog stays.
   */
  onOk: () => void;
}

/**
 * The invalid year dialog drawn in the app, for the web (where `alertInvalidInput` of
 * invalidInput.tsx has no native dialog to show).
 */
export default function InvalidInputDialog({ visible, onOk }: InvalidInputDialogProps) {
  const t = useT();
  const palette = usePalette();
  const scales = useScales();
  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // whether the dialog shows or not.
  if (!visible) return null;
  const styles = stylesOf(scales);
  const title = t('invalid input title');
  const button = t('invalid input button');
  return (
    <Modal transparent visible animationType="none" onRequestClose={onOk}>
      <View style={[styles.backdrop, { backgroundColor: palette.backdropColor }]}>
        <View
          style={[styles.box, { backgroundColor: palette.surfaceColor }]}
          accessibilityRole="alert"
          aria-modal
          aria-label={title}
          testID="invalid-input-dialog"
        >
          <Text style={[styles.title, { color: palette.textColor }]}>{title}</Text>
          <Text style={[styles.message, { color: palette.textColor }]}>
            {t('invalid input message')}
          </Text>
          <TouchableOpacity
            style={styles.button}
            onPress={onOk}
            accessibilityRole="button"
            accessibilityLabel={button}
          >
            <Text style={[styles.buttonText, { color: palette.accentColor }]}>{button}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Box, paddings and fonts grow with the scales, while the button's minimum size stays fixed. At a
 * `textScale` of 1.5 the box asks for 420, but a backdrop 400 wide holds it to 85%, which is 340.
 */
const stylesOf = byScales(({ fontScale, textScale }) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    box: {
      width: 280 * textScale,
      maxWidth: '85%',
      borderRadius: 8,
      padding: 20 * textScale,
    },
    title: {
      fontFamily: fonts.bold,
      fontSize: 18 * fontScale,
      marginBottom: 8 * textScale,
    },
    message: {
      fontFamily: fonts.regular,
      fontSize: 15 * fontScale,
      marginBottom: 16 * textScale,
    },
    button: {
      alignSelf: 'flex-end',
      minWidth: minTouchTarget,
      minHeight: minTouchTarget,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 6 * textScale,
      paddingHorizontal: 12 * textScale,
    },
    buttonText: {
      fontFamily: fonts.bold,
      fontSize: 15 * fontScale,
    },
  }),
);
