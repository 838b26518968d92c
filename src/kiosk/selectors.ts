import { shallowEqual } from 'react-redux';

import { useAppSelector } from '../store/hooks';
import type { RootState } from '../store/rootReducer';

export interface KioskStudio {
  studioName: string;
  branchId: string;
  imageUrl: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The studio as the kiosk's screens show it; each value the empty text when missing. */
function kioskStudioOf(state: Pick<RootState, 'user'>): KioskStudio {
  const branch = state.user.info.branch;
  return { studioName: textOf(branch?.name), branchId: textOf(branch?._id), imageUrl: textOf(branch?.image_url) };
}

export function useKioskStudio(): KioskStudio {
  return useAppSelector(kioskStudioOf, shallowEqual);
}
