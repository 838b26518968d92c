import { readDeviceFacts, type DeviceFacts } from '../platform/device';

/** Which fact of the device each of its headers carries. */
const FACT_OF_HEADER: Record<string, keyof DeviceFacts> = {
  'x-mavrel-version': 'appVersion',
  'x-mavrel-build': 'buildNumber',
  'x-mavrel-os': 'os',
  'x-mavrel-locale': 'locale',
  'x-mavrel-timezone': 'timeZone',
  'x-mavrel-app-device-name': 'deviceName',
  'x-mavrel-app-device-brand': 'brand',
  'x-mavrel-app-device-model': 'model',
};

/** The device's headers that every request of the app carries, whichever client sends it. */
export function expectedDeviceHeaders(): Record<string, unknown> {
  const device = readDeviceFacts();
  return Object.fromEntries(Object.entries(FACT_OF_HEADER).map(([header, fact]) => [header, device[fact]]));
}
