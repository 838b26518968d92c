/*
 * Draws a left-aligned heading of size 26 in a plain view; `textStyle` is applied last, so it wins
 * over both the defaults and `color`.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '../text/AppText';

export interface TitleTextProps {
  color?: string;
  text: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function TitleText({ color, text, containerStyle, textStyle }: TitleTextProps) {
  return (
    <View style={containerStyle}>
      <AppText style={[{ fontSize: 26, textAlign: 'left' }, color ? { color } : null, textStyle]}>{text}</AppText>
    </View>
  );
}
