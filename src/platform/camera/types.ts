import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What the device says of the app's use of its camera. The kiosk offers its photo step unless the
 * status is exactly "NOT_AUTHORIZED", which also stands for a device without a usable front camera.
 */
export type CameraStatus = 'AUTHORIZED' | 'NOT_AUTHORIZED';

export interface PictureOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Width of the picture in pixels; the height keeps the camera's proportions. */
  width: number;
}

export interface FrontCameraHandle {
  /**
   * Takes a picture, upright, as base64 JPEG text (no "data:" prefix), and keeps no file of it on
   * the device. The preview stops on the picture taken. Nothing when no picture could be taken.
   */
  takePicture(options: PictureOptions): Promise<string | undefined>;
  /** Runs the live preview again after a picture. */
  resumePreview(): void;
}

export interface FrontCameraProps {
  /** Called once the device has answered whether the camera may be used. */
  onStatusChange?: (status: CameraStatus) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The device's front camera, without sound: a live preview that can take a picture. */
type FrontCameraComponent = ForwardRefExoticComponent<FrontCameraProps & RefAttributes<FrontCameraHandle>>;

export interface CameraAdapter {
  FrontCamera: FrontCameraComponent;
  /** Asks the device for the camera where it has not been asked yet, and answers its status. */
  requestCameraStatus(): Promise<CameraStatus>;
}
