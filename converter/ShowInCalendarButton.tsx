import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useT } from '../i18n';
import AppText from '../ui/AppText';
import type { DrawerParamList } from '../ui/navigation';
import { byScales, minTouchTarget, usePalette } from '../ui/theme';
import { useScales } from '../ui/useScales';

export interface ShowInCalendarButtonProps {
  /** The padded Ethiopian date of the day to show (a `DayRecord`'s `ethiopianDay`). */
  showDay: string;
  testID?: string;
}

/**
 * Opens the calendar at the week of a day, whose cell the calendar highlights for a moment.
 * The time of the press goes with the day, so that pressing again for the same day scrolls the
 * calendar there again.
 */
export default function ShowInCalendarButton({ showDay, testID }: ShowInCalendarButtonProps) {
  const t = useT();
  const palette = usePalette();
  const styles = stylesOf(useScales());
  const navigation = useNavigation<NavigationProp<DrawerParamList>>();
  const label = t('show in calendar');
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() =>
        navigation.navigate('CalendarStack', {
          screen: 'Calendar',
          params: { showDay, at: Date.now() },
        })
      }
      style={[styles.button, { borderColor: palette.accentColor }]}
    >
      <AppText style={[styles.text, { color: palette.accentColor }]}>{label}</AppText>
    </TouchableOpacity>
  );
}

const stylesOf = byScales(({ fontScale }) =>
  StyleSheet.create({
    button: {
      minHeight: minTouchTarget,
      minWidth: minTouchTarget,
      justifyContent: 'center',
      paddingHorizontal: 16,
      borderRadius: 8,
      borderWidth: 1,
    },
    text: {
      fontSize: 15 * fontScale,
      textAlign: 'center',
    },
  }),
);
