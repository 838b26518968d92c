import { openUrl } from '../linking';
import type { SmsComposer } from './types';

export type { SmsComposer };

// A browser has no composer of its own: the "sms:" link hands the number to whatever app takes it.
export const sms: SmsComposer = {
  compose: (phone) => openUrl(phone ? `sms:${phone}` : ''),
};
