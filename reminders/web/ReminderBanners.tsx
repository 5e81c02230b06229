import { View } from 'react-native';
import { create } from 'zustand';

import { useT } from '../../i18n';
import AppText from '../../ui/AppText';
import { NoticeButton } from '../../ui/NoticeRow';
import { noticeStylesOf } from '../../ui/noticeStyles';
import { usePalette } from '../../ui/theme';
import { useScales } from '../../ui/useScales';
import type { DueReminder } from '../reminderTimes';

interface Banner {
  key: string;
  day: string;
  text: string;
  dayLine: string;
}

interface BannersState {
  banners: Banner[];
}

/** The reminders shown in the window, oldest first, until opened or dismissed. */
export const useReminderBanners = create<BannersState>(() => ({ banners: [] }));

export function showBanner(key: string, due: DueReminder, dayLine: string): void {
  const { banners } = useReminderBanners.getState();
  if (banners.some((b) => b.key === key)) return;
  useReminderBanners.setState({
    banners: [...banners, { key, day: due.day, text: due.text, dayLine }],
  });
}

const dismiss = (key: string) =>
  useReminderBanners.setState((s) => ({ banners: s.banners.filter((b) => b.key !== key) }));

/**
 * A reminder in the window, where it cannot be a notification: the note's text and its day, with
 * "Open" (the day's event screen) and "Dismiss". Screen readers take it at once.
 */
function ReminderBanner({ banner, onOpen }: { banner: Banner; onOpen: (day: string) => void }) {
  const t = useT();
  const palette = usePalette();
  const styles = noticeStylesOf(useScales());
  const ink = { color: palette.textColor };
  return (
    <View
      testID="reminder-banner"
      style={[
        styles.box,
        styles.row,
        { backgroundColor: palette.surfaceColor, borderTopColor: palette.outlineColor },
        { borderTopWidth: 1 },
      ]}
    >
      <AppText role="alert" style={[styles.text, styles.grow, ink]}>
        <AppText weight="bold" style={[styles.text, ink]}>
          {banner.text}
        </AppText>
        {'\n'}
        {banner.dayLine}
      </AppText>
      <NoticeButton
        label={t('Open')}
        onPress={() => {
          dismiss(banner.key);
          onOpen(banner.day);
        }}
      />
      <NoticeButton label={t('Dismiss')} onPress={() => dismiss(banner.key)} />
    </View>
  );
}

/** The reminders' banners at the window's foot (BannerPlace puts them there). */
export function ReminderBanners({ onOpen }: { onOpen: (day: string) => void }) {
  const banners = useReminderBanners((s) => s.banners);
  return (
    <>
      {banners.map((banner) => (
        <ReminderBanner key={banner.key} banner={banner} onOpen={onOpen} />
      ))}
    </>
  );
}
