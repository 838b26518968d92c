import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { GlyphName } from '../generic/Icon';

/**
 * The light views: what a row of a long list draws with. Each takes the kit's own style objects;
 * phones draw them as React Native views, a browser as plain elements styled from the same objects
 * (LightViews.web.tsx), so a row's look is written once for both.
 */
export interface LightViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface LightTextProps {
  style?: StyleProp<TextStyle>;
  /** 1: one line, cut with an ellipsis. */
  numberOfLines?: 1;
  testID?: string;
  children?: ReactNode;
}

export interface LightPressableProps extends LightViewProps {
  onPress?: () => void;
  /** No visual response to a press. */
  noFeedback?: boolean;
  accessibilityLabel?: string;
}

export interface LightImageProps {
  /** A bundled picture (`require('….png')`), or a remote address. */
  source: ImageSourcePropType | string;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
}

export interface LightIconProps {
  name: GlyphName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}
