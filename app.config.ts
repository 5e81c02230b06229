/**
 * The Expo app configuration. The app's version is package.json's, the one place it is
 * written; the About screen shows the same through config/.
 */
import type { ExpoConfig } from 'expo/config';

import { version } from './package.json';

/**
 * Splash, icon and web-app backgrounds and the web theme colour: the dark theme's page colour
 * (ui/palette.ts), written out here because Expo loads this file without resolving the app's
 * TypeScript modules; config/index.test.ts holds the two together.
 */
const launchBackground = '#181a1a';

/** The splash keys are not in this SDK's ExpoConfig type; they stay as the app has had them. */
type AppConfig = ExpoConfig & {
  splash: { image: string; resizeMode: 'contain' | 'cover'; backgroundColor: string };
};

const config: AppConfig = {
  name: 'Awud Calendar',
  slug: 'awud-calendar',
  version,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  splash: {
    image: './assets/splash.png',
    resizeMode: 'contain',
    backgroundColor: launchBackground,
  },
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'com.brelvan.awudcalendar',
  },
  android: {
    package: 'com.brelvan.awudcalendar',
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: launchBackground,
    },
  },
  web: {
    output: 'single',
    bundler: 'metro',
    favicon: './assets/favicon.png',
    shortName: 'Awud',
    description: 'The Awud calendar: four awuds of 13 weeks, notes on any day, a date converter.',
    lang: 'en',
    themeColor: launchBackground,
    backgroundColor: launchBackground,
  },
  plugins: ['expo-sharing'],
};

export default config;
