import { StyleSheet, View } from 'react-native';

import { useLanguage, useT, type TranslationKey } from '../i18n';
import AppText from '../ui/AppText';
import { byScales, usePalette } from '../ui/theme';
import { useScales } from '../ui/useScales';
import Screen from '../ui/Screen';

const paragraphs: readonly TranslationKey[] = [
  'paragraph1',
  'paragraph2',
  'paragraph3',
  'paragraph4',
  'paragraph5',
  'paragraph6',
  'paragraph7',
  'paragraph8',
];

/**
 * A short essay on time and the Awud calendar. The Amharic text says it all in seven paragraphs,
 * so the eighth (and the empty line after it) shows only in English.
 */
export default function BackgroundInfo() {
  const t = useT();
  const language = useLanguage();
  const palette = usePalette();
  const styles = stylesOf(useScales());
  const shown = language === 'en' ? paragraphs : paragraphs.slice(0, 7);

  return (
    <Screen testID="background-page" label={t('backgroundInfo')} contentStyle={styles.content}>
      <View style={[styles.box, { borderColor: palette.outlineColor }]}>
        {shown.map((key) => (
          <AppText key={key} testID={key} style={[styles.paragraph, { color: palette.textColor }]}>
            {t(key)}
          </AppText>
        ))}
      </View>
    </Screen>
  );
}

const stylesOf = byScales(({ fontScale, textScale }) =>
  StyleSheet.create({
    content: { padding: 10 },
    box: {
      borderWidth: 0.9,
      borderRadius: 15,
      paddingHorizontal: 14,
      paddingTop: 14,
    },
    // Each paragraph is followed by one empty line of the same height.
    paragraph: {
      fontSize: 18 * fontScale,
      lineHeight: 28 * fontScale,
      marginBottom: 28 * textScale,
    },
  }),
);
