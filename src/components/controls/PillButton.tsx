/*
 * A small rounded button whose colours and action come from the caller.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '../text/AppText';
import { Touchable } from './Touchable';

export interface PillButtonProps {
  text: string;
  color?: string;
  backgroundColor?: string;
  action?: () => void;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Without `color` the label keeps the default text colour, and `style` comes last, so it overrides
 * both. `containerStyle` places the button from outside without touching the pill.
 */
export function PillButton({ text, color, backgroundColor, action, style, containerStyle, testID = 'pillButton' }: PillButtonProps) {
  return (
    <View style={containerStyle}>
      <Touchable testID={testID} onPress={action} style={[pillStyles.pill, { backgroundColor }]}>
        <AppText style={[pillStyles.text, color ? { color } : null, style]}>{text}</AppText>
      </Touchable>
    </View>
  );
}

/**
 * The radius is half the minimum height, which makes the ends full half-circles at 32 points.
 */
const pillStyles = StyleSheet.create({
  pill: { minHeight: 32, borderRadius: 16, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 13, fontWeight: '600' },
});
