/*
 * A press turns the day and its entries into one text, passes it to `shareDay` and waits for the
 * outcome. Only "copied" changes what is on screen: it sets a flag that shows a short status note,
 * and a timer clears the flag again. The timer's id and whether the button is still mounted are
 * kept in refs, which the press handler and the effect's cleanup share.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { FontAwesome } from '../ui/Icon';
import AppText from '../ui/AppText';
import { byScales, minTouchTarget, usePalette } from '../ui/theme';
import { useScales } from '../ui/useScales';
import { shareDay } from './shareDay';
import { dayShareText, type SharedDay } from './shareDayText';

export interface ShareDayButtonProps {
  day: SharedDay;
  /** The day's entries as the screen lists them. */
  entries: readonly string[];
}

/** How long "Copied" stays after the text was copied instead of shared. */
const copiedShownMs = 2500;

/** "Share": hands the day's dates and entries on as text, and says "Copied" when it copied. */
export default function ShareDayButton({ day, entries }: ShareDayButtonProps) {
  const t = useT();
  const palette = usePalette();
  const scales = useScales();
  const styles = stylesOf(scales);
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; without it the flag would stay false and "Copied" would never show.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const onPress = async () => {
    const outcome = await shareDay(dayShareText(day, entries, t));
    // Sharing can finish after the button has gone; returning here keeps a timer from starting
    // that no cleanup would clear.
    if (outcome !== 'copied' || !mounted.current) return;
    setCopied(true);
    // A second copy restarts the wait: copied at 0 ms and again at 2000 ms, the note stays until
    // 4500 ms instead of vanishing at 2500.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), copiedShownMs);
  };

  const label = t('share');
  const ink = { color: palette.textColor };
  return (
    <View style={styles.row}>
      {copied ? (
        <AppText testID="share-copied" role="status" style={[styles.text, ink]}>
          {t('copied')}
        </AppText>
      ) : null}
      <Pressable
        testID="share-day"
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.button, { backgroundColor: palette.surfaceColor }]}
      >
        <FontAwesome name="share-alt" size={16 * scales.fontScale} color={palette.accentColor} />
        <AppText style={[styles.text, { color: palette.accentColor }]}>{label}</AppText>
      </Pressable>
    </View>
  );
}

const stylesOf = byScales(({ fontScale, textScale: s }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
      gap: 12 * s,
      marginTop: 12 * s,
      marginHorizontal: 10 * s,
    },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8 * s,
      minHeight: minTouchTarget,
      minWidth: minTouchTarget,
      paddingHorizontal: 14 * s,
      borderRadius: 8 * s,
    },
    text: { fontSize: 16 * fontScale },
  }),
);
