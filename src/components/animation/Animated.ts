// Phones take Animated from react-native as it is; see Animated.web.ts for the browser.
export { Animated } from 'react-native';

/** Phones drive animations on their native side, without going through script (`useNativeDriver`). */
export const HAS_NATIVE_DRIVER = true;
