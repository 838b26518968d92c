import { createElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { RemoteImageProps } from './RemoteImage';

export type { RemoteImageProps };

/**
 * In a browser a plain <img> in a view. react-native-web's Image takes every picture through idle,
 * loading and loaded states behind a hidden second <img>, several drawings each; in a long list of
 * client photos that cost more than everything else the list draws while it scrolls.
 */
export function RemoteImage({ uri, style, onLoad, onError, testID }: RemoteImageProps) {
  return (
    <View testID={testID} style={[styles.box, style as ViewStyle]}>
      {createElement('img', {
        src: uri,
        alt: '',
        decoding: 'async',
        draggable: false,
        onLoad,
        onError,
        style: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
