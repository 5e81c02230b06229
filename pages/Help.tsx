import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import AppText from '../ui/AppText';
import { byScales, usePalette } from '../ui/theme';
import { useScales } from '../ui/useScales';

/** A piece of a help line: a looked-up text, a fixed text, or a control's glyph. */
type Piece =
  | { key: string }
  | { fixed: string }
  | { glyph: 'search' | 'ellipsis-h' | 'trash' | 'pencil-square-o' };

type Line = readonly Piece[];

interface Subsection {
  heading: string;
  lines: readonly Line[];
}

interface Section {
  title: string;
  intro: string;
  subsections: readonly Subsection[];
}

const k = (key: string): Piece => ({ key });
const blank: Piece = { fixed: ' ' };
const line = (key: string): Line => [k(key)];

/** "2. " + go to the event and press its options control. */
const optionsLine: Line = [
  { fixed: '2. ' },
  k('clickPre'),
  blank,
  { glyph: 'ellipsis-h' },
  blank,
  k('click'),
];

const sections: readonly Section[] = [
  {
    title: 'home',
    intro: 'To enter home page',
    subsections: [
      { heading: 'Change calendar', lines: [line('On top right corner select')] },
      {
        heading: "To Set Calendar To Today's Date",
        lines: [line('On the right bottom of the screen')],
      },
      {
        heading: 'search year',
        lines: [
          [
            k('search on the right bottom of the screen1'),
            { glyph: 'search' },
            k('search on the right bottom of the screen2'),
          ],
        ],
      },
      {
        heading: 'Add Event',
        lines: [
          line('Select the date that you want'),
          line('Check if the date you selected'),
          line('At last select Add button'),
        ],
      },
      {
        heading: 'Remove Event',
        lines: [
          line('Select the date that you want'),
          optionsLine,
          [k('To remove the event'), { glyph: 'trash' }, k('press delete')],
        ],
      },
      {
        heading: 'Edit Event',
        lines: [
          line('Select the date that you want'),
          optionsLine,
          [k('To edit the event'), { glyph: 'pencil-square-o' }, k('press edit')],
        ],
      },
    ],
  },
  {
    title: 'calendarConverter',
    intro: 'To enter Calender Converter page select',
    subsections: [
      {
        heading: 'To Convert Date',
        lines: [
          line('To convert form Ethiopia calendar to Awud calendar'),
          line('To convert form Gregorian calendar to Awud calendar'),
        ],
      },
    ],
  },
  {
    title: 'about',
    intro: 'To enter About page select',
    subsections: [
      { heading: 'To Send Message', lines: [line('Click on the button with Mail')] },
      { heading: 'Visit Website', lines: [line('Click on the button with Brelvan')] },
    ],
  },
  {
    title: 'setting',
    intro: 'To enter Settings page select',
    subsections: [
      {
        heading: 'To Change Dark Mode And Light Mode',
        lines: [line('Select Dark Mode toggle')],
      },
      {
        heading: 'To Change Language',
        lines: [line('Select Language'), line('Select the language you want')],
      },
    ],
  },
];

/** How to use every screen, in four framed sections. Nothing on the page can be pressed. */
export default function Help() {
  const t = useT();
  const palette = usePalette();
  const scales = useScales();
  const styles = stylesOf(scales);
  const color = { color: palette.textColor };

  const renderPiece = (piece: Piece, i: number) => {
    if ('key' in piece) return <Fragment key={i}>{t(piece.key)}</Fragment>;
    if ('fixed' in piece) return <Fragment key={i}>{piece.fixed}</Fragment>;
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

  return (
    <ScrollView
      testID="help-page"
      role="main"
      aria-label={t('help')}
      // A page that scrolls is a Tab stop, so the keyboard's arrows can scroll it.
      focusable
      style={{ backgroundColor: palette.pageBackground }}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      {sections.map((section) => (
        <View
          key={section.title}
          style={[styles.section, { borderColor: palette.outlineColor }]}
          testID={`help-${section.title}`}
        >
          <AppText weight="extraBold" style={[styles.title, color]} accessibilityRole="header">
            {t(section.title)}
          </AppText>
          <AppText style={[styles.sentence, color]}>{t(section.intro)}</AppText>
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
    </ScrollView>
  );
}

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
