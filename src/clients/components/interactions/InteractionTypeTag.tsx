/*
 * Draws one type as a pill that reports its index when pressed, and turns the shared `tagsFlash`
 * value into its own opacity.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Animated } from '../../../components/animation/Animated';
import { AppText, Icon, Touchable } from '../../../components';

export interface InteractionTypeTagProps {
  label: string;
  icon: string;
  selected: boolean;
  /** Another type is chosen. */
  unselected: boolean;
  index: number;
  tagsFlash: Animated.Value;
  onPress: (index: number) => void;
}

export const InteractionTypeTag = memo(function InteractionTypeTag({
  label,
  icon,
  selected,
  unselected,
  index,
  tagsFlash,
  onPress,
}: InteractionTypeTagProps) {
  // The check mark replaces the type's own icon; an empty name draws no icon at all.
  const glyph = selected ? 'check-circle' : icon;
  // From 0 to 1 an unchosen tag goes 0.6, 1, 0.6, 1: two dips. A selected one starts at 1 and dips
  // once. Tags passed over for another stay at 0.6 and do not blink.
  const flash = tagsFlash.interpolate({ inputRange: [0, 0.33, 0.66, 1], outputRange: [selected ? 1 : 0.6, 1, 0.6, 1] });
  return (
    <Animated.View style={{ opacity: unselected ? 0.6 : flash }}>
      <Touchable testID={`interactions.tag.${index}`} onPress={() => onPress(index)} style={tagStyles.pill}>
        {glyph ? <Icon name={glyph} size={16} color="#ffffffa3" /> : null}
        <AppText style={tagStyles.label}>{label}</AppText>
      </Touchable>
    </Animated.View>
  );
});

const tagStyles = StyleSheet.create({
  pill: {
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 10,
    margin: 4,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#3b53d8',
  },
  label: { color: '#ffffff', fontSize: 17, marginLeft: 4 },
});
