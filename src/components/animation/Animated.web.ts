import type { Animated as NativeAnimated } from 'react-native';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

/**
 * react-native-web's Animated with only the View and Image wrappers that the start-up screens use.
 * Its own Animated also wraps FlatList, SectionList and ScrollView, so importing it puts the whole
 * list machinery into the start-up bundle and runs it before the first screen is drawn. Screens
 * that animate a list import Animated from react-native.
 */
export const Animated = {
  ...AnimatedImplementation,
  View: AnimatedView,
  Image: AnimatedImage,
} as unknown as typeof NativeAnimated;
