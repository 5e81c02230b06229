import {
  NotoSansEthiopic_400Regular,
  NotoSansEthiopic_700Bold,
  NotoSansEthiopic_800ExtraBold,
} from '@expo-google-fonts/noto-sans-ethiopic';
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import Drawer from './Drawer';
import SaveNotice from '../ui/SaveNotice';
import { fonts, maxColumnWidth, useLightTheme, usePalette } from '../ui/theme';

/** The bundled faces under the family names that `fonts` gives, and the icon fonts. */
const fontMap = {
  [fonts.regular]: NotoSansEthiopic_400Regular,
  [fonts.bold]: NotoSansEthiopic_700Bold,
  [fonts.extraBold]: NotoSansEthiopic_800ExtraBold,
  ...FontAwesome.font,
  ...AntDesign.font,
};

/**
 * The root of the app: the status bar and the drawer, in a column centred in the window that is
 * at most `maxColumnWidth` wide (on a phone, the whole window).
 *
 * The fonts are bundled with the app, so loading them takes a moment; the drawer is drawn as
 * soon as they are there (or their loading failed), which keeps texts from being drawn first in
 * a fallback font, or not at all on a phone that knows no such family.
 */
export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontMap);
  const isLight = useLightTheme();
  const palette = usePalette();
  const ready = fontsLoaded || fontError != null;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <StatusBar style={isLight ? 'dark' : 'light'} animated />
        <View style={[styles.window, { backgroundColor: palette.barBackground }]}>
          <View
            testID="app-column"
            style={[styles.column, { backgroundColor: palette.pageBackground }]}
          >
            {ready ? <Drawer /> : null}
            <SaveNotice />
          </View>
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: maxColumnWidth, overflow: 'hidden' },
});
