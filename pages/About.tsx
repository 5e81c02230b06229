import type { ReactNode } from 'react';
import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';

import {
  appVersion,
  contactEmail,
  copyrightNotice,
  mailUrl,
  privacyPolicyUrl,
  website,
} from '../config';
import { useT } from '../i18n';
import { AntDesign, FontAwesome } from '../ui/Icon';
import AppText from '../ui/AppText';
import { byScales, usePalette } from '../ui/theme';
import { useScales } from '../ui/useScales';
import Screen from '../ui/Screen';

/**
 * The bundler resolves this call while building, so the path has to stay a literal string.
 */
const logo = require('../assets/brelvanLogo.png');

/**
 * Hands a link to the phone. A link that no app can open (no mail app, say) is dropped: the
 * page stays as it is and the user is shown nothing.
 */
export async function openLink(url: string): Promise<void> {
  // The `await` is what brings a rejected promise into the `catch`; returning the promise without
  // it would pass the failure on to callers that ignore it.
  try {
    await Linking.openURL(url);
  } catch (error) {
    console.log(`Could not open ${url}.`, error);
  }
}

/** The maker's mail and web links, the version, the copyright notice and the privacy policy. */
export default function About() {
  const t = useT();
  const palette = usePalette();
  const scales = useScales();
  const styles = stylesOf(scales);
  const text = { color: palette.textColor };
  const surface = { backgroundColor: palette.surfaceColor };

  // A plain function called during render, not a component, so it can use the styles, palette and
  // `t` of this render directly and must not call hooks of its own. `gap` is the space below the
  // box, passed in because the two boxes differ: 10 under the mail box and 25 under the website
  // box, both times the text scale.
  const linkBox = (
    labelKey: 'email' | 'website',
    hint: string,
    url: string,
    picture: ReactNode,
    gap: number,
  ) => {
    // One translated label serves as both the visible text and the accessible name, so the two
    // cannot drift apart. The address is not drawn; it is given as the accessibility hint.
    const label = t(labelKey);
    return (
      <Pressable
        style={[styles.linkBox, surface, { marginBottom: gap }]}
        onPress={() => void openLink(url)}
        accessibilityRole="link"
        accessibilityLabel={label}
        accessibilityHint={hint}
        testID={`about-${labelKey}`}
      >
        <View style={[styles.cell, styles.leftCell]}>
          {picture}
          <AppText style={[styles.small, text]}>{label}</AppText>
        </View>
        <View style={[styles.cell, styles.rightCell]}>
          <FontAwesome
            name="chevron-right"
            size={13 * scales.fontScale}
            color={palette.textColor}
          />
        </View>
      </Pressable>
    );
  };

  return (
    <Screen testID="about-page" contentStyle={styles.page}>
      {linkBox(
        'email',
        contactEmail,
        mailUrl,
        <AntDesign name="mail" size={35 * scales.fontScale} color={palette.mailGlyph} />,
        10 * scales.textScale,
      )}
      {linkBox(
        'website',
        website,
        website,
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />,
        25 * scales.textScale,
      )}
      <View style={[styles.row, surface]}>
        <AppText style={[styles.rowText, text]} testID="about-version">
          {t('version')}{' '}
          <AppText weight="bold" style={[styles.rowText, text]}>
            {appVersion}
          </AppText>
        </AppText>
      </View>
      <View style={[styles.row, surface]}>
        <AppText style={[styles.rowText, text]}>{copyrightNotice}</AppText>
      </View>
      <Pressable
        style={styles.privacy}
        onPress={() => void openLink(privacyPolicyUrl)}
        accessibilityRole="link"
        accessibilityLabel={t('privacy policy')}
        testID="about-privacy"
      >
        <AppText
          style={[styles.rowText, styles.privacyText, text, { opacity: palette.fadedOpacity }]}
        >
          {t('privacy policy')}
        </AppText>
      </Pressable>
    </Screen>
  );
}

const stylesOf = byScales(({ boxWidth, fontScale, textScale }) => {
  // One width is shared by the link boxes, the rows and the privacy link, so their edges line up.
  // It also caps the two cells of a link box: with a width of 340, a text scale of 1 gives
  // min(150, 160) = 150 each, while a scale of 1.5 gives min(225, 160) = 160, so the pair takes
  // 320 and still fits.
  const width = boxWidth(340);
  return StyleSheet.create({
    page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    linkBox: {
      width,
      height: 55 * textScale,
      borderRadius: 10,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    cell: { width: Math.min(150 * textScale, width / 2 - 10), justifyContent: 'center' },
    leftCell: { alignItems: 'center' },
    rightCell: { alignItems: 'flex-end' },
    logo: { width: 45 * textScale, height: 35 * textScale },
    small: { fontSize: 11 * fontScale, lineHeight: 14 * fontScale },
    row: {
      width,
      height: 30 * textScale,
      marginVertical: 3 * textScale,
      alignItems: 'center',
      justifyContent: 'center',
    },
    rowText: { fontSize: 13 * fontScale },
    privacy: { width, height: 55 * textScale, alignItems: 'center', justifyContent: 'center' },
    privacyText: { textDecorationLine: 'underline' },
  });
});
