import type {
  ActionSheetOptions,
  ActionSheetProps,
  ActionSheetProviderRef,
} from '@expo/react-native-action-sheet';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';

type SheetProvider = ComponentType<{ children: ReactNode; ref?: Ref<ActionSheetProviderRef> }>;
type Callback = Parameters<ActionSheetProps['showActionSheetWithOptions']>[1];

interface Request {
  options: ActionSheetOptions;
  callback: Callback;
}

let loadedProvider: SheetProvider | undefined;

// Its sheet, list and window code is not needed before the first action sheet: it loads then.
function loadProvider(): Promise<SheetProvider> {
  return import('@expo/react-native-action-sheet').then((module) => {
    loadedProvider = module.ActionSheetProvider as SheetProvider;
    return loadedProvider;
  });
}

// Outside any host (a test, or before the root view mounts) an action sheet does nothing.
const ActionSheetContext = createContext<ActionSheetProps>({ showActionSheetWithOptions: () => undefined });

export function useActionSheet(): ActionSheetProps {
  return useContext(ActionSheetContext);
}

/**
 * Draws its children and, above them, the action sheets opened from inside it. The sheet's code
 * loads at the first one, and the sheet is drawn only while one is open, over the whole host, as
 * the sheet library draws it.
 */
export function ActionSheetHost({ children }: { children?: ReactNode }) {
  const [Provider, setProvider] = useState<SheetProvider | undefined>(() => loadedProvider);
  const [queued, setQueued] = useState<Request[]>([]);
  const [openCount, setOpenCount] = useState(0);
  const sheetRef = useRef<ActionSheetProviderRef | null>(null);

  const showActionSheetWithOptions = useCallback((options: ActionSheetOptions, callback: Callback) => {
    setQueued((requests) => [...requests, { options, callback }]);
    if (!loadedProvider) {
      loadProvider().then(
        (component) => setProvider(() => component),
        (error: unknown) => console.warn('The action sheet could not be loaded', error),
      );
    }
  }, []);

  // The sheet is drawn once there is a request; the requests go to it once it is there.
  useEffect(() => {
    const sheet = sheetRef.current;
    if (!Provider || queued.length === 0 || !sheet) return;
    setQueued([]);
    setOpenCount((count) => count + queued.length);
    for (const request of queued) {
      sheet.showActionSheetWithOptions(request.options, (index) => {
        setOpenCount((count) => count - 1);
        return request.callback(index);
      });
    }
  }, [Provider, queued]);

  const api = useMemo<ActionSheetProps>(() => ({ showActionSheetWithOptions }), [showActionSheetWithOptions]);
  const isDrawn = Provider !== undefined && (openCount > 0 || queued.length > 0);

  return (
    <ActionSheetContext.Provider value={api}>
      <View style={styles.fill} importantForAccessibility={isDrawn ? 'no-hide-descendants' : 'auto'}>
        {children}
      </View>
      {isDrawn && Provider ? (
        <View style={StyleSheet.absoluteFill}>
          <Provider ref={sheetRef}>
            <View style={styles.fill} pointerEvents="none" />
          </Provider>
        </View>
      ) : null}
    </ActionSheetContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
