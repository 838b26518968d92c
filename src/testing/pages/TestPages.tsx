/*
 * Chooses a test page by the end of the path and draws it with the store and action sheet host
 * around it.
 */
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { ActionSheetHost } from '../../components';
import { store } from '../../store';
import { CameraPage } from './CameraPage';
import { KioskFormPage } from './KioskFormPage';

export const TEST_PAGE_PREFIX = '/test-pages/';

const PAGES: Record<string, ComponentType> = {
  'kiosk-form': KioskFormPage,
  camera: CameraPage,
};

/** The page named by the address (`/test-pages/<name>`), under the app's store. */
export function TestPages({ path }: { path: string }) {
  // '/test-pages/camera' leaves 'camera'; the match is exact, so an unlisted name draws nothing.
  const Page = PAGES[path.slice(TEST_PAGE_PREFIX.length)];
  if (!Page) return null;
  return (
    <Provider store={store as never}>
      <ActionSheetHost>
        <Page />
      </ActionSheetHost>
    </Provider>
  );
}
