/*
 * Runs the front camera on phones through Expo's camera view. Mounting asks for permission, and
 * the answer both decides whether the view is drawn and goes to the caller. A picture is then
 * taken through the ref: captured, shrunk, encoded as base64, and its saved file deleted.
 */
import { Camera, CameraView } from 'expo-camera';
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';

import type { CameraAdapter, CameraStatus, FrontCameraHandle, FrontCameraProps, PictureOptions } from './types';

export type { CameraAdapter, CameraStatus, FrontCameraHandle };

async function requestCameraStatus(): Promise<CameraStatus> {
  try {
    let permission = await Camera.getCameraPermissionsAsync();
    // The system prompt is asked for only while it can still appear; after a final refusal the
    // stored answer stands.
    if (!permission.granted && permission.canAskAgain) permission = await Camera.requestCameraPermissionsAsync();
    return permission.granted ? 'AUTHORIZED' : 'NOT_AUTHORIZED';
  } catch {
    return 'NOT_AUTHORIZED';
  }
}

// A file the camera or the resize left behind would keep a visitor's face on the device.
function forget(uri: string | undefined) {
  if (!uri) return;
  try {
    new File(uri).delete();
  } catch {
    // Already gone, or never a file.
  }
}

const FrontCamera = forwardRef<FrontCameraHandle, FrontCameraProps>(function FrontCamera(
  { onStatusChange, style, testID = 'frontCamera' },
  ref,
) {
  const cameraRef = useRef<CameraView | null>(null);
  const [isAuthorized, setAuthorized] = useState(false);
  // Holds the latest callback, so the effect that runs once on mount can call it without asking
  // for permission again.
  const onStatusRef = useRef(onStatusChange);
  useEffect(() => {
    onStatusRef.current = onStatusChange;
  });

  useEffect(() => {
    // The answer may come after the unmount; it is then dropped.
    let isGone = false;
    requestCameraStatus().then((status) => {
      if (isGone) return;
      setAuthorized(status === 'AUTHORIZED');
      onStatusRef.current?.(status);
    });
    return () => {
      isGone = true;
    };
  }, []);

  useImperativeHandle(ref, () => ({
    async takePicture({ quality, width }: PictureOptions) {
      const view = cameraRef.current;
      if (!view) return undefined;
      try {
        // The picture stays in memory; processing turns it upright.
        const picture = await view.takePictureAsync({ pictureRef: true, skipProcessing: false, exif: false });
        // Pausing waits for the capture, so the preview rests on the picture while the resize
        // runs.
        void view.pausePreview();
        const image = await ImageManipulator.manipulate(picture).resize({ width }).renderAsync();
        const saved = await image.saveAsync({ base64: true, compress: quality, format: SaveFormat.JPEG });
        // Saving writes a file even though only the base64 text is wanted. A failed delete is
        // swallowed in `forget`, so the picture is still returned.
        forget(saved.uri);
        return saved.base64 || undefined;
      } catch {
        return undefined;
      }
    },
    resumePreview() {
      void cameraRef.current?.resumePreview();
    },
  }));

  // Until permission is granted there is no view to refer to, and `takePicture` answers undefined.
  if (!isAuthorized) return null;
  return <CameraView ref={cameraRef} testID={testID} style={style} facing="front" mode="picture" mute animateShutter={false} />;
});

export const camera: CameraAdapter = { FrontCamera, requestCameraStatus };
