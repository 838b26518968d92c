import * as SMS from 'expo-sms';
import { PermissionsAndroid, Platform } from 'react-native';

import type { SmsComposer } from './types';

export type { SmsComposer };

export const sms: SmsComposer = {
  async compose(phone) {
    if (Platform.OS === 'android') {
      // The composer opens whether or not reading messages is allowed.
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_SMS).catch(() => undefined);
    }
    await SMS.sendSMSAsync(phone ? [phone] : [], '');
  },
};
