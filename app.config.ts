/**
 * The Expo app configuration: app.json as it is, with the app's version from package.json, the
 * one place the version is written (the About screen shows it through config/).
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? '',
  slug: config.slug ?? '',
  version,
});
