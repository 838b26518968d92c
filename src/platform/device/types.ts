/** What the app reads of the device for its request headers. Missing facts are "". */
export interface DeviceFacts {
  appVersion: string;
  buildNumber: string;
  os: string;
  locale: string;
  timeZone: string;
  deviceName: string;
  brand: string;
  model: string;
  isTablet: boolean;
}
