import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet } from 'react-native';

import { changeLanguage, useLanguage, type LanguageCode } from '../i18n';
import { setLanguage } from '../state';
import AppText from '../ui/AppText';
import { useEscapeKey, useReturnFocus } from '../ui/keyboard';
import type { SettingStackParamList } from '../ui/navigation';
import { byScales, usePalette } from '../ui/theme';
import { useScales } from '../ui/useScales';
import Screen from '../ui/Screen';

type Props = NativeStackScreenProps<SettingStackParamList, 'Language'>;

/** The two languages; their names read the same whatever the current language. */
const choices: readonly { code: LanguageCode; name: string }[] = [
  { code: 'en', name: 'English' },
  { code: 'am', name: 'አማርኛ' },
];

/** Choice of the interface language: applied at once, then stored for later starts. */
export default function Language({ navigation }: Props) {
  const palette = usePalette();
  const styles = stylesOf(useScales());
  const current = useLanguage();
  // Escape closes the page like its back control; the focus goes back to the language row.
  useEscapeKey(true, () => navigation.pop());
  useReturnFocus();

  const handlePress = (code: LanguageCode) => {
    void changeLanguage(code);
    navigation.pop();
    // setLanguage logs a failed write itself; the language stays in force for this run.
    void setLanguage(code);
  };

  return (
    <Screen testID="language-page" contentStyle={styles.page}>
      {choices.map(({ code, name }) => (
        <Pressable
          key={code}
          style={[styles.button, { backgroundColor: palette.surfaceColor }]}
          onPress={() => {
            if (current !== code) handlePress(code);
          }}
          accessibilityRole="button"
          accessibilityLabel={name}
          testID={`language-${code}`}
        >
          <AppText style={[styles.name, { color: palette.textColor }]}>{name}</AppText>
        </Pressable>
      ))}
    </Screen>
  );
}

const stylesOf = byScales(({ boxWidth, fontScale }) =>
  StyleSheet.create({
    page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
    button: {
      width: boxWidth(300),
      minHeight: 48,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 10,
    },
    name: { fontSize: 16 * fontScale, textAlign: 'center' },
  }),
);
