import {
  createDrawerNavigator,
  DrawerContentScrollView,
  DrawerItemList,
  useDrawerStatus,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { changeLanguage, useT, type TranslationKey } from '../i18n';
import {
  getLanguage as readStoredLanguage,
  setLanguage as storeLanguage,
  watchLanguage,
} from '../state';
import { FontAwesome } from '../ui/Icon';
import type { FontAwesomeName } from '../ui/icons';
import type { Palette } from '../ui/palette';
import CalendarStack from './CalendarStack';
import type { DrawerParamList } from '../ui/navigation';
import { linking } from './linking';
import { menuButtonOptions } from './menuButton';
import { rootNavigation } from './rootNavigation';
import { About, BackgroundInfo, CalnedarConverter, Help, Notes, SettingStack } from './screens';
import { barTitleStyle } from './stackOptions';
import { useDrawerFocus } from './useDrawerFocus';
import SwitchCalnedarType from '../calendar/header/SwitchCalnedarType';
import { fonts, useLightTheme, usePalette } from '../ui/theme';
import { useScales } from '../ui/useScales';

/**
 * Start-up language step: applies the language stored by an earlier run, or stores "en" when
 * none is stored. A failed read or write is logged and the language stays as it is.
 */
export async function getLanguage(): Promise<void> {
  try {
    let lng = await readStoredLanguage();
    if (lng == null) {
      lng = 'en';
      await storeLanguage(lng);
    }
    await changeLanguage(lng);
  } catch (error) {
    console.log('Could not apply the stored language.', error);
  }
}

/** The drawer's entries in panel order: route, title key, glyph, screen. */
const entries: readonly {
  name: keyof DrawerParamList;
  titleKey: TranslationKey;
  glyph: FontAwesomeName;
  component: React.ComponentType<object>;
}[] = [
  { name: 'CalendarStack', titleKey: 'home', glyph: 'home', component: CalendarStack },
  { name: 'Notes', titleKey: 'notes', glyph: 'sticky-note-o', component: Notes },
  {
    name: 'CalendarConverter',
    titleKey: 'calendarConverter',
    glyph: 'calendar',
    component: CalnedarConverter,
  },
  { name: 'About', titleKey: 'about', glyph: 'info-circle', component: About },
  { name: 'Help', titleKey: 'help', glyph: 'question-circle', component: Help },
  { name: 'BackgroundInfo', titleKey: 'backgroundInfo', glyph: 'book', component: BackgroundInfo },
  { name: 'SettingStack', titleKey: 'setting', glyph: 'gear', component: SettingStack },
];

const Nav = createDrawerNavigator<DrawerParamList>();

/** Navigation theme: the palette's colours and the bundled font for headers and labels. */
function navigationTheme(isLight: boolean, palette: Palette): Theme {
  const base = isLight ? DefaultTheme : DarkTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: palette.accentColor,
      background: palette.pageBackground,
      card: palette.barBackground,
      text: palette.textColor,
    },
    fonts: {
      regular: { fontFamily: fonts.regular, fontWeight: 'normal' },
      medium: { fontFamily: fonts.regular, fontWeight: 'normal' },
      bold: { fontFamily: fonts.bold, fontWeight: 'normal' },
      heavy: { fontFamily: fonts.extraBold, fontWeight: 'normal' },
    },
  };
}

const renderSwitch = () => <SwitchCalnedarType />;

/**
 * The panel's entries, built a frame after the first draw: the panel is closed at start, and the
 * calendar is what the first frame is for. The keyboard rules are those of `useDrawerFocus`.
 */
function DrawerPanel(props: DrawerContentComponentProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const open = useDrawerStatus() === 'open';
  const panel = useRef<View>(null);
  useDrawerFocus(panel, open, props.navigation.closeDrawer);
  return (
    <View ref={panel} style={styles.panel} role="navigation">
      {shown ? (
        <DrawerContentScrollView {...props}>
          <DrawerItemList {...props} />
        </DrawerContentScrollView>
      ) : null}
    </View>
  );
}
const renderPanel = (props: DrawerContentComponentProps) => <DrawerPanel {...props} />;

/**
 * The navigation root: the drawer with its entries and the window's top bar.
 *
 * Back walks through the entries in the order they were chosen, as through a browser's pages
 * (each choice is an entry of the browser's history, so Back and Forward agree with the drawer):
 * after Help and then Settings, the browser's Back or a phone's back key shows Help, then the
 * calendar, and once more leaves the app.
 */
export default function Drawer() {
  const t = useT();
  const palette = usePalette();
  const isLight = useLightTheme();
  const { fontScale, textScale, layoutWidth } = useScales();

  useEffect(() => {
    void getLanguage();
    // A language chosen in another tab or window applies here too.
    return watchLanguage((lng) => void changeLanguage(lng));
  }, []);

  const theme = useMemo(() => navigationTheme(isLight, palette), [isLight, palette]);

  const screenOptions = useMemo<DrawerNavigationOptions>(() => {
    /** The panel is 300 × textScale wide, but never wider than most of the column. */
    const drawerWidth = Math.min(300 * textScale, layoutWidth * 0.85);
    const inactive = palette.inactiveTint;
    return {
      ...menuButtonOptions(t('show menu')),
      overlayAccessibilityLabel: t('close menu'),
      headerStyle: {
        backgroundColor: palette.barBackground,
        borderBottomWidth: 0.4,
        borderBottomColor: inactive,
      },
      headerTintColor: palette.accentColor,
      headerTitleStyle: barTitleStyle(palette.accentColor, fontScale),
      drawerStyle: { width: drawerWidth, backgroundColor: palette.barBackground },
      drawerActiveTintColor: palette.accentColor,
      drawerInactiveTintColor: inactive,
      drawerLabelStyle: {
        fontSize: 15 * fontScale,
        margin: 4 * textScale,
        fontFamily: fonts.regular,
      },
    };
  }, [palette, fontScale, textScale, layoutWidth, t]);

  return (
    <NavigationContainer ref={rootNavigation} theme={theme} linking={linking}>
      <Nav.Navigator
        initialRouteName="CalendarStack"
        backBehavior="fullHistory"
        screenOptions={screenOptions}
        drawerContent={renderPanel}
      >
        {entries.map(({ name, titleKey, glyph, component }) => (
          <Nav.Screen
            key={name}
            name={name}
            component={component}
            options={{
              title: t(titleKey),
              drawerItemTestID: `drawer-${name}`,
              // The glyph is a character of the icon font: kept out of the entry's name.
              drawerIcon: ({ color }) => (
                <FontAwesome name={glyph} size={20 * fontScale} color={color} aria-hidden />
              ),
              headerRight: name === 'CalendarStack' ? renderSwitch : undefined,
            }}
          />
        ))}
      </Nav.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
