/*
 * Draws two layers pinned to the top of their parent: a 200-high cover area, and above it a title
 * bar whose opacity follows the scroll value the caller owns and passes in. Both are positioned
 * absolutely and ignore touches, so they take no room in the layout and presses reach what lies
 * beneath.
 */
import { StyleSheet, View } from 'react-native';

import { HEADER_HEIGHT, RemoteImage, STATUS_BAR_HEIGHT } from '../../components';
import { Animated } from '../../components/animation/Animated';

export interface EventCoverHeaderProps {
  /**
   * Without an address the cover keeps its height and shows its plain black background.
   */
  imageUrl?: string;
  title?: string;
  scrollY: Animated.Value;
}

const COVER_HEIGHT = 200;
/** The title bar is opaque once the content has scrolled this far. */
const FADE_DISTANCE = 100;

/** The event's cover picture, and a title bar that fades in as the content scrolls under it. */
export function EventCoverHeader({ imageUrl, title, scrollY }: EventCoverHeaderProps) {
  // Clamping holds the opacity within 0 to 1: an offset of 50 gives 0.5, 250 stays at 1, and a
  // pull below zero stays at 0.
  const opacity = scrollY.interpolate({ inputRange: [0, FADE_DISTANCE], outputRange: [0, 1], extrapolate: 'clamp' });
  return (
    <>
      <View style={styles.cover} pointerEvents="none">
        {imageUrl ? <RemoteImage uri={imageUrl} style={styles.image} testID="event.cover.image" /> : null}
      </View>
      <Animated.View pointerEvents="none" style={[styles.titleBar, { opacity }]} testID="event.cover.titleBar">
        <Animated.Text numberOfLines={1} style={styles.title} testID="event.cover.title">
          {title ?? ''}
        </Animated.Text>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, height: COVER_HEIGHT, maxHeight: COVER_HEIGHT, backgroundColor: '#000' },
  image: { width: '100%', height: COVER_HEIGHT, opacity: 0.5 },
  titleBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 20000,
    height: STATUS_BAR_HEIGHT + HEADER_HEIGHT,
    paddingTop: STATUS_BAR_HEIGHT,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 17, marginHorizontal: 60 },
});
