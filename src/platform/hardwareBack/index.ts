import type { HardwareBack } from './types';

export type { HardwareBack };

// A browser has no back button of its own: its history's Back is the history step's to handle.
export const hardwareBack: HardwareBack = { hold: () => () => undefined };
