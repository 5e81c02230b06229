import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import BannerPlace from '../reminders/web/BannerPlace';
import Drawer from './Drawer';
import { initialMetrics } from './initialMetrics';
import RootView from './RootView';
import SaveNotice from '../ui/SaveNotice';
import UpdateNotice from './UpdateNotice';
import { useAppFonts } from './useAppFonts';
import { useLeaveGuard } from './useLeaveGuard';
import { maxColumnWidth, useLightTheme, usePalette } from '../ui/theme';

/**
 * The root of the app: the status bar and the drawer, in a column centred in the window that is
 * at most `maxColumnWidth` wide (on a phone, the whole window).
 *
 * The fonts are bundled with the app, so loading them takes a moment; on a phone the drawer is
 * drawn once they are there (see useAppFonts).
 */
export default function App() {
  const [startMetrics] = useState(initialMetrics);
  const ready = useAppFonts();
  const isLight = useLightTheme();
  const palette = usePalette();
  useLeaveGuard();

  return (
    <RootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <StatusBar style={isLight ? 'dark' : 'light'} animated />
        <View style={[styles.window, { backgroundColor: palette.barBackground }]}>
          <View
            testID="app-column"
            style={[styles.column, { backgroundColor: palette.pageBackground }]}
          >
            {ready ? <Drawer /> : null}
            <BannerPlace />
            <UpdateNotice />
            <SaveNotice />
          </View>
        </View>
      </SafeAreaProvider>
    </RootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: maxColumnWidth, overflow: 'hidden' },
});
