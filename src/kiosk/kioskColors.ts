import { useStore } from 'react-redux';

import { buildKioskPalette, type KioskColors, type KioskPalette } from '../components';

interface StateWithBranchColors {
  user?: { info?: { branch?: { configuration?: { kiosk?: { colors?: KioskColors | null } | null } | null } | null } };
}

/** Reads the store once per call, without subscribing: a kiosk screen takes new colours on its next draw. */
export function kioskColorsOf(state: unknown): KioskColors | undefined {
  return (state as StateWithBranchColors)?.user?.info?.branch?.configuration?.kiosk?.colors ?? undefined;
}

export function useKioskColors(): KioskPalette {
  const store = useStore();
  return buildKioskPalette(kioskColorsOf(store.getState()));
}
