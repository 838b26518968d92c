import { Image, type ImageRequireSource, type ImageStyle, type StyleProp } from 'react-native';

export interface StaticImageProps {
  /** A picture bundled with the app (`require('….png')`). */
  source: ImageRequireSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  testID?: string;
}

/** A bundled picture that never changes. Phones draw it with the platform's Image. */
export function StaticImage(props: StaticImageProps) {
  return <Image {...props} />;
}
