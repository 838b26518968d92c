/*
 * Draws a row of period titles with one underline that moves to the chosen title. Each title
 * reports its position and width after layout, and the box of the chosen index becomes the
 * underline's target. A press marks the next move as a glide and reports the index; the parent
 * then passes the new `filter` back, which changes the target. Moves without a press happen at
 * once.
 */
import { useEffect, useRef, useState } from 'react';
import { Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Animated } from '../../components/animation/Animated';
import { Touchable } from '../../components/controls/Touchable';
import { AppText } from '../../components/text/AppText';

export interface PeriodFilterBarProps {
  /** The chosen period's index; -1 before the first choice. */
  filter: number;
  /**
   * The titles serve as React keys, so no two may be equal.
   */
  filters: readonly string[];
  onFilterChange: (index: number) => void;
  /**
   * While true, presses are not passed on to `onFilterChange`.
   */
  isLoading: boolean;
}

// Widths and positions animate through layout, which the native driver cannot drive.
const GLIDE = { duration: 400, easing: Easing.inOut(Easing.ease), useNativeDriver: false } as const;

/** The four periods in a pill, the chosen one underlined; while a request is under way nothing is chosen. */
export function PeriodFilterBar({ filter, filters, onFilterChange, isLoading }: PeriodFilterBarProps) {
  const [boxes, setBoxes] = useState<{ x: number; width: number }[]>([]);
  const [left] = useState(() => new Animated.Value(0));
  const [width] = useState(() => new Animated.Value(0));
  // A ref, because setting it must not cause a draw; the effect uses it up with the next change of
  // target.
  const shouldGlide = useRef(false);
  // Undefined for -1 and for a title not yet measured; the underline then shrinks to width 0 at
  // the left.
  const target = boxes[filter];

  useEffect(() => {
    const to = target ?? { x: 0, width: 0 };
    if (shouldGlide.current) {
      shouldGlide.current = false;
      Animated.parallel([Animated.timing(left, { toValue: to.x, ...GLIDE }), Animated.timing(width, { toValue: to.width, ...GLIDE })]).start();
    } else {
      left.setValue(to.x);
      width.setValue(to.width);
    }
  }, [target, left, width]);

  const onTitleLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width: w } = event.nativeEvent.layout;
    setBoxes((current) => {
      // Returning the same array skips the redraw. Other titles' boxes keep their identity as
      // well, so the effect runs only when the chosen title's own box changes.
      if (current[index]?.x === x && current[index]?.width === w) return current;
      const next = [...current];
      next[index] = { x, width: w };
      return next;
    });
  };

  const onTitlePress = (index: number) => {
    // Set before the callback, so that the effect that follows the new `filter` finds it.
    shouldGlide.current = true;
    if (!isLoading) onFilterChange(index);
  };

  return (
    <View testID="periodFilterBar" style={styles.pill}>
      {filters.map((title, index) => (
        <View key={title} onLayout={onTitleLayout(index)}>
          <Touchable testID={`periodFilterBar.${index}`} noFeedback onPress={() => onTitlePress(index)} style={styles.title}>
            <AppText style={styles.titleText} accessibilityState={{ selected: index === filter }}>
              {title}
            </AppText>
          </Touchable>
        </View>
      ))}
      <Animated.View pointerEvents="none" style={[styles.underline, { left, width }]} />
    </View>
  );
}

/**
 * The underline lies from 34 to 38 in a pill 40 high. It is positioned against the pill, as the
 * measured `x` of the titles is, so the numbers can be used unchanged.
 */
const styles = StyleSheet.create({
  pill: {
    height: 40,
    marginHorizontal: 16,
    borderRadius: 20,
    backgroundColor: '#ffffff29',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  title: { height: 40, justifyContent: 'center' },
  titleText: { color: '#ffffff', fontSize: 15 },
  underline: { position: 'absolute', top: 34, height: 4, borderRadius: 2, backgroundColor: '#ffbd46' },
});
