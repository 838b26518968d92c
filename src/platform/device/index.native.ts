/*
 * Gathers the phone's facts from Expo's modules afresh on each call. A text fact that the system
 * leaves null becomes an empty string.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import { Platform } from 'react-native';

import type { DeviceFacts } from './types';

export type { DeviceFacts };

export function readIsTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}

export function readDeviceFacts(): DeviceFacts {
  // The first locale is the one the user ranks highest. An empty list gives undefined, which the
  // optional reads below turn into "".
  const locale = Localization.getLocales()[0];
  const calendar = Localization.getCalendars()[0];
  return {
    appVersion: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
    os: Platform.OS,
    locale: locale?.languageTag ?? '',
    timeZone: calendar?.timeZone ?? '',
    deviceName: Device.deviceName ?? '',
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
    isTablet: readIsTablet(),
  };
}
