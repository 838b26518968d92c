import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What the scroll view takes to report its scrolls. */
export interface ScrollReports {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
}
