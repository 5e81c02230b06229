import { useRef, useState } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

import { useT } from '../../i18n';
import AppText from '../../ui/AppText';
import { useLightTheme, usePalette } from '../../ui/theme';
import { useScales } from '../../ui/useScales';
import { passwordPlace } from '../passwordPlace';
import { connect } from '../syncService';
import type { SyncProblem } from '../syncStatus';
import { PageButton, syncStylesOf } from './parts';
import { problemText } from './syncTexts';

/** What the form says under its button: nothing, a field left empty, or the connect's problem. */
type Said = { kind: 'empty' } | { kind: 'problem'; problem: SyncProblem } | null;

/**
 * The form that connects an account: server address, user name and password, and "Connect"
 * (Enter in the password field too). The password goes to the connect call and nowhere else; the
 * field is emptied once the connect went well.
 */
export default function ConnectForm() {
  const t = useT();
  const palette = usePalette();
  const styles = syncStylesOf(useScales());
  const isLight = useLightTheme();
  const [server, setServer] = useState('');
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  const [connecting, setConnecting] = useState(false);
  const [said, setSaid] = useState<Said>(null);
  const userField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  // A press while a connect runs does nothing; the ref sees it before the next draw does.
  const running = useRef(false);

  const submit = async () => {
    if (running.current) return;
    // Blanks around an address or a name are never part of it; a password is taken as typed.
    const form = { server: server.trim(), user: user.trim(), password };
    if (form.server === '' || form.user === '' || form.password === '') {
      setSaid({ kind: 'empty' });
      return;
    }
    running.current = true;
    setConnecting(true);
    setSaid(null);
    let problem: SyncProblem | null;
    try {
      problem = await connect(form);
    } catch {
      // The sync's code could not be loaded (no network before it was ever loaded).
      problem = 'unreachable';
    } finally {
      running.current = false;
    }
    setConnecting(false);
    if (problem === null) setPassword('');
    else setSaid({ kind: 'problem', problem });
  };

  const ink = { color: palette.textColor };
  const fieldProps = (label: string): TextInputProps => ({
    accessibilityLabel: label,
    autoCapitalize: 'none',
    autoCorrect: false,
    keyboardAppearance: isLight ? 'light' : 'dark',
    editable: !connecting,
    style: [
      styles.field,
      ink,
      { borderColor: palette.outlineColor, backgroundColor: palette.surfaceColor },
    ],
  });

  let message: string | null = null;
  if (said?.kind === 'empty') message = t('sync fill in');
  else if (said?.kind === 'problem') message = problemText(said.problem, t);

  return (
    <View testID="sync-form">
      <AppText style={[styles.label, ink]}>{t('Server address')}</AppText>
      <TextInput
        {...fieldProps(t('Server address'))}
        testID="sync-server"
        value={server}
        onChangeText={setServer}
        keyboardType="url"
        autoComplete="url"
        textContentType="URL"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => userField.current?.focus()}
      />
      <AppText style={[styles.label, ink]}>{t('User name')}</AppText>
      <TextInput
        {...fieldProps(t('User name'))}
        ref={userField}
        testID="sync-user"
        value={user}
        onChangeText={setUser}
        keyboardType="url"
        autoComplete="username"
        textContentType="username"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <AppText style={[styles.label, ink]}>{t('Password')}</AppText>
      <TextInput
        {...fieldProps(t('Password'))}
        ref={passwordField}
        testID="sync-password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoComplete="off"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
      />
      <AppText style={[styles.note, ink]}>{t(`sync password ${passwordPlace}`)}</AppText>
      <View style={styles.buttons}>
        <PageButton
          label={t('Connect')}
          onPress={() => void submit()}
          disabled={connecting}
          testID="sync-connect"
        />
      </View>
      <View accessibilityLiveRegion="polite" role="status">
        {connecting ? (
          <AppText style={[styles.text, ink]} testID="sync-connecting">
            {t('Connecting…')}
          </AppText>
        ) : null}
        {message !== null ? (
          <AppText style={[styles.text, ink]} testID="sync-form-message">
            {message}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}
