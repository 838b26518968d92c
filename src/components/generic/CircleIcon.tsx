/*
 * Draws an icon centred in a faint circle, both tinted from `color` unless `backgroundColor` is
 * given for the circle.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { hexToRGB } from '../helpers/format';
import { Icon } from './Icon';

/**
 * `size` and `opacity` affect the glyph alone, `backgroundOpacity` the circle alone.
 */
export interface CircleIconProps {
  color: string;
  icon: string;
  size?: number;
  backgroundColor?: string;
  opacity?: number;
  backgroundOpacity?: number;
  customStyle?: StyleProp<ViewStyle>;
}

/** A glyph in a tinted circle 28 across. */
export function CircleIcon({
  color,
  icon,
  size = 16,
  backgroundColor,
  opacity = 1,
  backgroundOpacity = 0.08,
  customStyle,
}: CircleIconProps) {
  // `customStyle` comes last, so it can override the circle's size, margin or fill.
  return (
    <View
      testID="circleIcon"
      style={[
        {
          width: 28,
          height: 28,
          borderRadius: 14,
          marginHorizontal: 17,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: hexToRGB(backgroundColor ?? color, backgroundOpacity),
        },
        customStyle,
      ]}
    >
      <Icon name={icon} size={size} color={hexToRGB(color, opacity) ?? color} />
    </View>
  );
}
