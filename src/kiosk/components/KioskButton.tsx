import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  AppText,
  CircleSpinner,
  FONTS,
  FORM_ELEMENTS_HEIGHT,
  IS_TABLET,
  MAX_WIDTH_ELEMENTS,
  SPACING,
  Touchable,
  WHITE,
  compareDeviceToSize,
} from '../../components';
import { useKioskColors } from '../kioskColors';
import { Animated } from '../../components/animation/Animated';

export interface KioskButtonProps {
  text: string;
  onPress?: () => void;
  isLoading?: boolean;
  disabled?: boolean;
  /** 30 high and as wide as its text, without a shadow. */
  small?: boolean;
  /** Stands at the bottom of the screen. */
  floating?: boolean;
  /** A pale tint of the fill with dark text, for a second choice beside the main one. */
  reducedColor?: boolean;
  /** Laid over the button's own shape last; may hold animated values. */
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  testID?: string;
}

const SMALL_HEIGHT = 30;
const FLOATING_BOTTOM = compareDeviceToSize('<=', 'small') ? SPACING.l : SPACING.xxl;

/** The pill button of every kiosk screen, in the studio's kiosk colours. */
export function KioskButton({
  text,
  onPress,
  isLoading,
  disabled,
  small,
  floating,
  reducedColor,
  style,
  testID = 'kioskButton',
}: KioskButtonProps) {
  const palette = useKioskColors();
  const fill = reducedColor ? `${palette.primaryHTOnWhite}29` : palette.primaryHTOnWhite;
  const textColor = reducedColor ? palette.black : palette.baseHTOnPrimary;
  const height = small ? SMALL_HEIGHT : FORM_ELEMENTS_HEIGHT;
  const shape: ViewStyle = {
    height,
    borderRadius: height / 2,
    ...(small ? { paddingHorizontal: 12 } : { width: MAX_WIDTH_ELEMENTS / (IS_TABLET ? 2.1 : 1.5) }),
    ...(small
      ? null
      : { shadowColor: fill, shadowOffset: { width: 0, height: 3 }, shadowOpacity: 0.27, shadowRadius: 5.65, elevation: 6 }),
  };

  return (
    <Animated.View
      testID={testID}
      style={[styles.base, shape, floating ? [styles.floating, { bottom: FLOATING_BOTTOM }] : null, style]}
    >
      <View testID={`${testID}.fill`} style={[StyleSheet.absoluteFill, { borderRadius: height / 2, backgroundColor: fill, opacity: disabled ? 0.5 : 1 }]} />
      <Touchable
        testID={`${testID}.press`}
        onPress={onPress}
        disabled={disabled || isLoading}
        activeOpacity={0.5}
        accessibilityLabel={text}
        style={styles.press}
      >
        {isLoading ? (
          <CircleSpinner color={textColor} testID={`${testID}.spinner`} />
        ) : (
          <AppText
            numberOfLines={1}
            style={{
              color: textColor,
              fontSize: small ? FONTS.xs : FONTS.m,
              fontWeight: reducedColor ? 'normal' : 'bold',
            }}
          >
            {text}
          </AppText>
        )}
      </Touchable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  base: { alignSelf: 'center', backgroundColor: WHITE },
  floating: { position: 'absolute' },
  press: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
