/*
 * Draws a row whose content slides left to uncover a remove button lying beneath it. The parent
 * owns isOpen: a released drag settles the row and reports the result, and a changed isOpen
 * settles it from outside. Both paths go through the same settle, which keeps the resting offset
 * that the next drag starts from.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { AppText, Colors, Icon, Touchable, useStableCallback } from '../../components';
import { Animated } from '../../components/animation/Animated';

const REMOVE_ACTION_WIDTH = 96;

export interface SwipeableRowProps {
  isOpen: boolean;
  onOpenChange: (isOpen: boolean) => void;
  /** Without it the row does not swipe. */
  onRemove?: () => void;
  removeText: string;
  testID: string;
  children: ReactNode;
}

/**
 * Keeps the slide between -96 and 0: -150 becomes -96, and a pull to the right of shut stays at 0.
 */
const clampOffset = (x: number) => Math.max(-REMOVE_ACTION_WIDTH, Math.min(0, x));

/** The row's slide: it follows the finger one to one and settles open or shut when let go. */
function createSwipe(onOpenChange: (isOpen: boolean) => void) {
  const offset = new Animated.Value(0);
  // The offset of the last settle. A gesture's dx counts from its own start, so it is added to
  // this.
  let rest = 0;
  const settle = (isOpen: boolean) => {
    rest = isOpen ? -REMOVE_ACTION_WIDTH : 0;
    Animated.timing(offset, { toValue: rest, duration: 140, useNativeDriver: false }).start();
  };
  const responder = PanResponder.create({
    // Claims a touch only when it has moved more than 2 sideways and further sideways than up or
    // down, which leaves taps to the children and vertical drags to a surrounding list.
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > Math.abs(g.dy) && Math.abs(g.dx) > 2,
    onPanResponderMove: (_e, g) => offset.setValue(clampOffset(rest + g.dx)),
    onPanResponderRelease: (_e, g) => {
      // Open needs more than half the width, 48. A shut row dragged by -50 opens; an open one
      // dragged back by 60 rests at -36 and shuts.
      const isOpen = clampOffset(rest + g.dx) < -REMOVE_ACTION_WIDTH / 2;
      settle(isOpen);
      onOpenChange(isOpen);
    },
    // The gesture was taken over by another responder: the row returns to its last resting place
    // and reports nothing.
    onPanResponderTerminate: () => settle(rest !== 0),
  });
  return { offset, settle, panHandlers: responder.panHandlers };
}

/** A row that a swipe to the left slides open over its remove action. */
export function SwipeableRow({ isOpen, onOpenChange, onRemove, removeText, testID, children }: SwipeableRowProps) {
  // createSwipe runs once and keeps the function it was given, so it needs one that stays the same
  // across renders.
  const reportOpen = useStableCallback(onOpenChange);
  const [swipe] = useState(() => createSwipe(reportOpen));

  // Runs only when isOpen changes, so the parent has to store what onOpenChange reports for later
  // changes to reach the row.
  useEffect(() => swipe.settle(isOpen), [isOpen, swipe]);

  // Stands after the hooks, so their order holds when onRemove comes or goes.
  if (!onRemove) return <View testID={testID}>{children}</View>;
  return (
    <View testID={testID} style={styles.frame}>
      <Touchable testID={`${testID}.removeAction`} onPress={onRemove} style={styles.action} accessibilityLabel={removeText}>
        <Icon name="account-remove" size={24} color="#fff" />
        <AppText style={styles.actionText}>{removeText}</AppText>
      </Touchable>
      <Animated.View style={{ transform: [{ translateX: swipe.offset }] }} {...swipe.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  action: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: REMOVE_ACTION_WIDTH,
    backgroundColor: Colors.pro_error_red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: '#fff', fontSize: 13, marginTop: 2 },
});
