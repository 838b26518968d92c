/*
 * Draws a row with one button whose icon and accessibility label switch together on isX, while a
 * press goes to onBack either way.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../generic/Icon';
import { Touchable } from './Touchable';

export interface BackHeaderProps {
  /** A close cross instead of a back chevron. */
  isX?: boolean;
  onBack?: () => void;
}

export function BackHeader({ isX, onBack }: BackHeaderProps) {
  return (
    <View style={backStyles.row}>
      <Touchable testID="backHeader" accessibilityLabel={isX ? 'Close' : 'Back'} onPress={onBack} style={backStyles.button}>
        <Icon name={isX ? 'close' : 'chevron-left'} size={isX ? 26 : 34} color="#0d1330" />
      </Touchable>
    </View>
  );
}

/**
 * Both icon sizes, 26 and 34, fit the 48 by 48 button, so the row keeps its size.
 */
const backStyles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
