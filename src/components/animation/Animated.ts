// Phones take Animated from react-native as it is; see Animated.web.ts for the browser.
export { Animated } from 'react-native';

/** Phones drive animations of scroll offsets on their native side, without going through script. */
export const HAS_NATIVE_DRIVER = true;
