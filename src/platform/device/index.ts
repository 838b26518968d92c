import type { DeviceFacts } from './types';

export type { DeviceFacts };

// Layout needs only this, and at load: asking no more spares the start-up the browser's first
// date-time formatting, which reading the time zone costs.
export function readIsTablet(): boolean {
  return false;
}

// A browser has no app version, build, device name, brand or model: those go as "".
export function readDeviceFacts(): DeviceFacts {
  const languages = typeof navigator !== 'undefined' ? navigator.languages : undefined;
  return {
    appVersion: '',
    buildNumber: '',
    os: 'web',
    locale: languages?.[0] ?? '',
    timeZone: readTimeZone(),
    deviceName: '',
    brand: '',
    model: '',
    isTablet: readIsTablet(),
  };
}

interface TemporalNow {
  Now?: { timeZoneId?: () => string };
}

/**
 * The system's time zone. Both sources name the same zone; a browser's first date-time format
 * loads its locale data (about 20 ms, on the studio list's way at start), Temporal's answer does not.
 */
function readTimeZone(): string {
  try {
    const fromTemporal = (globalThis as { Temporal?: TemporalNow }).Temporal?.Now?.timeZoneId?.();
    if (fromTemporal) return fromTemporal;
  } catch {
    // an incomplete Temporal: ask Intl
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}
