import type { DeviceFacts } from './types';

export type { DeviceFacts };

// A browser has no app version, build, device name, brand or model: those go as "".
export function readDeviceFacts(): DeviceFacts {
  const languages = typeof navigator !== 'undefined' ? navigator.languages : undefined;
  let timeZone = '';
  try {
    timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    timeZone = '';
  }
  return {
    appVersion: '',
    buildNumber: '',
    os: 'web',
    locale: languages?.[0] ?? '',
    timeZone,
    deviceName: '',
    brand: '',
    model: '',
    isTablet: false,
  };
}
