import { useCallback, type ReactElement } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

import { Animated } from '../animation/Animated';

export interface FixedRowListProps<Item> {
  data: readonly Item[];
  /** Every row is this tall. */
  rowHeight: number;
  keyExtractor: (item: Item, index: number) => string;
  /**
   * Draws one row. The list calls it again for rows already drawn, so the row should be a memoised
   * component that compares its item and place, and the function itself stable.
   */
  renderRow: (item: Item, index: number) => ReactElement;
  /** Rows drawn at once when the list first shows. */
  initialNumToRender?: number;
  onEndReached?: () => void;
  /** How near the end the end report comes, in lengths of the visible part. */
  onEndReachedThreshold?: number;
  /** A function, or on phones an `Animated.event` for the native driver. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Phones only: a browser reports no momentum. */
  onMomentumScrollBegin?: () => void;
  /** Room above the first row, inside the scrolled content. */
  paddingTop?: number;
  ListFooterComponent?: ReactElement | null;
  showsVerticalScrollIndicator?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Rows of one height need no measuring: the window follows from the offset alone.
const NATIVE_WINDOW_SIZE = 7;
const NATIVE_BATCH = 20;

// The animated list takes an `Animated.event` for the native driver; its rows are plain values.
const AnimatedFlatList = Animated.FlatList as unknown as typeof FlatList;

/**
 * A long list of rows of one height. Phones use the platform's virtualized list; the browser has
 * its own, lighter half (FixedRowList.web.tsx).
 */
export function FixedRowList<Item>({
  data,
  rowHeight,
  keyExtractor,
  renderRow,
  initialNumToRender = 20,
  paddingTop = 0,
  ...rest
}: FixedRowListProps<Item>) {
  const renderItem = useCallback(
    ({ item, index }: { item: Item; index: number }) => renderRow(item, index),
    [renderRow],
  );
  const getItemLayout = useCallback(
    (_rows: ArrayLike<Item> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  return (
    <AnimatedFlatList
      {...rest}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={initialNumToRender}
      maxToRenderPerBatch={NATIVE_BATCH}
      windowSize={NATIVE_WINDOW_SIZE}
      contentContainerStyle={paddingTop ? { paddingTop } : undefined}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
    />
  );
}
