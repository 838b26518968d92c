import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { deferredComponent } from './deferredComponent';
import type { StaticImageProps } from './StaticImage';

export type { StaticImageProps };

// react-native-web's Image and its loader would add to the login's start; only a source without an
// address needs them, so they load when one is first drawn.
const ImageFallback = deferredComponent<StaticImageProps>(() =>
  import('./ImageFallback').then((module) => module.ImageFallback),
);

const BACKGROUND_SIZES: Record<NonNullable<StaticImageProps['resizeMode']>, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: '100% 100%',
  center: 'auto',
};

// The web build turns `require('….png')` into a record with the picture's address.
function uriOf(source: unknown): string | undefined {
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/**
 * A bundled picture that never changes, drawn by the browser as the view's background.
 * react-native-web's Image follows each picture through idle, loading and loaded states, each a
 * redrawing, behind a hidden <img>; a picture the app ships needs none of that. A source without
 * an address is left to Image, drawn a moment later (its code loads then).
 */
export function StaticImage({ source, style, resizeMode = 'cover', testID }: StaticImageProps) {
  const uri = uriOf(source);
  if (uri === undefined)
    return <ImageFallback source={source} style={style} resizeMode={resizeMode} testID={testID} />;
  const picture = {
    backgroundImage: `url(${JSON.stringify(uri)})`,
    backgroundSize: BACKGROUND_SIZES[resizeMode],
  } as ViewStyle;
  return <View testID={testID} style={[styles.root, style as StyleProp<ViewStyle>, picture]} />;
}

const styles = StyleSheet.create({
  root: { backgroundPosition: 'center', backgroundRepeat: 'no-repeat' } as ViewStyle,
});
