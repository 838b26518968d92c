import type { ComponentType } from 'react';
import type { Animated as NativeAnimated } from 'react-native';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

import { deferredComponent } from '../generic/deferredComponent';

// Loaded when a list is first drawn: a moment later on the screen that scrolls it, never at start.
// So is the image, whose loader no start-up view needs (bundled pictures are StaticImage).
const Image = deferredComponent<object>(() =>
  import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').then(
    (module) => module.default as ComponentType<object>,
  ),
);
const FlatList = deferredComponent<object>(() =>
  import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList').then(
    (module) => module.default as ComponentType<object>,
  ),
);
const SectionList = deferredComponent<object>(() =>
  import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList').then(
    (module) => module.default as ComponentType<object>,
  ),
);

/**
 * react-native-web's Animated with its FlatList, SectionList and Image wrappers loaded on demand.
 * The lists bring the whole virtualized-list machinery, the image its loader, which
 * react-native-web's own Animated puts into the start-up bundle and runs before the first screen
 * is drawn.
 */
export const Animated = {
  ...AnimatedImplementation,
  View: AnimatedView,
  Image,
  Text: AnimatedText,
  ScrollView: AnimatedScrollView,
  FlatList,
  SectionList,
} as unknown as typeof NativeAnimated;

/** A browser has no native side: every animated value is driven in script, and react-native-web
 * warns when an animation asks for the native driver. */
export const HAS_NATIVE_DRIVER = false;
