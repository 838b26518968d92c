// The front camera adapter in a Chromium that refuses every permission prompt: the camera's status
// is "NOT_AUTHORIZED", both as the preview reports it and when asked for.
const { test, expect } = require('./fixtures');
const { findChromium, CHROMIUM_ARGS } = require('../scripts/chromium');

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--deny-permission-prompts'],
  },
});

test('a browser that refuses the camera answers NOT_AUTHORIZED', async ({ page }) => {
  await page.goto('/test-pages/camera');
  await expect(page.getByTestId('testPage.status')).toHaveText('NOT_AUTHORIZED');
  await page.getByTestId('testPage.request').click();
  await expect(page.getByTestId('testPage.requested')).toHaveText('NOT_AUTHORIZED');
});
