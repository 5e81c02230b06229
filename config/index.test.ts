import appConfig from '../app.config';
import packageJson from '../package.json';
import { palettes } from '../ui/palette';
import { appVersion } from './index';

describe('one version and one launch colour', () => {
  test('the About screen, the Expo config and package.json show the same version', () => {
    expect(packageJson.version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(appVersion).toBe(packageJson.version);
    expect(appConfig.version).toBe(packageJson.version);
  });

  test('splash and adaptive icon sit on the dark page colour the app opens with', () => {
    expect(appConfig.splash.backgroundColor).toBe(palettes.dark.pageBackground);
    expect(appConfig.android?.adaptiveIcon?.backgroundColor).toBe(palettes.dark.pageBackground);
    expect(appConfig.web?.themeColor).toBe(palettes.dark.pageBackground);
    expect(appConfig.web?.backgroundColor).toBe(palettes.dark.pageBackground);
  });
});
