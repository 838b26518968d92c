import { act, type ReactElement } from 'react';

import { InputField } from './InputField';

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

test.each([
  ['three', '#fff', 'rgba(255,255,255,0.20)'],
  ['six', '#0d1330', 'rgba(13,19,48,0.20)'],
])("the field's resting line is a faint tint of a %s-digit text colour", async (_digits, colorText, line) => {
  const page = await draw(<InputField name="email" label="Email" value="" colorText={colorText} />);
  const input = page.querySelector('input') as HTMLInputElement;
  expect(getComputedStyle(input).borderBottomColor.replace(/\s/g, '')).toBe(line);
});
