/*
 * Draws an arrow in a pale circle and holds no state or movement of its own.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../generic/Icon';
import { hexToRGB } from '../helpers/format';

/** The hint above a pulled list; the list moves it with the pull. */
export function PullDownLoader() {
  // Touches pass through, so the hint never takes the pull gesture from the list.
  return (
    <View testID="pullDownLoader" style={pullStyles.box} pointerEvents="none">
      <View style={pullStyles.circle}>
        <Icon name="arrow-down" size={18} color={hexToRGB('#3b53d8', 0.8)} />
      </View>
    </View>
  );
}

/**
 * The 32-point circle is centred in 48 points, leaving 8 above and below.
 */
const pullStyles = StyleSheet.create({
  box: { height: 48, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(59, 83, 216, 0.08)',
  },
});
