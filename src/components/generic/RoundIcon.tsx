/*
 * Centres an icon in a box whose corner radius is half its side, which makes it a circle.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';

export interface RoundIconProps {
  name: string;
  size?: number;
  color?: string;
  /**
   * Fades the glyph only; the circle behind keeps its full colour.
   */
  opacity?: number;
  backgroundColor?: string;
  backgroundSize?: number;
  /**
   * Applied last, so it can override the circle; a new width here needs a matching borderRadius.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** A glyph in a solid circle. */
export function RoundIcon({
  name,
  size = 16,
  color,
  opacity = 1,
  backgroundColor,
  backgroundSize = 32,
  containerStyle,
}: RoundIconProps) {
  return (
    <View
      style={[
        {
          width: backgroundSize,
          height: backgroundSize,
          borderRadius: backgroundSize / 2,
          backgroundColor,
          alignItems: 'center',
          justifyContent: 'center',
        },
        containerStyle,
      ]}
    >
      <Icon name={name} size={size} color={color} style={{ opacity }} />
    </View>
  );
}
