/*
 * Draws the field in a browser page and reads the computed style, to check that short and long hex
 * colours both become a translucent line.
 */
import { clearBrowser, drawInBrowser as draw } from '../../testing/drawInBrowser';
import { InputField } from './InputField';

afterEach(clearBrowser);

test.each([
  ['three', '#fff', 'rgba(255,255,255,0.20)'],
  ['six', '#0d1330', 'rgba(13,19,48,0.20)'],
])("the field's resting line is a faint tint of a %s-digit text colour", async (_digits, colorText, line) => {
  const page = await draw(<InputField name="email" label="Email" value="" colorText={colorText} />);
  const input = page.querySelector('input') as HTMLInputElement;
  // Spaces are stripped because browsers write them after the commas.
  expect(getComputedStyle(input).borderBottomColor.replace(/\s/g, '')).toBe(line);
});
