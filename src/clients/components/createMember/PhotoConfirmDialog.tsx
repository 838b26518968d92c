/*
 * Shows a picked picture full screen and offers to use it, pick another or cancel. The parent
 * opens and closes it through the ref handle, and the buttons only call the parent's callbacks, so
 * nothing closes until the parent calls dismiss. One animated offset moves the panel, while a
 * separate flag keeps it mounted until it has slid out.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ActionButton, Colors, START_WINDOW, t } from '../../../components';
import { Animated, HAS_NATIVE_DRIVER } from '../../../components/animation/Animated';

interface PhotoConfirmContentProps {
  openPhotoDialog: () => void;
  confirmSelection: () => void;
  onBack: () => void;
  imageSource: { uri: string };
}

/** The picked picture, large and round, with its three choices. */
function PhotoConfirmContent({
  openPhotoDialog,
  confirmSelection,
  onBack,
  imageSource,
}: PhotoConfirmContentProps) {
  // With an empty uri a plain grey circle of the same size holds the picture's place, so the
  // buttons do not move.
  return (
    <View style={styles.content} testID="photoConfirm">
      {imageSource.uri ? (
        <Image source={imageSource} style={styles.picture} testID="photoConfirm.picture" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.buttons}>
        <ActionButton
          text={t('USE_THIS_PHOTO')}
          onPress={confirmSelection}
          testID="photoConfirm.use"
          style={styles.button}
        />
        <ActionButton
          text={t('USE_ANOTHER')}
          onPress={openPhotoDialog}
          testID="photoConfirm.another"
          style={styles.button}
        />
        <ActionButton
          text={t('CANCEL')}
          onPress={onBack}
          testID="photoConfirm.cancel"
          style={styles.button}
        />
      </View>
    </View>
  );
}

export interface PhotoConfirmDialogProps {
  hidePhotoConfirmation: () => void;
  confirm: () => void;
  onEdit: () => void;
  imageSource: { uri: string };
}

export interface PhotoConfirmDialogHandle {
  show: () => void;
  dismiss: () => void;
}

/**
 * Slides up over the screen once a picture arrives; the screen confirms or drops the picture from
 * it. It is drawn in the screen rather than in a window of its own, so that the action sheet of
 * "use another" opens above it.
 */
export const PhotoConfirmDialog = forwardRef<PhotoConfirmDialogHandle, PhotoConfirmDialogProps>(
  function PhotoConfirmDialog({ hidePhotoConfirmation, confirm, onEdit, imageSource }, ref) {
    const [isShown, setShown] = useState(false);
    // Created once per mount and starting a full window height down, so the first show slides in
    // from below the screen.
    const [offset] = useState(() => new Animated.Value(START_WINDOW.height));
    // A picture that arrives while the dialog slides away keeps it open.
    const isWanted = useRef(false);
    useImperativeHandle(
      ref,
      () => ({
        // The flag must be set before the animation starts. Starting a timing on a value that is
        // still sliding out stops that slide and runs its callback, which would otherwise unmount
        // the dialog just asked for.
        show: () => {
          isWanted.current = true;
          setShown(true);
          Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: HAS_NATIVE_DRIVER }).start();
        },
        // The content stays mounted for the 200 ms of the slide and is removed in the callback,
        // unless show was called in the meantime.
        dismiss: () => {
          isWanted.current = false;
          Animated.timing(offset, {
            toValue: START_WINDOW.height,
            duration: 200,
            useNativeDriver: HAS_NATIVE_DRIVER,
          }).start(
            () => {
              if (!isWanted.current) setShown(false);
            },
          );
        },
      }),
      [offset],
    );
    // Stands after the hooks, so they run in the same order whether or not the dialog is drawn.
    if (!isShown) return null;
    return (
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: offset }] }]}>
        <PhotoConfirmContent
          openPhotoDialog={onEdit}
          confirmSelection={confirm}
          onBack={hidePhotoConfirmation}
          imageSource={imageSource}
        />
      </Animated.View>
    );
  },
);

const styles = StyleSheet.create({
  content: {
    height: START_WINDOW.height,
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  picture: { width: 263, height: 263, borderRadius: 132, backgroundColor: Colors.userGrey },
  buttons: { alignSelf: 'stretch', marginTop: 50 },
  button: { marginVertical: 5 },
});
