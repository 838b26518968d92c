import { act, type ReactNode } from 'react';
import { lightHalf } from './eitherLightHalf';

// Web-preset tests draw through react-dom itself, so what they read is what a browser shows.
interface Root {
  render: (node: ReactNode) => void;
  unmount: () => void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (element: Element) => Root };
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let host: HTMLDivElement | undefined;

/** Draws the element into a fresh element of the page and returns that element. */
export async function drawInBrowser(element: ReactNode): Promise<HTMLElement> {
  const container = document.createElement('div');
  document.body.appendChild(container);
  host = container;
  root = createRoot(container);
  await act(async () => root?.render(element));
  return container;
}

/** Unmounts what the last drawing put on the page; give it to afterEach. */
export async function clearBrowser(): Promise<void> {
  await act(async () => root?.unmount());
  root = undefined;
  host?.remove();
  host = undefined;
}

/** After each test of the file: what it drew leaves the page and the light views are the tablet's again. */
export function clearAfterEachDrawing(): void {
  afterEach(async () => {
    await clearBrowser();
    lightHalf.isPhone = false;
  });
}
