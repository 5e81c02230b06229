import { Alert, Modal, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t as lookUp, useT } from '../i18n';
import { byScales, fonts, minTouchTarget, usePalette } from './theme';
import { useScales } from './useScales';

/** Whether the dialog is drawn in the app: the web has no native alert dialog. */
export const dialogInApp = Platform.OS === 'web';

/**
 * The phone's alert dialog with the invalid year texts, in the current language; `onOk` runs on
 * its one button.
 */
export function alertInvalidInput(onOk: () => void): void {
  Alert.alert(
    lookUp('invalid input title'),
    lookUp('invalid input message'),
    [{ text: lookUp('invalid input button'), onPress: onOk }],
    {
      cancelable: false,
    },
  );
}

export interface InvalidInputDialogProps {
  visible: boolean;
  onOk: () => void;
}

/** The same dialog drawn in the app, for the web. */
export default function InvalidInputDialog({ visible, onOk }: InvalidInputDialogProps) {
  const t = useT();
  const palette = usePalette();
  const styles = stylesOf(useScales());
  if (!visible) return null;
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
