import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface TouchableProps {
  onPress?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** No visual response to a press. */
  noFeedback?: boolean;
  /** Opacity of the children while pressed. */
  activeOpacity?: number;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** The one press area of the app: a tap calls onPress once, without arguments. */
export function Touchable({
  onPress,
  style,
  disabled,
  noFeedback,
  activeOpacity = 0.6,
  testID,
  accessibilityLabel,
  children,
}: TouchableProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      disabled={!!disabled}
      onPress={disabled || !onPress ? undefined : () => onPress()}
      style={({ pressed }) => [style, pressed && !noFeedback && !disabled ? { opacity: activeOpacity } : null]}
    >
      {children}
    </Pressable>
  );
}
