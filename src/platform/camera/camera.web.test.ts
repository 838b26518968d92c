/*
 * Checks which status the browser camera answers by putting a fake `navigator.mediaDevices` in
 * place before each request. A missing or refusing camera must resolve to a status, not reject.
 */
import { camera } from './index';

function fakeDevices(getUserMedia: jest.Mock | undefined) {
  // Being configurable lets the property be defined anew by the next case and by the clean-up.
  Object.defineProperty(navigator, 'mediaDevices', {
    value: getUserMedia ? { getUserMedia } : undefined,
    configurable: true,
  });
}

afterEach(() => fakeDevices(undefined));

test.each<[string, jest.Mock | undefined, string]>([
  ['a page without camera access', undefined, 'NOT_AUTHORIZED'],
  ['a refusal', jest.fn().mockRejectedValue(Object.assign(new Error('denied'), { name: 'NotAllowedError' })), 'NOT_AUTHORIZED'],
  ['no camera on the device', jest.fn().mockRejectedValue(Object.assign(new Error('none'), { name: 'NotFoundError' })), 'NOT_AUTHORIZED'],
])('%s answers %s', async (_case, getUserMedia, status) => {
  fakeDevices(getUserMedia);
  await expect(camera.requestCameraStatus()).resolves.toBe(status);
});

test('a granted camera answers AUTHORIZED and is let go of at once', async () => {
  const track = { stop: jest.fn() };
  const getUserMedia = jest.fn().mockResolvedValue({ getTracks: () => [track] });
  fakeDevices(getUserMedia);
  await expect(camera.requestCameraStatus()).resolves.toBe('AUTHORIZED');
  expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'user' }, audio: false });
  // Asking opens a live stream, so its track has to be stopped or the camera would stay on.
  expect(track.stop).toHaveBeenCalled();
});
