import { createAppStore } from './createAppStore';

export * from './types';

/** The app's one store; loading this module starts the restore of the saved slices. */
export const { store, persistor } = createAppStore();
