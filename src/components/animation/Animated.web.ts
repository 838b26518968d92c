import type { Animated as NativeAnimated } from 'react-native';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

/**
 * react-native-web's Animated without its FlatList and SectionList wrappers. Those bring the whole
 * virtualized-list machinery, which react-native-web's own Animated puts into the start-up bundle
 * and runs before the first screen is drawn. Nothing in the app animates a list; one that must
 * would add its wrapper here.
 */
export const Animated = {
  ...AnimatedImplementation,
  View: AnimatedView,
  Image: AnimatedImage,
  Text: AnimatedText,
  ScrollView: AnimatedScrollView,
} as unknown as typeof NativeAnimated;
