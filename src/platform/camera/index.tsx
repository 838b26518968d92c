/*
 * Runs the front camera in a browser as a media stream played in a video element. Mounting opens
 * the stream and reports the status, and unmounting stops it. Taking a picture waits for a frame,
 * copies it to a canvas and encodes that as JPEG, so nothing is written to disk.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { CameraAdapter, CameraStatus, FrontCameraHandle, FrontCameraProps, PictureOptions } from './types';

export type { CameraAdapter, CameraStatus, FrontCameraHandle };

const FRONT_CAMERA: MediaStreamConstraints = { video: { facingMode: 'user' }, audio: false };
const FIRST_FRAME_MS = 3000;

/**
 * The browser's camera. A refusal, a page without camera access (no secure origin) and a device
 * without a camera all mean the same to the kiosk: no photo can be taken.
 */
async function openFrontCamera(): Promise<{ status: CameraStatus; stream?: MediaStream }> {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!devices?.getUserMedia) return { status: 'NOT_AUTHORIZED' };
  try {
    return { status: 'AUTHORIZED', stream: await devices.getUserMedia(FRONT_CAMERA) };
  } catch {
    return { status: 'NOT_AUTHORIZED' };
  }
}

/**
 * Stopping the tracks is what releases the camera; without a stream nothing happens.
 */
const stop = (stream: MediaStream | undefined) => stream?.getTracks().forEach((track) => track.stop());

async function requestCameraStatus(): Promise<CameraStatus> {
  // The stream is opened only to get the browser's answer, then closed at once.
  const { status, stream } = await openFrontCamera();
  stop(stream);
  return status;
}

/**
 * Answers whether there is a frame to draw. A true answer also means `videoWidth` is above zero,
 * which the height sum in `takePicture` divides by.
 */
function firstFrame(video: HTMLVideoElement): Promise<boolean> {
  if (video.readyState >= 2 && video.videoWidth > 0) return Promise.resolve(true);
  return new Promise((resolve) => {
    // Three seconds without data answer false. Should the data come later, the second resolve has
    // no effect.
    const timer = setTimeout(() => resolve(false), FIRST_FRAME_MS);
    video.addEventListener(
      'loadeddata',
      () => {
        clearTimeout(timer);
        resolve(video.videoWidth > 0);
      },
      { once: true },
    );
  });
}

const FrontCamera = forwardRef<FrontCameraHandle, FrontCameraProps>(function FrontCamera(
  { onStatusChange, style, testID = 'frontCamera' },
  ref,
) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const onStatusRef = useRef(onStatusChange);
  useEffect(() => {
    onStatusRef.current = onStatusChange;
  });

  useEffect(() => {
    let stream: MediaStream | undefined;
    let isGone = false;
    openFrontCamera().then((opened) => {
      // When the unmount comes before the stream does, the cleanup has nothing to stop yet, so the
      // late stream is stopped here.
      if (isGone) {
        stop(opened.stream);
        return;
      }
      stream = opened.stream;
      if (videoRef.current && stream) videoRef.current.srcObject = stream;
      onStatusRef.current?.(opened.status);
    });
    return () => {
      isGone = true;
      stop(stream);
    };
  }, []);

  useImperativeHandle(ref, () => ({
    async takePicture({ quality, width }: PictureOptions) {
      const video = videoRef.current;
      if (!video || !(await firstFrame(video))) return undefined;
      const canvas = document.createElement('canvas');
      canvas.width = width;
      // Keeps the proportions: a 1280 by 720 video at width 640 gives a height of 360.
      canvas.height = Math.round((video.videoHeight / video.videoWidth) * width);
      const context = canvas.getContext('2d');
      if (!context) return undefined;
      // Draws the video's own pixels, so the mirroring style below does not reach the picture. It
      // comes before the pause, which leaves the preview on about the same frame.
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      video.pause();
      const url = canvas.toDataURL('image/jpeg', quality);
      // A canvas that cannot encode JPEG answers with another prefix; that counts as no picture.
      const base64 = url.startsWith('data:image/jpeg;base64,') ? url.slice('data:image/jpeg;base64,'.length) : '';
      return base64 || undefined;
    },
    resumePreview() {
      // `play` returns a promise that can reject, for instance when a pause interrupts it; the
      // catch avoids an unhandled rejection.
      void videoRef.current?.play().catch(() => undefined);
    },
  }));

  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref: videoRef,
        autoPlay: true,
        muted: true,
        playsInline: true,
        'data-testid': `${testID}.video`,
        // A front camera is seen as a mirror; the picture itself is taken the right way round.
        style: { width: '100%', height: '100%', objectFit: 'cover', transform: 'scaleX(-1)' },
      })}
    </View>
  );
});

export const camera: CameraAdapter = { FrontCamera, requestCameraStatus };
