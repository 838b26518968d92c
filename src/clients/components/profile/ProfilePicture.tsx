/*
 * Draws the round client picture, with paused and unsigned marks over it, inside a scroll view
 * flipped upside down. Scrolling writes the offset into `customHeaderTranslate`, and the scale and
 * shift of the picture are interpolated from that same value. Letting go scrolls back to 0, which
 * plays the growth in reverse. The value belongs to the caller, so whatever else is bound to it
 * moves along.
 */
import { memo, useRef } from 'react';
import { StyleSheet, View, type ImageRequireSource, type ScrollView } from 'react-native';

import { Animated } from '../../../components/animation/Animated';
import { AppText, Icon, RemoteImage, StaticImage, StatusPill, t } from '../../../components';
import { useAppSelector } from '../../../store/hooks';

export interface ProfilePictureProps {
  /**
   * When absent or empty, only the placeholder shows. The placeholder is drawn in either case,
   * beneath the remote photo.
   */
  url: string | undefined;
  size: number;
  placeholder: ImageRequireSource;
  /** How far the picture may be pulled, in points. */
  expandedSizeDifference: number;
  /**
   * Written by a native-driven scroll event, so styles bound to it elsewhere must be ones the
   * native driver supports, such as transform and opacity.
   */
  customHeaderTranslate: Animated.Value;
  isPaused: boolean;
}

const AREA_HEIGHT = 210;
/**
 * The scrollable distance is the content height, `size + 60 + pull`, less this height. With a size
 * of 114 that is 174 + pull - 174, exactly the pull; changing one of these numbers changes how far
 * the picture can be dragged.
 */
const STRETCH_HEIGHT = 174;

/**
 * The client's round picture. Dragging it down stretches it: the drag scrolls a mirrored scroll
 * area forwards, and that offset (0 to the pull distance) drives the growth and the screen's fade.
 */
export const ProfilePicture = memo(function ProfilePicture({
  url,
  size,
  placeholder,
  expandedSizeDifference: pull,
  customHeaderTranslate,
  isPaused,
}: ProfilePictureProps) {
  // Yields a boolean, so other changes to the member do not redraw the picture.
  const hasOutstandingDocuments = useAppSelector((s) => s.memberDetail.member.has_outstanding_agreements === true);
  // Keeps the unsigned mark hidden until the member has finished loading.
  const isLoading = useAppSelector((s) => s.memberDetail.isLoading);
  const stretch = useRef<ScrollView>(null);
  // Shared by the three interpolations so they stay in step. At rest the outer and inner scaleY
  // are -1 and -1, which cancel and leave the picture upright. Halfway they are -1.5 and -1,
  // giving 1.5, the same as scaleX, so the circle stays round; at full pull both reach 2. Clamping
  // stops the growth there.
  const range = { inputRange: [0, pull], extrapolate: 'clamp' as const };
  // Runs at the end of the drag and again at the end of any momentum, since a fling can carry on
  // after the finger lifts. The animated scroll passes through `onScroll`, so the picture shrinks
  // gradually.
  const resetScrollPosition = () => stretch.current?.scrollTo({ y: 0, animated: true });
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={pictureStyles.area} testID="profile.picture">
      <Animated.ScrollView
        ref={stretch}
        style={[
          pictureStyles.stretch,
          { transform: [{ scaleY: customHeaderTranslate.interpolate({ ...range, outputRange: [-1, -2] }) }] },
        ]}
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={1}
        showsVerticalScrollIndicator={false}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: customHeaderTranslate } } }], {
          useNativeDriver: true,
        })}
        onScrollEndDrag={resetScrollPosition}
        onMomentumScrollEnd={resetScrollPosition}
      >
        <Animated.View
          style={[
            pictureStyles.column,
            { height: size + 60 },
            {
              transform: [
                { scaleY: -1 },
                { translateY: customHeaderTranslate.interpolate({ ...range, outputRange: [0, -50] }) },
                { scaleX: customHeaderTranslate.interpolate({ ...range, outputRange: [1, 2] }) },
              ],
            },
          ]}
        >
          <View style={[round, pictureStyles.clip]}>
            <StaticImage source={placeholder} style={[StyleSheet.absoluteFill, round]} />
            {url ? <RemoteImage uri={url} style={[StyleSheet.absoluteFill, round]} testID="profile.picture.photo" /> : null}
          </View>
          {isPaused ? (
            <View style={pictureStyles.paused} testID="profile.picture.paused">
              <Icon name="pause-circle" size={16} color="#ffffff" />
              <AppText style={pictureStyles.pausedText}>{t('PAUSED')}</AppText>
            </View>
          ) : null}
          {hasOutstandingDocuments && !isLoading ? (
            <View style={pictureStyles.unsigned} testID="profile.picture.unsigned">
              <StatusPill type="unsigned" />
            </View>
          ) : null}
        </Animated.View>
        <View style={{ height: pull }} />
      </Animated.ScrollView>
      <View style={pictureStyles.band} />
    </View>
  );
});

const pictureStyles = StyleSheet.create({
  area: { height: AREA_HEIGHT, width: '100%' },
  stretch: { height: STRETCH_HEIGHT, overflow: 'visible' },
  column: { alignItems: 'center', justifyContent: 'flex-start' },
  clip: { overflow: 'hidden' },
  paused: {
    position: 'absolute',
    bottom: 50,
    left: 70,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#eb7631',
  },
  pausedText: { color: '#ffffff', fontSize: 12, marginLeft: 4 },
  unsigned: { position: 'absolute', bottom: 10, alignSelf: 'center' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 50 },
});
