import { clearBrowser, drawInBrowser as draw } from '../../testing/drawInBrowser';
import { WhiteBtn } from '../generic/WhiteBtn';

afterEach(clearBrowser);

// Verdana is missing from many machines; without a fallback the browser draws its serif default.
test('a named face gets the sans-serif stack behind it in the browser', async () => {
  const page = await draw(<WhiteBtn text="Log in" onPress={() => undefined} />);
  const label = [...page.querySelectorAll('div')].find(
    (el) => el.textContent === 'Log in' && el.children.length === 0,
  );
  const family = getComputedStyle(label as Element).fontFamily;
  expect(family.startsWith('Verdana')).toBe(true);
  expect(family).toMatch(/sans-serif$/);
});
