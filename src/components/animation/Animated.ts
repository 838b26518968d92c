// Phones take Animated from react-native as it is; see Animated.web.ts for the browser.
export { Animated } from 'react-native';
