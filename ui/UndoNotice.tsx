import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import AppText from './AppText';
import { noticeStylesOf } from './noticeStyles';
import { usePalette } from './theme';
import { useScales } from './useScales';

export interface UndoNoticeProps {
  /** What was done ("Note deleted"), said as it shows. */
  text: string;
  /** The button's text and name ("Undo"). */
  actionLabel: string;
  onAction: () => void;
  /** Called once the notice's time is up: it is to go away then. */
  onTimeout: () => void;
  /** How long the notice shows, in milliseconds. */
  duration?: number;
  testID?: string;
}

/** How long a notice shows by default. */
export const undoTime = 5000;

/**
 * A short notice of what was just done, with a button that undoes it, for `duration` (5 s by
 * default). Its time stands still while the pointer is on the button or the button has the
 * focus, so that a keyboard or screen-reader user who has reached it can still press it; once
 * left, the notice has its whole time again. Draw it anew (another `key`) for another change.
 */
export default function UndoNotice({
  text,
  actionLabel,
  onAction,
  onTimeout,
  duration = undoTime,
  testID,
}: UndoNoticeProps) {
  const palette = usePalette();
  const styles = noticeStylesOf(useScales());
  const [focused, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  const timeout = useRef(onTimeout);
  useLayoutEffect(() => {
    timeout.current = onTimeout;
  });
  const held = focused || hovered;
  useEffect(() => {
    if (held) return;
    const timer = setTimeout(() => timeout.current(), duration);
    return () => clearTimeout(timer);
  }, [held, duration]);

  return (
    <View
      style={[styles.box, styles.row, { backgroundColor: palette.surfaceColor }]}
      testID={testID}
    >
      <AppText role="status" style={[styles.text, styles.grow, { color: palette.textColor }]}>
        {text}
      </AppText>
      <Pressable
        onPress={onAction}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onHoverIn={() => setHovered(true)}
        onHoverOut={() => setHovered(false)}
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        style={styles.button}
      >
        <AppText weight="bold" style={[styles.text, { color: palette.accentColor }]}>
          {actionLabel}
        </AppText>
      </Pressable>
    </View>
  );
}
