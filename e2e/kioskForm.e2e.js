// The kiosk form engine in a browser, on the test page that mounts it alone (src/testing/pages):
// Enter passes the focus along the text fields and submits from the last one; the date field takes
// the browser's own date input, limited to today; a submit shows every error at once; values stay
// while the forms stay mounted.
const { test, expect } = require('./fixtures');
const { typeInto, typeOver } = require('./typingSteps');

const field = (page, name) => page.getByTestId(`kioskForm.${name}`);
const submitted = (page) => page.getByTestId('testPage.submitted');
const localDay = (page, offsetDays) =>
  page.evaluate((days) => {
    const d = new Date();
    d.setDate(d.getDate() + days);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }, offsetDays);

test('typed through with Enter, the focus moves on and the last field submits', async ({ page }) => {
  await page.goto('/test-pages/kiosk-form');
  const continueButton = page.getByTestId('testPage.form1').getByTestId('kioskForm.continue.press');
  await expect(continueButton).toBeDisabled();

  const typed = [
    ['first_name', 'Ann', 'next'],
    ['last_name', "O'Neil", 'next'],
    ['email', 'ann@studio.test', 'next'],
    ['phone', '+353861234567', 'done'],
  ];
  await field(page, 'first_name').click();
  for (const [name, text, hint] of typed) {
    await expect(field(page, name)).toBeFocused();
    await expect(field(page, name)).toHaveAttribute('enterkeyhint', hint);
    await page.keyboard.type(text);
    await page.keyboard.press('Enter');
  }
  await expect(continueButton).toBeEnabled();
  await expect(submitted(page)).toHaveText(
    'contact {"first_name":"Ann","last_name":"O\'Neil","email":"ann@studio.test","phone":"+353861234567"}',
  );
  await expect(page.getByTestId('kioskForm.phone.valid')).toBeVisible();
});

test('the date field is limited to today, a submit shows every error, and values stay', async ({ page }) => {
  await page.goto('/test-pages/kiosk-form');
  await page.getByTestId('testPage.step2').click();
  const form = page.getByTestId('testPage.form2');
  const continueButton = form.getByTestId('kioskForm.continue.press');

  // Untouched, the form cannot be sent; a tick makes it differ from its start.
  await expect(continueButton).toBeDisabled();
  await field(page, 'receive_marketing').click();
  await continueButton.click();
  await expect(page.getByTestId('kioskForm.gender.error')).toHaveText('Please select an option');
  await expect(page.getByTestId('kioskForm.birth.error')).toHaveText('Please fill in your date of birth');
  await expect(page.getByTestId('kioskForm.postal_code.error')).toHaveCount(0);
  await expect(submitted(page)).toHaveText('');

  // The browser's date input, whose latest day is today; a later day typed in is not taken.
  await field(page, 'birth').click();
  const picker = page.getByTestId('kioskForm.birth.picker');
  await expect(picker).toHaveAttribute('type', 'date');
  await expect(picker).toHaveAttribute('max', await localDay(page, 0));
  await picker.fill(await localDay(page, 1));
  await expect(page.getByTestId('kioskForm.birth.value')).toHaveText('');
  await picker.fill('2020-02-29');
  await expect(page.getByTestId('kioskForm.birth.value')).toHaveText('29/02/2020');
  await expect(page.getByTestId('kioskForm.birth.error')).toHaveText('You must be at least 18');
  await picker.fill('1990-05-17');
  await expect(page.getByTestId('kioskForm.birth.value')).toHaveText('17/05/1990');
  await expect(page.getByTestId('kioskForm.birth.error')).toHaveCount(0);
  // A second tap closes the picker and keeps the date.
  await field(page, 'birth').click();
  await expect(picker).toHaveCount(0);

  await typeInto(field(page, 'postal_code'), 'D0');
  await page.getByTestId('kioskForm.gender.option.female').click();
  await expect(page.getByTestId('kioskForm.postal_code.error')).toHaveText('At least 3 characters');

  // Away to the other form and back: both keep what was entered.
  await page.getByTestId('testPage.step1').click();
  await typeInto(field(page, 'first_name'), 'Ann');
  await page.getByTestId('testPage.step2').click();
  await expect(field(page, 'postal_code')).toHaveValue('D0');
  await expect(page.getByTestId('kioskForm.birth.value')).toHaveText('17/05/1990');
  await page.getByTestId('testPage.step1').click();
  await expect(field(page, 'first_name')).toHaveValue('Ann');

  await page.getByTestId('testPage.step2').click();
  await typeOver(field(page, 'postal_code'), 'D02 X285');
  await continueButton.click();
  await expect(submitted(page)).toHaveText(
    'about {"gender":"female","birth":"1990-05-17","postal_code":"D02 X285","receive_marketing":true}',
  );
});
