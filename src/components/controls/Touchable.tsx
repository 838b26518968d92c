import { useRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, type View, type ViewStyle } from 'react-native';

import { useDisabledMark } from '../../platform/disabledMark';

export interface TouchableProps {
  onPress?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /**
   * Announced as disabled (faint, not yet usable) while it still takes presses, for a button whose
   * press only points at what is missing.
   */
  looksDisabled?: boolean;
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
  looksDisabled,
  noFeedback,
  activeOpacity = 0.6,
  testID,
  accessibilityLabel,
  children,
}: TouchableProps) {
  const area = useRef<View>(null);
  useDisabledMark(area, !disabled && !!looksDisabled);
  return (
    <Pressable
      ref={area}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled || !!looksDisabled }}
      // Given only when true: a false one would override the state above.
      disabled={disabled ? true : undefined}
      onPress={disabled || !onPress ? undefined : () => onPress()}
      style={({ pressed }) => [style, pressed && !noFeedback && !disabled ? { opacity: activeOpacity } : null]}
    >
      {children}
    </Pressable>
  );
}
