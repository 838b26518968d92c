import { act, type ReactElement } from 'react';

import { WhiteBtn } from '../generic/WhiteBtn';

interface Root {
  render: (node: ReactElement) => void;
  unmount: () => void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (element: Element) => Root };
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let host: HTMLDivElement;

async function draw(element: ReactElement): Promise<HTMLElement> {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () => root?.render(element));
  return host;
}

afterEach(async () => {
  await act(async () => root?.unmount());
  host.remove();
});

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
