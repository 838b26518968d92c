import { sharer } from './index';

function fakeNavigator(fields: { share?: jest.Mock; clipboard?: { writeText: jest.Mock } }) {
  Object.defineProperty(navigator, 'share', { value: fields.share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', { value: fields.clipboard, configurable: true });
}

afterEach(() => fakeNavigator({}));

test('the browser share sheet takes the text where there is one; closing it is no failure', async () => {
  const share = jest.fn().mockResolvedValue(undefined);
  const writeText = jest.fn();
  fakeNavigator({ share, clipboard: { writeText } });
  await expect(sharer.shareText('Hi')).resolves.toEqual({ kind: 'shared' });
  expect(share).toHaveBeenCalledWith({ text: 'Hi' });
  expect(writeText).not.toHaveBeenCalled();

  share.mockRejectedValueOnce(Object.assign(new Error('closed'), { name: 'AbortError' }));
  await expect(sharer.shareText('Hi')).resolves.toEqual({ kind: 'dismissed' });
  share.mockRejectedValueOnce(Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' }));
  await expect(sharer.shareText('Hi')).rejects.toThrow('Permission denied');
});

test('without a share sheet the text is copied, and a refused clipboard is a failure with its message', async () => {
  const writeText = jest.fn().mockResolvedValue(undefined);
  fakeNavigator({ clipboard: { writeText } });
  await expect(sharer.shareText('Hi')).resolves.toEqual({ kind: 'copied' });
  expect(writeText).toHaveBeenCalledWith('Hi');

  writeText.mockRejectedValueOnce(new Error('Clipboard blocked'));
  await expect(sharer.shareText('Hi')).rejects.toThrow('Clipboard blocked');
  fakeNavigator({});
  await expect(sharer.shareText('Hi')).rejects.toThrow('neither share nor copy');
});
