/*
 * Builds the Expo app config from settings resolved once out of the build's environment: they give
 * the version here and go whole into `extra`, where the running app can read them.
 */
import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolveSettings } = require('./config/resolveSettings');

/**
 * Resolved when the config is evaluated, so a changed environment variable shows only once the
 * config is evaluated again.
 */
const settings = resolveSettings(process.env);

const config: ExpoConfig = {
  name: 'Mavrel Admin',
  slug: 'mavrel-admin-app',
  version: settings.build.version,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: true, bundleIdentifier: 'com.mavrel.admin' },
  android: {
    package: 'com.mavrel.admin',
    adaptiveIcon: {
      backgroundColor: '#0d1330',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  // `testPages` changes the resolved config, and so Metro's cache key, with the build-time flag.
  extra: { settings, testPages: process.env.EXPO_PUBLIC_TEST_PAGES === '1' },
};

export default config;
