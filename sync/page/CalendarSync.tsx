import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { View } from 'react-native';

import { addEnglishTexts, fill, useLanguage, useT } from '../../i18n';
import AppText from '../../ui/AppText';
import { useEscapeKey, useReturnFocus } from '../../ui/keyboard';
import type { SettingStackParamList } from '../../ui/navigation';
import Screen from '../../ui/Screen';
import { usePalette } from '../../ui/theme';
import { useScales } from '../../ui/useScales';
import { disconnect, loadStatus, syncNow } from '../syncService';
import { useSyncStatus, type SyncAccountView } from '../syncStatus';
import ConnectForm from './ConnectForm';
import { PageButton, syncStylesOf } from './parts';
import { lastSyncedText, pendingText, problemText, unreadableText } from './syncTexts';
import enSync from '../../i18n/enSync';

// The sync's texts come with its pages' code, outside the first load.
addEnglishTexts(enSync);

type Props = NativeStackScreenProps<SettingStackParamList, 'CalendarSync'>;

/**
 * Two-way sync with the user's own CalDAV server: the form that connects an account, or, once one
 * is connected, the account, its last sync or what stands in the way, and "Sync now" and
 * "Disconnect".
 */
export default function CalendarSync({ navigation }: Props) {
  const styles = syncStylesOf(useScales());
  const account = useSyncStatus((s) => s.account);
  const loaded = useSyncStatus((s) => s.loaded);
  // The saved account is read as the page opens (the sync's code loads then, if not yet).
  useEffect(() => {
    loadStatus().catch(() => useSyncStatus.setState({ loaded: true }));
  }, []);
  // Escape closes the page like its back control; the focus goes back to the settings row.
  useEscapeKey(true, () => navigation.pop());
  useReturnFocus();

  return (
    <Screen testID="calendar-sync-page" contentStyle={styles.content}>
      {!loaded ? null : account === null ? <ConnectForm /> : <Account account={account} />}
    </Screen>
  );
}

/** The connected account, its status line and counts, and its two commands. */
function Account({ account }: { account: SyncAccountView }) {
  const t = useT();
  const language = useLanguage();
  const palette = usePalette();
  const styles = syncStylesOf(useScales());
  const busy = useSyncStatus((s) => s.busy);
  const lastSynced = useSyncStatus((s) => s.lastSynced);
  const problem = useSyncStatus((s) => s.problem);
  const pending = useSyncStatus((s) => s.pending);
  const unreadable = useSyncStatus((s) => s.unreadable);
  const ink = [styles.text, { color: palette.textColor }];

  // What the last attempt came to: what stood in the way, or else when it last went well.
  let status: string | null = null;
  if (problem !== null) status = problemText(problem, t);
  else if (lastSynced !== null) status = lastSyncedText(lastSynced, language);

  // The commands report through the status; one whose code cannot be loaded (offline before its
  // first use) leaves the page as it is.
  const run = (command: () => Promise<void>) => () => {
    command().catch(() => undefined);
  };

  return (
    <View testID="sync-account">
      <AppText style={ink} testID="sync-connected">
        {fill('sync connected', { server: account.server, user: account.user })}
      </AppText>
      <View style={styles.buttons}>
        <PageButton
          label={t('Sync now')}
          onPress={run(syncNow)}
          disabled={busy}
          testID="sync-now"
        />
        <PageButton label={t('Disconnect')} onPress={run(disconnect)} testID="sync-disconnect" />
      </View>
      <View accessibilityLiveRegion="polite" role="status">
        {busy ? (
          <AppText style={ink} testID="sync-busy">
            {t('Syncing…')}
          </AppText>
        ) : null}
        {status !== null ? (
          <AppText style={ink} testID="sync-status">
            {status}
          </AppText>
        ) : null}
        {pending > 0 ? (
          <AppText style={ink} testID="sync-pending">
            {pendingText(pending)}
          </AppText>
        ) : null}
        {unreadable > 0 ? (
          <AppText style={ink} testID="sync-unreadable">
            {unreadableText(unreadable)}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}
