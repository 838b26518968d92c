/*
 * Draws a header row pinned over the top of its parent: a left button, a title or a stretching
 * gap, and up to two right-hand controls. The background is a separate layer behind the row's
 * content, so a caller can fade it with an animated colour or opacity while the icons and title
 * stay fully visible. Both right-hand controls call the same action, and the left button goes back
 * unless it is given an action of its own.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Animated } from '../animation/Animated';
import { Touchable } from '../controls/Touchable';
import { useScreenNavigation } from '../controls/ScreenNavigation';
import { HEADER_HEIGHT, STATUS_BAR_HEIGHT } from '../layout/layout';
import { AppText } from '../text/AppText';
import { Icon } from './Icon';

export interface HeaderBarProps {
  backgroundColor?: string | Animated.AnimatedInterpolation<string>;
  /**
   * Applies to the background layer alone: at 0 the icons and title still show at full strength.
   */
  opacity?: number | Animated.Value | Animated.AnimatedInterpolation<number>;
  leftIcon?: string;
  leftColor?: string;
  /**
   * Replaces the default of going back; when it is left out and there is no navigation, a press
   * does nothing.
   */
  leftAction?: () => void;
  centerTitle?: string;
  rightIcon?: string;
  rightColor?: string;
  rightAction?: () => void;
  /**
   * Drawn only when `eventType` is exactly 'event'; with any other value the text is silently left
   * out, though `rightIcon` does not depend on it.
   */
  rightText?: string;
  eventType?: string;
  customStyle?: StyleProp<ViewStyle>;
}

/** A transparent header row over the top of a screen, under a translucent status bar. */
export function HeaderBar({
  backgroundColor = 'transparent',
  opacity = 1,
  leftIcon = 'chevron-left',
  leftColor = '#ffffff',
  leftAction,
  centerTitle,
  rightIcon,
  rightColor = '#ffffff',
  rightAction,
  rightText,
  eventType,
  customStyle,
}: HeaderBarProps) {
  const navigation = useScreenNavigation();
  return (
    <View style={[headerStyles.row, customStyle]}>
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor, opacity }]} />
      <Touchable testID="headerBar.left" onPress={leftAction ?? (() => navigation?.goBack())} style={headerStyles.left}>
        <Icon name={leftIcon} size={38} color={leftColor} />
      </Touchable>
      {centerTitle ? (
        <AppText numberOfLines={1} ellipsizeMode="tail" style={headerStyles.title}>
          {centerTitle}
        </AppText>
      ) : (
        <View style={headerStyles.spacer} />
      )}
      {rightIcon ? (
        <Touchable testID="headerBar.rightIcon" onPress={rightAction} style={headerStyles.rightIcon}>
          <Icon name={rightIcon} size={32} color={rightColor} />
        </Touchable>
      ) : null}
      {rightText && eventType === 'event' ? (
        <Touchable testID="headerBar.rightText" onPress={rightAction}>
          <AppText style={headerStyles.rightText}>{rightText}</AppText>
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * The top padding takes the status bar's share of the height, leaving exactly HEADER_HEIGHT for
 * the square buttons. Being absolute, the row takes no room in the layout, so screen content
 * starts beneath it.
 */
const headerStyles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 30000,
    elevation: 30,
    height: HEADER_HEIGHT + STATUS_BAR_HEIGHT,
    paddingTop: STATUS_BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  left: { width: HEADER_HEIGHT, height: HEADER_HEIGHT, marginHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#fff', fontSize: 17, fontWeight: '600', marginHorizontal: 17 },
  spacer: { flex: 1 },
  rightIcon: { width: HEADER_HEIGHT, height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rightText: { color: '#fff', fontSize: 17, fontWeight: '600', marginHorizontal: 17 },
});
