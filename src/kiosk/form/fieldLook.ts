import { useEffect, useState } from 'react';
import { Easing } from 'react-native';

import { FORM_ELEMENTS_HEIGHT, IS_TABLET, SPACING, compareDeviceToSize } from '../../components';
import { Animated } from '../../components/animation/Animated';

const FIELD_ANIMATION_MS = 350;
const FIELD_EASING = Easing.bezier(0.19, 1, 0.22, 1);

/** How far a floating label rises once the field is active: above the box. */
export const LABEL_RISE = FORM_ELEMENTS_HEIGHT - (IS_TABLET ? 18 : 10);

export const IS_SMALL_DEVICE = compareDeviceToSize('<=', 'small');

/** The field block: the box alone, or the box and its message line. */
export const blockHeight = (hasMessage: boolean) => FORM_ELEMENTS_HEIGHT + (hasMessage ? SPACING.l : 0);

/**
 * A value that glides to `target` whenever it changes, over the fields' 350 ms. Layout values
 * (heights) cannot run on the native driver, so none of the fields' animations do.
 */
export function useGlide(target: number, duration = FIELD_ANIMATION_MS): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const glide = Animated.timing(value, { toValue: target, duration, easing: FIELD_EASING, useNativeDriver: false });
    glide.start();
    return () => glide.stop();
  }, [value, target, duration]);
  return value;
}
