import Constants from 'expo-constants';

export type BaseName =
  'BASE_URL' | 'BASE_AUTH_URL' | 'BASE_EXPERIMENTS_URL' | 'BASE_METRICS_URL' | 'BASE_IMAGES_URL';

export interface BuildSettings {
  build: { environment: string; bundle: string; version: string };
  /** Per base, the address of each environment; a missing entry means none. */
  baseAddresses: Record<BaseName, Partial<Record<string, string>>>;
  /** How long any request may take before it ends in its failure type. */
  requestTimeoutMs?: number;
  crashReportKey: string;
  memberAppStoreUrls: { ios: string; android: string };
}

const EMPTY: BuildSettings = {
  build: { environment: '', bundle: '', version: '' },
  baseAddresses: {
    BASE_URL: {},
    BASE_AUTH_URL: {},
    BASE_EXPERIMENTS_URL: {},
    BASE_METRICS_URL: {},
    BASE_IMAGES_URL: {},
  },
  crashReportKey: '',
  memberAppStoreUrls: { ios: '', android: '' },
};

/** The settings baked in by app.config.ts; read once when the app loads. */
export const buildSettings: BuildSettings =
  (Constants.expoConfig?.extra?.settings as BuildSettings | undefined) ?? EMPTY;
