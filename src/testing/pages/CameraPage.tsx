/*
 * Shows the front camera with one button that asks for its status and one that takes a picture.
 * Each result goes into state and from there into a text with a test id, where a browser test can
 * read it.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Touchable } from '../../components';
import { camera, type CameraStatus, type FrontCameraHandle } from '../../platform/camera';

/** For browser tests: the front camera's status and a capture, as the kiosk will take one. */
export function CameraPage() {
  const cameraRef = useRef<FrontCameraHandle>(null);
  // Follows what the mounted camera reports, while `requested` holds only the answer to the Ask
  // button; both are empty until then.
  const [status, setStatus] = useState<CameraStatus | ''>('');
  const [requested, setRequested] = useState<CameraStatus | ''>('');
  // Empty until a capture ends, then the picture's string, or 'none' when the capture gave null.
  const [photo, setPhoto] = useState('');
  const { FrontCamera } = camera;

  return (
    <View style={styles.page}>
      <FrontCamera ref={cameraRef} onStatusChange={setStatus} style={styles.preview} />
      <AppText testID="testPage.status">{status}</AppText>
      <AppText testID="testPage.requested">{requested}</AppText>
      <Touchable testID="testPage.request" onPress={() => void camera.requestCameraStatus().then(setRequested)}>
        <AppText>Ask</AppText>
      </Touchable>
      <Touchable
        testID="testPage.take"
        onPress={() => void cameraRef.current?.takePicture({ quality: 0.8, width: 900 }).then((taken) => setPhoto(taken ?? 'none'))}
      >
        <AppText>Take</AppText>
      </Touchable>
      <AppText testID="testPage.photo" numberOfLines={1}>
        {photo}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', gap: 8 },
  preview: { width: 250, height: 250, borderRadius: 125, overflow: 'hidden' },
});
