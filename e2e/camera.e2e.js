// The front camera adapter in Chromium, on the test page that mounts it alone: with Chromium's fake
// camera and its prompt accepted, a capture is a base64 JPEG 900 pixels wide. The refusal is in
// cameraDenied.e2e.js, as it needs a browser launched otherwise.
const { test, expect } = require('./fixtures');
const { findChromium, CHROMIUM_ARGS } = require('../scripts/chromium');

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes) {
  for (let i = 2; i + 9 < bytes.length; ) {
    if (bytes[i] !== 0xff) return undefined;
    const marker = bytes[i + 1];
    if (marker >= 0xc0 && marker <= 0xc2) return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  return undefined;
}

test("Chromium's fake camera gives a base64 JPEG 900 wide", async ({ page, context, origin }) => {
  await context.grantPermissions(['camera'], { origin });
  await page.goto('/test-pages/camera');
  await expect(page.getByTestId('testPage.status')).toHaveText('AUTHORIZED');
  await page.getByTestId('testPage.take').click();
  const photo = page.getByTestId('testPage.photo');
  await expect(photo).not.toHaveText('');
  const base64 = await photo.textContent();
  expect(base64).toMatch(/^[A-Za-z0-9+/]+=*$/);
  const bytes = Buffer.from(base64, 'base64');
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  expect(jpegSize(bytes)).toMatchObject({ width: 900 });
});
