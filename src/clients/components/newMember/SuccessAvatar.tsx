/*
 * Shows a round picture, or the logo when `userImage` is empty, with two ring layers stacked
 * around it. On mount two animations start together: `fade` crosses from one layer to the other,
 * and `progress` drives the ring of the upper layer.
 */
import { useEffect, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { mavrelProLogo } from '../../../assets';
import { RemoteImage, StaticImage } from '../../../components';
import { Animated } from '../../../components/animation/Animated';
import { ProgressRing } from './ProgressRing';

const EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

/** The new client's picture inside a ring that fills in when the screen shows. */
export function SuccessAvatar({ userImage }: { userImage: string }) {
  const [fade] = useState(() => new Animated.Value(0));
  const [progress] = useState(() => new Animated.Value(0));
  const [full] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // The fade ends at 1000 ms and the progress at 1200 ms. The native driver is off, so the
    // values advance in JavaScript, where the ring's listener turns each one into a stroke offset.
    const running = Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: 1000, easing: EASING, useNativeDriver: false }),
      Animated.timing(progress, { toValue: 1, duration: 1200, easing: EASING, useNativeDriver: false }),
    ]);
    running.start();
    // Leaving the screen early stops both animations, so they do not keep running after unmount.
    return () => running.stop();
  }, [fade, progress]);
  // Mirrors `fade`: at 0.25 it is 0.75, so the two opacities add up to 1.
  const fadeOut = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.box} testID="successAvatar">
      <Animated.View style={[styles.layer, { opacity: fadeOut }]}>
        <ProgressRing progress={full} color="#0d13301a" />
      </Animated.View>
      <Animated.View style={[styles.layer, { opacity: fade }]}>
        <ProgressRing progress={progress} color="#3bd8c3" />
      </Animated.View>
      <View style={styles.picture}>
        {userImage ? (
          <RemoteImage uri={userImage} style={styles.image} testID="successAvatar.picture" />
        ) : (
          <StaticImage
            source={mavrelProLogo}
            style={styles.logo}
            resizeMode="contain"
            testID="successAvatar.logo"
          />
        )}
      </View>
    </View>
  );
}

/**
 * The layer offset of 3 centres a ring of 194 in the box of 200. The picture's radius of 78 is
 * half its 156, which with the hidden overflow clips it to a circle.
 */
const styles = StyleSheet.create({
  box: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', top: 3, left: 3 },
  picture: {
    width: 156,
    height: 156,
    borderRadius: 78,
    overflow: 'hidden',
    backgroundColor: '#0d1330',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 156, height: 156 },
  logo: { width: 96, height: 96 },
});
