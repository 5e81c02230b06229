import { Pressable, View } from 'react-native';

import AppText from './AppText';
import { noticeStylesOf } from './noticeStyles';
import { usePalette } from './theme';
import { useScales } from './useScales';

export interface NoticeRowProps {
  text: string;
  /** The button's text, which is also its name. */
  action: string;
  onPress: () => void;
  /** How screen readers take the text: at once ("alert") or when they may ("status"). */
  announce: 'alert' | 'status';
  testID?: string;
}

/** A notice at the window's foot with one button beside its text ("OK", "Reload"). */
export default function NoticeRow({ text, action, onPress, announce, testID }: NoticeRowProps) {
  const palette = usePalette();
  const styles = noticeStylesOf(useScales());
  return (
    <View
      style={[styles.box, styles.row, { backgroundColor: palette.surfaceColor }]}
      testID={testID}
    >
      <AppText role={announce} style={[styles.text, styles.grow, { color: palette.textColor }]}>
        {text}
      </AppText>
      <NoticeButton label={action} onPress={onPress} />
    </View>
  );
}

/** A button of a notice at the window's foot: its text, which is also its name. */
export function NoticeButton({ label, onPress }: { label: string; onPress: () => void }) {
  const palette = usePalette();
  const styles = noticeStylesOf(useScales());
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
    >
      <AppText weight="bold" style={[styles.text, { color: palette.accentColor }]}>
        {label}
      </AppText>
    </Pressable>
  );
}
