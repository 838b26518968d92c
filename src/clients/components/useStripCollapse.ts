import { useMemo, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { START_WINDOW } from '../../components';
import { Animated, HAS_NATIVE_DRIVER } from '../../components/animation/Animated';

/** The studio bar's height, when the user has roaming studios. */
export const STUDIO_BAR_HEIGHT = 36;
/** Scroll distance over which the strip and the studio bar slide away and the search bar moves up. */
const COLLAPSE_DISTANCE = 88;
/** The search bar's place under the strip. */
export const SEARCH_GAP = START_WINDOW.height > 680 ? 90 : 100;
// Phones drive the collapse from the scroll offset without going through script. Without a native
// side the offset is handed to the collapse in script, and only while it is within the collapse,
// since every new value redraws the three sliding parts.
const useNativeDriver = HAS_NATIVE_DRIVER;

/**
 * The Clients tab's collapse as its list scrolls: the shift and opacity of the metric strip and the
 * studio bar, the search bar's shift, and the list's scroll handler that drives them (and `onScroll`
 * of the list's own listeners).
 */
export function useStripCollapse(
  onListScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
  hasRoaming: boolean,
) {
  const [scrollY] = useState(() => new Animated.Value(0));

  const collapse = useMemo(() => {
    const range = { inputRange: [0, COLLAPSE_DISTANCE], extrapolate: 'clamp' as const };
    return {
      barShift: scrollY.interpolate({ ...range, outputRange: [0, hasRoaming ? -128 : -88] }),
      barOpacity: scrollY.interpolate({ ...range, outputRange: [1, 0] }),
      searchShift: scrollY.interpolate({
        ...range,
        outputRange: [0, -(SEARCH_GAP + (hasRoaming ? STUDIO_BAR_HEIGHT : 0))],
      }),
    };
  }, [scrollY, hasRoaming]);

  const onScroll = useMemo(() => {
    if (useNativeDriver) {
      return Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver,
        listener: onListScroll,
      }) as (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    }
    let collapsed = 0;
    return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onListScroll(event);
      const offset = Math.min(Math.max(event.nativeEvent.contentOffset.y, 0), COLLAPSE_DISTANCE);
      if (offset !== collapsed) {
        collapsed = offset;
        scrollY.setValue(offset);
      }
    };
  }, [scrollY, onListScroll]);

  return { collapse, onScroll };
}
