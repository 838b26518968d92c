import { AppRegistry } from 'react-native';

import { TEST_PAGE_PREFIX, TestPages } from './TestPages';

/**
 * Pieces of the app that no route shows yet, mounted alone on a page of their own for the browser
 * tests. Only builds made for the local stand-in carry this module (see index.ts at the root).
 */
export function startTestPage(path: string): void {
  if (!path.startsWith(TEST_PAGE_PREFIX)) return;
  AppRegistry.registerComponent('TestPages', () => () => TestPages({ path }));
  AppRegistry.runApplication('TestPages', { rootTag: document.getElementById('root') });
}
