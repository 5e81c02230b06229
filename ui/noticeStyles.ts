import { StyleSheet } from 'react-native';

import { byScales, minTouchTarget } from './theme';

/** The look of the notices at the window's foot (saving, undo, a new version). */
export const noticeStylesOf = byScales(({ fontScale, textScale }) =>
  StyleSheet.create({
    box: { paddingHorizontal: 16, paddingVertical: 8 * textScale, gap: 2 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    grow: { flex: 1 },
    text: { fontSize: 14 * fontScale },
    button: {
      minWidth: minTouchTarget,
      minHeight: minTouchTarget,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
