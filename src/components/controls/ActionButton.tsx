import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Animated } from '../animation/Animated';
import { Colors } from '../colors/Colors';
import { AppText } from '../text/AppText';
import { Touchable } from './Touchable';

export interface ActionButtonProps {
  text: string;
  onPress?: (() => void) | null;
  isLoading?: boolean;
  noLoader?: boolean;
  buttonState?: 'active' | 'disabled';
  /** Floats over the bottom of its parent instead of standing in the flow. */
  isFloating?: boolean;
  /** May hold animated position and opacity values, which the button follows. */
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  testID?: string;
}

/**
 * A wide button; a tap calls onPress unless the state is "disabled" or the spinner shows (a second
 * tap while its work runs would start it twice). With `noLoader` it shows no spinner and takes taps.
 */
export function ActionButton({
  text,
  onPress,
  isLoading,
  noLoader,
  buttonState = 'active',
  isFloating,
  style,
  pointerEvents,
  testID = 'actionButton',
}: ActionButtonProps) {
  const disabled = buttonState === 'disabled';
  const isSpinning = Boolean(isLoading && !noLoader);
  return (
    <Animated.View
      pointerEvents={pointerEvents}
      style={[isFloating ? buttonStyles.floating : buttonStyles.inFlow, style as StyleProp<ViewStyle>]}
    >
      <Touchable
        testID={testID}
        disabled={disabled || isSpinning}
        onPress={onPress}
        style={[buttonStyles.button, disabled ? buttonStyles.disabled : null, isFloating ? buttonStyles.shadow : null]}
      >
        {isSpinning ? (
          <ActivityIndicator testID={`${testID}.loader`} color="#fff" />
        ) : (
          <AppText style={buttonStyles.text}>{text}</AppText>
        )}
      </Touchable>
    </Animated.View>
  );
}

const buttonStyles = StyleSheet.create({
  inFlow: { alignSelf: 'stretch', marginHorizontal: 20, marginVertical: 10 },
  floating: { position: 'absolute', left: 20, right: 20, bottom: 24 },
  button: {
    height: 52,
    borderRadius: 26,
    backgroundColor: '#3b53d8',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  disabled: { backgroundColor: Colors.lightGray_4 },
  shadow: {
    shadowColor: '#3b53d8',
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  text: { color: '#fff', fontSize: 17, fontWeight: '600' },
});
