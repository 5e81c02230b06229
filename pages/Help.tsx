/*
 * Draws the help page by walking a constant table of sections, subsections, lines and pieces,
 * translating each key on the way, so the wording and its order are changed there and in the
 * dictionaries, not here. Loading the module registers the English help texts, which happens
 * before the component can first render and look them up.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { addEnglishTexts, useT } from '../i18n';
import enHelp from '../i18n/enHelp';
import { AntDesign, FontAwesome } from '../ui/Icon';
import AppText from '../ui/AppText';
import { helpSections, type HelpPiece } from './helpSections';
import { byScales, usePalette } from '../ui/theme';
import { useScales } from '../ui/useScales';
import Screen from '../ui/Screen';

// The page's English texts come with its code, not in the first load.
addEnglishTexts(enHelp);

/**
 * How to use every part of the app, in framed sections (see helpSections.ts). Nothing on the
 * page can be pressed.
 */
export default function Help() {
  const t = useT();
  const palette = usePalette();
  const scales = useScales();
  const styles = stylesOf(scales);
  const color = { color: palette.textColor };

  // Turns one piece of a line into something that can sit inside the line's own text element, so
  // words and glyphs flow together. The index is a sufficient key because the pieces of a line are
  // constant and never reorder.
  const renderPiece = (piece: HelpPiece, i: number) => {
    if (typeof piece === 'string') return <Fragment key={i}>{t(piece)}</Fragment>;
    // The magnifier is taken from AntDesign; any other glyph falls through to FontAwesome under
    // its own name, so a new one must exist in that set or get a branch here.
    if (piece.glyph === 'search') {
      return (
        <AntDesign key={i} name="search" size={16 * scales.fontScale} color={palette.textColor} />
      );
    }
    return (
      <FontAwesome
        key={i}
        name={piece.glyph}
        size={17 * scales.fontScale}
        color={palette.textColor}
      />
    );
  };

  // Headings serve as React keys and, with the line's index from 0, as test ids: the first line
  // under "Add Event" is `help-Add Event/0`. Two subsections of one section therefore must not
  // share a heading.
  return (
    <Screen testID="help-page" label={t('help')} contentStyle={styles.content}>
      {helpSections.map((section) => (
        <View
          key={section.id}
          style={[styles.section, { borderColor: palette.outlineColor }]}
          testID={`help-${section.id}`}
        >
          <AppText weight="extraBold" style={[styles.title, color]} accessibilityRole="header">
            {t(section.title)}
          </AppText>
          {section.intro ? (
            <AppText style={[styles.sentence, color]}>{t(section.intro)}</AppText>
          ) : null}
          {section.subsections.map((sub) => (
            <View key={sub.heading} style={styles.subsection}>
              <AppText weight="bold" style={[styles.heading, color]}>
                {t(sub.heading)}
              </AppText>
              {sub.lines.map((pieces, i) => (
                <AppText
                  key={i}
                  style={[styles.sentence, color]}
                  testID={`help-${sub.heading}/${i}`}
                >
                  {pieces.map(renderPiece)}
                </AppText>
              ))}
            </View>
          ))}
        </View>
      ))}
    </Screen>
  );
}

/**
 * Only the font sizes follow the scale; margins, padding and borders stay fixed.
 */
const stylesOf = byScales(({ fontScale }) =>
  StyleSheet.create({
    content: { paddingHorizontal: 10 },
    section: {
      marginVertical: 20,
      borderWidth: 0.9,
      borderRadius: 15,
      padding: 14,
    },
    subsection: { marginTop: 12 },
    title: { fontSize: 22 * fontScale, marginBottom: 4 },
    heading: { fontSize: 18 * fontScale, marginBottom: 2 },
    sentence: { fontSize: 17 * fontScale },
  }),
);
