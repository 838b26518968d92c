import { Image } from 'react-native';

import type { StaticImageProps } from './StaticImage';

/** The browser's StaticImage for a source without an address: react-native-web's own Image. */
export function ImageFallback(props: StaticImageProps) {
  return <Image {...props} />;
}
