import { applyMiddleware, legacy_createStore as createStore, type Reducer, type UnknownAction } from 'redux';
import { persistReducer, persistStore, type Persistor, type PersistedState } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { restoredRevenues } from '../reports';
import { createMiddlewareChain } from './middlewareChain';
import { rootReducer, type RootState } from './rootReducer';
import { createSavedStorage, deviceStorage, type DeviceStorage } from './savedStorage';
import type { AppDispatch, StoreServices } from './types';

export const SAVED_SLICES = ['user', 'revenues', 'userSettings'] as const;

// The whitelist only governs writing: a stored record holding other slices (an older build, a
// tampered device) would bring them back too, so the restore keeps the saved slices alone. A revenue
// request cannot outlive the app, so its loading state is never brought back.
function restoreSavedSlicesOnly(
  inbound: RootState,
  original: RootState,
  reduced: RootState,
  config: object,
): RootState {
  const saved = Object.fromEntries(
    Object.entries(inbound ?? {}).filter(([name]) => (SAVED_SLICES as readonly string[]).includes(name)),
  ) as RootState;
  if (saved.revenues) saved.revenues = restoredRevenues(saved.revenues);
  return autoMergeLevel1(saved, original, reduced, config as never);
}

export interface CreateStoreOptions extends Partial<StoreServices> {
  storage?: DeviceStorage;
  /** Start restoring the saved slices at once (the app does; some tests do it themselves). */
  restore?: boolean;
  /** Told of every action as it reaches the reducers (tests watch the outcomes of a flow). */
  observe?: (action: UnknownAction) => void;
}

export interface AppStore {
  dispatch: AppDispatch;
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

export function createAppStore(
  preloadedState?: Partial<RootState>,
  { storage = deviceStorage, restore = true, observe, ...services }: CreateStoreOptions = {},
): { store: AppStore; persistor: Persistor } {
  const fullServices: StoreServices = {
    fetch: services.fetch ?? ((input, init) => globalThis.fetch(input, init)),
    ...(services.requestTimeoutMs ? { requestTimeoutMs: services.requestTimeoutMs } : {}),
  };
  // LOGOUT is handled inside the persisted reducer, so the saving goes on after it.
  const persisted = persistReducer(
    {
      key: 'root',
      version: 1,
      storage: createSavedStorage(storage.kv, storage.secrets),
      whitelist: [...SAVED_SLICES],
      stateReconciler: restoreSavedSlicesOnly,
    },
    (observe
      ? (state: RootState | undefined, action: UnknownAction) => {
          observe(action);
          return rootReducer(state, action);
        }
      : rootReducer) as Reducer<RootState, UnknownAction>,
  );
  const store = createStore(
    persisted as unknown as Reducer<RootState & PersistedState, UnknownAction>,
    preloadedState as never,
    applyMiddleware(...createMiddlewareChain(fullServices)),
  ) as unknown as AppStore;
  const persistor = persistStore(store as never, { manualPersist: !restore } as never);
  return { store, persistor };
}
