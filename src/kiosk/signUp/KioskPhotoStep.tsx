/*
 * Draws the photo step of the kiosk sign-up: a front camera in a round frame, a flash over it, and
 * buttons to take, keep, retake or skip a photo. Two pieces of state steer it: `capturing` 0
 * without a photo is idle, 1 without a photo is a picture under way, and 1 with a photo is a
 * picture waiting for the visitor's choice. A capture runs from the press through a short timer to
 * the camera handle, and its result either fills `photo` or returns the step to idle. Nothing
 * leaves the step until `onFinish` is called with the photo or with `undefined`.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AppText,
  BLACK,
  CircleSpinner,
  FONTS,
  KIOSK_CAMERA_OUTER_SIZE,
  KIOSK_CAMERA_VIEW_SIZE,
  SPACING,
  Touchable,
  WHITE,
  compareDeviceToSize,
  ifTablet,
  t,
} from '../../components';
import { Animated } from '../../components/animation/Animated';
import { camera, type FrontCameraHandle } from '../../platform/camera';
import { errorTakingPicture } from '../../signin';
import { useAppDispatch } from '../../store/hooks';
import { KioskButton } from '../components/KioskButton';
import { KIOSK_MILESTONES, kioskSignUpFlow as kioskSignUpFlowCreator } from '../kioskStepActions';
import { CameraShutter } from './CameraShutter';

export interface KioskPhotoStepProps {
  /** Hands the photo (base64 JPEG text) or nothing over, with the milestone to log. */
  onFinish: (avatar: string | undefined, eventName: string) => void;
  /** The registration runs, or the new member's agreement is awaited: the step takes no presses. */
  isLoadingUserRegister: boolean;
  /**
   * The action creator itself, not a dispatching wrapper: the step dispatches what it returns.
   */
  kioskSignUpFlow: typeof kioskSignUpFlowCreator;
  screenFocused: boolean;
}

/**
 * Time between the press and the call to the camera, in which the loading state and the flash can
 * start.
 */
const CAPTURE_DELAY_MS = 100;
const FLASH_MS = 500;
const PICTURE = { quality: 0.8, width: 900 };

/** Step 4: a photo with the front camera, kept or taken again, or skipped. */
export function KioskPhotoStep({ onFinish, isLoadingUserRegister, kioskSignUpFlow, screenFocused }: KioskPhotoStepProps) {
  const dispatch = useAppDispatch();
  const cameraRef = useRef<FrontCameraHandle | null>(null);
  const [photo, setPhoto] = useState<string | undefined>(undefined);
  // A number rather than a boolean because it is also the value the flash animates to. It stays 1
  // after a successful picture and goes back to 0 only on a failure or a retake.
  const [capturing, setCapturing] = useState<0 | 1>(0);
  // The lazy initialiser creates one animated value and keeps it across renders, so a render never
  // restarts the flash.
  const [flash] = useState(() => new Animated.Value(0));
  // A ref, so callbacks that finish after the unmount read the current value and leave state and
  // store alone.
  const isGone = useRef(false);
  useEffect(
    () => () => {
      isGone.current = true;
    },
    [],
  );

  useEffect(() => {
    // At value 0 the overlay's opacity is 0, at 0.1 it is 1, and at 1 it is 0 again, so a capture
    // brightens quickly and fades for the rest of the run. On mount the value goes from 0 to 0 and
    // nothing shows.
    const move = Animated.timing(flash, { toValue: capturing, duration: FLASH_MS, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [capturing, flash]);

  // The photo has to be part of this test: `capturing` is still 1 once the picture has arrived,
  // and the button would otherwise keep loading.
  const isTaking = capturing === 1 && !photo;

  const capture = () => {
    setCapturing(1);
    // Logged at the press, before the outcome is known, so a capture that fails has logged it too.
    dispatch(kioskSignUpFlow(KIOSK_MILESTONES.takePhoto));
    setTimeout(() => {
      // Shared by three outcomes: no promise from the camera, an empty picture and a rejection.
      // Each makes the step ready for another try and reports the error.
      const failed = () => {
        if (isGone.current) return;
        setCapturing(0);
        cameraRef.current?.resumePreview();
        dispatch(errorTakingPicture());
      };
      const taking = cameraRef.current?.takePicture(PICTURE);
      // Without a mounted camera handle the optional call gives `undefined`, and there is no
      // promise to wait for.
      if (!taking) return failed();
      taking.then((picture) => {
        if (isGone.current) return;
        if (picture) setPhoto(picture);
        else failed();
      }, failed);
    }, CAPTURE_DELAY_MS);
  };

  const onMainPress = () => {
    // The same button keeps a held photo or starts a capture, so `photo` alone decides what a
    // press means.
    if (photo) onFinish(photo, KIOSK_MILESTONES.uploadedPhoto);
    else capture();
  };
  const onAnotherPress = () => {
    setPhoto(undefined);
    // Needed along with clearing the photo: with `capturing` left at 1 and no photo, `isTaking`
    // would turn true and the button would load with no picture under way.
    setCapturing(0);
    cameraRef.current?.resumePreview();
    dispatch(kioskSignUpFlow(KIOSK_MILESTONES.takeAnotherPhoto));
  };

  return (
    <View testID="kioskPhoto" style={styles.step}>
      <View style={styles.outer}>
        <View style={styles.inner}>
          <camera.FrontCamera ref={cameraRef} testID="kioskPhoto.camera" style={styles.fill} />
          <Animated.View
            pointerEvents="none"
            testID="kioskPhoto.flash"
            style={[styles.flash, { opacity: flash.interpolate({ inputRange: [0, 0.1, 1], outputRange: [0, 1, 0] }) }]}
          />
        </View>
        <CameraShutter open={screenFocused} style={styles.shutter} />
      </View>
      <KioskButton
        testID="kioskPhoto.take"
        text={t(photo ? 'USE_THIS_PHOTO' : 'TAKE_A_PHOTO')}
        isLoading={isTaking}
        disabled={isLoadingUserRegister}
        onPress={onMainPress}
        style={styles.main}
      />
      <View pointerEvents={photo && !isLoadingUserRegister ? 'auto' : 'none'} style={{ opacity: photo ? 1 : 0 }}>
        <KioskButton
          testID="kioskPhoto.another"
          reducedColor
          text={t('TAKE_ANOTHER_ONE')}
          disabled={!photo || isLoadingUserRegister}
          onPress={onAnotherPress}
        />
      </View>
      <View style={styles.skipArea}>
        {isLoadingUserRegister ? (
          <CircleSpinner color={BLACK} testID="kioskPhoto.registering" />
        ) : (
          <Touchable testID="kioskPhoto.skip" disabled={isTaking} onPress={() => onFinish(undefined, KIOSK_MILESTONES.skippedPhoto)}>
            <AppText style={styles.skipText}>{t('SKIP')}</AppText>
          </Touchable>
        )}
      </View>
    </View>
  );
}

const isSmall = compareDeviceToSize('<=', 'small');
/**
 * Worked out once, when the module loads. The small case is tested before the `large` bound, which
 * a small device would meet as well.
 */
const frameTop = ifTablet(80, isSmall ? 15 : compareDeviceToSize('<=', 'large') ? 30 : 50);
/**
 * The shutter is placed as a 160-point box centred in the frame, then scaled about its centre to
 * fill it. For a frame of 240, the offset would be 40 and the scale 1.5.
 */
const SHUTTER_SCALE = KIOSK_CAMERA_OUTER_SIZE / 160;

const styles = StyleSheet.create({
  step: { alignItems: 'center' },
  outer: {
    marginTop: frameTop,
    width: KIOSK_CAMERA_OUTER_SIZE,
    height: KIOSK_CAMERA_OUTER_SIZE,
    borderRadius: KIOSK_CAMERA_OUTER_SIZE / 2,
    backgroundColor: '#1111110a',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: KIOSK_CAMERA_VIEW_SIZE,
    height: KIOSK_CAMERA_VIEW_SIZE,
    borderRadius: KIOSK_CAMERA_VIEW_SIZE / 2,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  flash: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: KIOSK_CAMERA_VIEW_SIZE / 2, backgroundColor: WHITE },
  shutter: {
    position: 'absolute',
    left: (KIOSK_CAMERA_OUTER_SIZE - 160) / 2,
    top: (KIOSK_CAMERA_OUTER_SIZE - 160) / 2,
    transform: [{ scale: SHUTTER_SCALE }],
  },
  main: { marginTop: SPACING.m, marginBottom: isSmall ? 0 : SPACING.m },
  skipArea: { marginTop: SPACING.xl, marginBottom: SPACING.l, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  skipText: { fontSize: FONTS.l, color: '#1a1a1a' },
});
