/*
 * Checks that values which must agree across package.json, app.json, the evaluated Expo config and
 * the dark palette do agree, so that changing one copy alone fails here.
 */
import type { ConfigContext } from 'expo/config';

import appConfig from '../app.config';
import appJson from '../app.json';
import packageJson from '../package.json';
import { palettes } from '../ui/palette';
import { appVersion } from './index';

/**
 * Evaluates the config function once on app.json's own expo section, so the tests see the version
 * that it adds.
 */
const expoConfig = appConfig({
  config: appJson.expo as ConfigContext['config'],
  projectRoot: '..',
  staticConfigPath: null,
  packageJsonPath: null,
});

describe('one version and one launch colour', () => {
  test('the About screen and the Expo config show package.json’s version, which app.json leaves out', () => {
    expect(packageJson.version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(appVersion).toBe(packageJson.version);
    expect(expoConfig.version).toBe(packageJson.version);
    // A version left in app.json would be a second copy to keep in step.
    expect('version' in appJson.expo).toBe(false);
    expect(expoConfig.name).toBe(appJson.expo.name);
  });

  test('splash, adaptive icon and web app sit on the dark page colour the app opens with', () => {
    const page = palettes.dark.pageBackground;
    expect(appJson.expo.splash.backgroundColor).toBe(page);
    expect(appJson.expo.android.adaptiveIcon.backgroundColor).toBe(page);
    expect(appJson.expo.web.themeColor).toBe(page);
    expect(appJson.expo.web.backgroundColor).toBe(page);
  });
});
