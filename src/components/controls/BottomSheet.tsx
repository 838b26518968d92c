import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { BackHandler, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Animated, HAS_NATIVE_DRIVER } from '../animation/Animated';
import { ActionSheetHost } from './ActionSheetHost';
import { DialogLayer } from './Dialog';

export interface ShowModalOptions {
  renderThis: () => ReactNode;
  /** Points high; callers pass `modalHeight()` or 0.9 of the window height. */
  height: number;
  /** Runs once after the sheet has closed, whatever closed it. */
  didCloseCallback?: () => void;
}

export interface BottomSheetApi {
  showModal: (options: ShowModalOptions) => void;
  hideModal: () => void;
  isOpen: boolean;
}

interface Sheet extends ShowModalOptions {
  id: number;
  /** Set once its close callback has run, so that no path runs it twice. */
  hasClosed?: boolean;
}

function runCloseCallback(sheet: Sheet) {
  if (sheet.hasClosed) return;
  sheet.hasClosed = true;
  sheet.didCloseCallback?.();
}

const ANIMATION_MS = 250;

// Outside any host (a test, or before the root view mounts) the sheet does nothing.
export const BottomSheetContext = createContext<BottomSheetApi>({
  showModal: () => undefined,
  hideModal: () => undefined,
  isOpen: false,
});

export function useBottomSheet(): BottomSheetApi {
  return useContext(BottomSheetContext);
}

// There is one sheet for the whole app: code outside components reaches the mounted host here.
let mountedHost: Pick<BottomSheetApi, 'showModal' | 'hideModal'> | null = null;
let pending: ShowModalOptions | null = null;

export function showModal(options: ShowModalOptions): void {
  if (mountedHost) mountedHost.showModal(options);
  else pending = options;
}

export function hideModal(): void {
  if (mountedHost) mountedHost.hideModal();
  else pending = null;
}

/**
 * Stands once round the UI root: draws the app, then the one bottom sheet, then the dialogs, all
 * inside the action-sheet provider so that an action sheet opened from a sheet shows above it.
 */
export function BottomSheetHost({ children }: { children?: ReactNode }) {
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const sheetRef = useRef<Sheet | null>(null);
  const closingId = useRef<number | null>(null);
  const nextId = useRef(1);
  const offset = useState(() => new Animated.Value(0))[0];

  const finish = useCallback((closed: Sheet) => {
    // Only the sheet still on show may clear the host: a newer one may have replaced it meanwhile.
    if (sheetRef.current?.id === closed.id) {
      sheetRef.current = null;
      closingId.current = null;
      setSheet(null);
    }
    runCloseCallback(closed);
  }, []);

  const hide = useCallback(() => {
    const current = sheetRef.current;
    if (!current || closingId.current === current.id) return;
    closingId.current = current.id;
    Animated.timing(offset, {
      toValue: current.height,
      duration: ANIMATION_MS,
      useNativeDriver: HAS_NATIVE_DRIVER,
    }).start(() => finish(current));
  }, [finish, offset]);

  const show = useCallback(
    (options: ShowModalOptions) => {
      const previous = sheetRef.current;
      const next: Sheet = { ...options, id: nextId.current++ };
      sheetRef.current = next;
      closingId.current = null;
      offset.stopAnimation();
      // One sheet at a time: a sheet replaced by another has closed too.
      if (previous) runCloseCallback(previous);
      offset.setValue(options.height);
      setSheet(next);
      Animated.timing(offset, {
        toValue: 0,
        duration: ANIMATION_MS,
        useNativeDriver: HAS_NATIVE_DRIVER,
      }).start();
    },
    [offset],
  );

  useEffect(() => {
    const api = { showModal: show, hideModal: hide };
    mountedHost = api;
    if (pending) {
      const request = pending;
      pending = null;
      show(request);
    }
    return () => {
      if (mountedHost === api) mountedHost = null;
    };
  }, [show, hide]);

  useEffect(() => {
    // Only Android has a hardware back button; the browser's BackHandler merely warns.
    if (!sheet || Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      hide();
      return true;
    });
    return () => subscription.remove();
  }, [sheet, hide]);

  // The responder's handlers read the sheet's refs only while a drag runs, never during a render.
  const drag = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 4,
        onPanResponderMove: (_e, g) => {
          if (g.dy > 0) offset.setValue(g.dy);
        },
        onPanResponderRelease: (_e, g) => {
          if (g.dy > 80) hide();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: HAS_NATIVE_DRIVER }).start();
        },
      }),
    [offset, hide],
  );

  const api = useMemo<BottomSheetApi>(() => ({ showModal: show, hideModal: hide, isOpen: sheet !== null }), [show, hide, sheet]);

  const backdropOpacity = sheet
    ? offset.interpolate({ inputRange: [0, Math.max(sheet.height, 1)], outputRange: [1, 0], extrapolate: 'clamp' })
    : 0;

  return (
    <BottomSheetContext.Provider value={api}>
      <ActionSheetHost>
        <View style={sheetStyles.root}>
          {children}
          {sheet ? (
            <View style={StyleSheet.absoluteFill} testID="bottomSheet">
              <Animated.View style={[StyleSheet.absoluteFill, { opacity: backdropOpacity }]}>
                <Pressable
                  testID="bottomSheet.backdrop"
                  accessibilityLabel="Close"
                  style={[StyleSheet.absoluteFill, sheetStyles.backdrop]}
                  onPress={hide}
                />
              </Animated.View>
              <Animated.View style={[sheetStyles.sheet, { height: sheet.height, transform: [{ translateY: offset }] }]}>
                <View {...drag.panHandlers} style={sheetStyles.handleArea} testID="bottomSheet.handle">
                  <View style={sheetStyles.handle} />
                </View>
                <View style={sheetStyles.content}>{sheet.renderThis()}</View>
              </Animated.View>
            </View>
          ) : null}
          <DialogLayer />
        </View>
      </ActionSheetHost>
    </BottomSheetContext.Provider>
  );
}

const sheetStyles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(13, 19, 48, 0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handleArea: { height: 20, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: 'rgba(13, 19, 48, 0.16)' },
  content: { flex: 1 },
});
