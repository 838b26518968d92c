// The web build starts on the signed-out screen without a console error, loads the build's studio
// list and lets a person search it.
const assert = require('node:assert/strict');

const { test } = require('./fixtures');
const { openStudioPicker } = require('./signInSteps');
const { typeInto } = require('./typingSteps');

test('the signed-out screen loads the studio list and searches it', async ({ page, origin }) => {
  await page.goto(origin);
  await page.getByTestId('signInScreen').waitFor();
  await page.getByTestId('studioLogo').waitFor();

  await openStudioPicker(page);
  const search = page.getByTestId('studioSelector.input');
  await typeInto(search, 'br');
  await page.getByTestId('studioSelector.waiting').waitFor();
  await page.keyboard.type('o');
  await page.getByTestId('studioSelector.item.0').waitFor();
  assert.equal(await page.getByTestId('studioSelector.item.0').innerText(), 'Brooklyn');
  assert.equal(await page.getByTestId('studioSelector.item.1').count(), 0);

  await page.getByTestId('studioSelector.item.0').click();
  await page.getByText('Brooklyn', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('studioSelector.input').count(), 0);
});
