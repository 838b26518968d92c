import { useEffect, useRef, useState } from 'react';
import { Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Animated } from '../components/animation/Animated';
import { Colors } from '../components/colors/Colors';
import { textOrKey } from '../components/dictionary/dictionary';
import { Icon } from '../components/generic/Icon';
import { hexToRGB } from '../components/helpers/format';
import { STATUS_BAR_HEIGHT, ifIphoneX } from '../components/layout/layout';
import { AppText } from '../components/text/AppText';
import { Touchable } from '../components/controls/Touchable';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { hide } from './messageActions';

const KINDS = {
  success: { color: '#46D8C3', icon: 'check-circle' },
  error: { color: '#FD7E83', icon: 'alert-circle' },
} as const;

const CLOSE_COLOR = '#0d133052';
const LONG_TEXT = 70;
const SLIDE_MS = 400;
const SLIDE_EASING = Easing.bezier(0.19, 1, 0.22, 1);
const START_BELOW = 120;

/** Longer texts stay longer. A dictionary key is timed by the key's own length, not its text's. */
function toastStayTime(text: string): number {
  return text.length > LONG_TEXT ? 6000 : 4000;
}

function kindOf(display: string) {
  return display.toLowerCase() === 'error' ? KINDS.error : KINDS.success;
}

/** The toast itself: its animation, icons and timers; `MessageToast` loads it when first needed. */
export function MessageToastBar() {
  const { visible, text, display } = useAppSelector((state) => state.message);
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const hiddenOffset = height + STATUS_BAR_HEIGHT;
  const shownOffset = -ifIphoneX(47, 17);

  const [translateY] = useState(() => new Animated.Value(hiddenOffset));
  const [opacity] = useState(() => new Animated.Value(1));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fade = useRef<Animated.CompositeAnimation | null>(null);
  const stayTime = toastStayTime(text);

  const startFade = (stay: number) => {
    fade.current?.stop();
    opacity.setValue(1);
    const visibleFor = stay - 500;
    fade.current = Animated.sequence([
      Animated.delay(visibleFor * 0.8),
      Animated.timing(opacity, { toValue: 0, duration: visibleFor * 0.2, useNativeDriver: false }),
    ]);
    fade.current.start();
  };

  // Shown: slide in, and one timer for this showing; a newer message while shown starts none.
  useEffect(() => {
    if (!visible) {
      fade.current?.stop();
      translateY.setValue(hiddenOffset);
      return undefined;
    }
    translateY.setValue(START_BELOW);
    Animated.timing(translateY, {
      toValue: shownOffset,
      duration: SLIDE_MS,
      easing: SLIDE_EASING,
      useNativeDriver: false,
    }).start();
    hideTimer.current = setTimeout(() => dispatch(hide()), stayTime);
    return () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = null;
    };
    // Only a change of `visible` starts or ends a showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // The fade restarts for each new text, so the newer message is readable.
  useEffect(() => {
    if (visible) startFade(stayTime);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, text]);

  const kind = kindOf(display ?? '');
  const shownText = textOrKey(text);

  return (
    // An alert is read out as it appears; a hidden toast is out of the reader's way.
    <Animated.View
      accessibilityRole="alert"
      aria-hidden={!visible}
      pointerEvents={visible ? 'auto' : 'none'}
      style={[styles.bar, { borderColor: kind.color, opacity, transform: [{ translateY }] }]}
    >
      <Touchable
        noFeedback
        onPress={() => dispatch(hide())}
        testID="message.toast"
        accessibilityLabel={shownText}
      >
        <View style={[styles.row, { backgroundColor: hexToRGB(kind.color, 0.48) }]}>
          <Icon name={kind.icon} size={18} color={kind.color} testID={`message.toast.icon.${kind.icon}`} />
          <AppText style={styles.text} testID="message.toast.text">
            {shownText}
          </AppText>
          <Icon name="close" size={20} color={CLOSE_COLOR} />
        </View>
      </Touchable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 0,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderRadius: 4,
    overflow: 'hidden',
    zIndex: 1000,
    elevation: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  text: {
    flex: 1,
    fontSize: 16,
    color: Colors.mavrelDark,
    marginHorizontal: 10,
  },
});
