/*
 * Wraps the native list so that a parent holding the ref gets one scroll command instead of the
 * whole FlatList.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

export interface CustomFlatListHandle {
  /** Scrolls, animated, so that the item at the index stands at the start. */
  scrollToItemIndex: (index: number) => void;
}

function CustomFlatListInner<T>(props: FlatListProps<T>, ref: React.ForwardedRef<CustomFlatListHandle>) {
  const listRef = useRef<FlatList<T>>(null);
  useImperativeHandle(ref, () => ({
    // Before the list mounts this does nothing. Jumping to a row not yet measured needs
    // `getItemLayout` or `onScrollToIndexFailed` among the props.
    scrollToItemIndex: (index: number) => listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0 }),
  }));
  return <FlatList ref={listRef} {...props} />;
}

/**
 * forwardRef loses the type parameter, so the cast restores T for callers.
 */
export const CustomFlatList = forwardRef(CustomFlatListInner) as <T>(
  props: FlatListProps<T> & { ref?: React.Ref<CustomFlatListHandle> },
) => React.ReactElement;
