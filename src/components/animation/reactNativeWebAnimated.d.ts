// react-native-web ships no types for the parts of Animated imported one by one in Animated.web.ts.
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  const AnimatedImplementation: object;
  export default AnimatedImplementation;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/*' {
  const AnimatedComponent: object;
  export default AnimatedComponent;
}
