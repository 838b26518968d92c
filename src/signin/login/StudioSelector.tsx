/*
 * Shows a closed row that opens into a search field with the matching studios below it. One
 * animated value, running from 0 to 1, drives both the lift of the whole picker and the fading in
 * of the hint shown when nothing matches. Opening and closing each report to the parent, so it can
 * move the form. The typed text lives in `query`, which also becomes the label of the closed row
 * after a pick.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { closeIcon } from '../../assets';
import { Animated } from '../../components/animation/Animated';
import { Touchable } from '../../components/controls/Touchable';
import { t } from '../../components/dictionary/dictionary';
import { StaticImage } from '../../components/generic/StaticImage';
import { AppText, AppTextInput } from '../../components/text/AppText';
import { noFocusRing } from '../../components/text/noFocusRing';
import type { StudioEntry } from '../types';
import { filterStudios } from './filterStudios';
import { isMavrelBuild } from './studioColors';

/**
 * `memo` compares these props by reference: a parent that passes a new array or a new callback at
 * each drawing redraws the picker every time, and a new `data` also runs the filter again.
 */
export interface StudioSelectorProps {
  data: readonly StudioEntry[];
  onPressItem: (entry: StudioEntry) => void;
  /** 1 when the search opened, 0 when it closed. */
  onSelectorStateChange: (state: 0 | 1) => void;
  /**
   * Colours the line under the row and, outside a Mavrel build, the picked name in the closed row;
   * `colorText` colours the other texts.
   */
  colorAccented?: string;
  colorText?: string;
}

/** The opening waits for the form to move out of the way first. */
const OPEN_DELAY_MS = 300;

/** A search-as-you-type picker of the build's studios. */
// Kept from one drawing of the login screen to the next while its own props stay the same.
export const StudioSelector = memo(function StudioSelector({
  data,
  onPressItem,
  onSelectorStateChange,
  colorAccented,
  colorText,
}: StudioSelectorProps) {
  const { height: windowHeight } = useWindowDimensions();
  const [isActive, setIsActive] = useState(false);
  const [query, setQuery] = useState('');
  const [top, setTop] = useState(0);
  // Where the picker sits matters only once it is open (it is lifted by part of that): kept in
  // state at every layout, it redrew the login right after its first drawing.
  const measuredTop = useRef(0);
  // The initialiser runs once, so the same animated value lasts for the life of the picker and a
  // redraw does not restart it.
  const [progress] = useState(() => new Animated.Value(0));
  const inputRef = useRef<TextInput | null>(null);
  // Derived rather than stored, so a list that arrives after the first keystrokes still shows.
  const filtered = useMemo(() => filterStudios(data, query), [data, query]);

  // The focus timer is deliberately not cancelled on close: by then the field is gone and the
  // ref is empty, so it does nothing.
  useEffect(() => () => progress.stopAnimation(), [progress]);

  // Takes the last measured position into state, so the lift is worked out from it before the
  // spring starts. The focus has to wait in any case, because the field exists only after the
  // redraw that `setIsActive` causes; the timer and the spring share one delay.
  const open = useCallback(() => {
    setTop(measuredTop.current);
    setIsActive(true);
    onSelectorStateChange(1);
    Animated.spring(progress, { toValue: 1, delay: OPEN_DELAY_MS, useNativeDriver: false }).start();
    setTimeout(() => inputRef.current?.focus(), OPEN_DELAY_MS);
  }, [onSelectorStateChange, progress]);

  // Leaves `query` alone, so each caller decides what the closed row shows: the picked name after
  // a choice, the placeholder after the close button.
  const close = useCallback(() => {
    setIsActive(false);
    Animated.spring(progress, { toValue: 0, useNativeDriver: false }).start();
    onSelectorStateChange(0);
  }, [onSelectorStateChange, progress]);

  const onChangeQuery = (text: string) => setQuery(text);

  const onItemPress = (entry: StudioEntry) => {
    onPressItem(entry);
    // The name also stays as the search text, so opening again starts from a list filtered by it.
    setQuery(entry.branch_name);
    close();
  };

  const onClosePress = () => {
    setQuery('');
    close();
  };

  // `y` is the position within the parent and does not include the transform, so the lift never
  // feeds back into its own measurement. While closed, a new position goes only to the ref and
  // causes no redraw.
  const onLayout = (event: LayoutChangeEvent) => {
    measuredTop.current = event.nativeEvent.layout.y;
    if (isActive) setTop(measuredTop.current);
  };

  // Two thirds of the distance from the parent's top: a `top` of 150 lifts by 100, one of 90 by
  // 60. A `top` of 0, which is also the value before any opening, gives a fixed 100.
  const lift = top === 0 ? 100 : (top * 2) / 3;
  const translateY = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [0, -lift] }),
    [progress, lift],
  );
  // The hint stays invisible for the first half of the movement and then fades in: at a progress
  // of 0.75 its opacity is 0.5.
  const waitingOpacity = useMemo(
    () => progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 1] }),
    [progress],
  );
  const queryColor = isMavrelBuild ? colorText : colorAccented;

  // The hint and the list exclude each other. Taps persist so that a studio can be picked while
  // the keyboard is up, and the index in the key keeps it unique when an id occurs twice. In a
  // window 800 high the list takes at most 600, and the last entry has a margin of 400 below it,
  // so it can be scrolled well clear of the keyboard.
  return (
    <Animated.View onLayout={onLayout} style={[styles.container, { transform: [{ translateY }] }]}>
      {isActive ? (
        <View style={[styles.row, { borderBottomColor: colorAccented }]}>
          <AppTextInput
            ref={inputRef}
            testID="studioSelector.input"
            accessibilityLabel={t('STUDIO_SELECTOR_PLACEHOLDER')}
            value={query}
            onChangeText={onChangeQuery}
            placeholder={t('STUDIO_SELECTOR_PLACEHOLDER')}
            placeholderTextColor={colorText}
            autoCapitalize="none"
            autoCorrect={false}
            style={[styles.input, noFocusRing, { color: colorText }]}
          />
          <Touchable testID="studioSelector.close" onPress={onClosePress} style={styles.closeButton}>
            <StaticImage source={closeIcon} style={styles.closeIcon} resizeMode="contain" />
          </Touchable>
        </View>
      ) : (
        <Touchable
          testID="studioSelector"
          onPress={open}
          style={[styles.row, { borderBottomColor: colorAccented }]}
        >
          {query !== '' ? (
            <AppText style={[styles.value, { color: queryColor }]} numberOfLines={1}>
              {query}
            </AppText>
          ) : (
            <AppText style={[styles.placeholder, { color: colorText }]} numberOfLines={1}>
              {t('STUDIO_SELECTOR_PLACEHOLDER')}
            </AppText>
          )}
        </Touchable>
      )}
      {isActive && filtered.length === 0 ? (
        <Animated.View style={[styles.waiting, { opacity: waitingOpacity }]}>
          <AppText testID="studioSelector.waiting" style={[styles.waitingText, { color: colorText }]}>
            {t('OPTIONS_WILL_APPEAR_MSG')}
          </AppText>
        </Animated.View>
      ) : null}
      {isActive && filtered.length > 0 ? (
        <ScrollView
          testID="studioSelector.list"
          style={{ maxHeight: windowHeight - 200 }}
          keyboardShouldPersistTaps="always"
          keyboardDismissMode="on-drag"
          onScrollBeginDrag={Keyboard.dismiss}
        >
          {filtered.map((entry, index) => (
            <Touchable
              key={`${entry.branch_id}.${index}`}
              testID={`studioSelector.item.${index}`}
              onPress={() => onItemPress(entry)}
              style={[styles.item, index === filtered.length - 1 ? { marginBottom: windowHeight / 2 } : null]}
            >
              <AppText style={[styles.itemText, { color: colorText }]}>{entry.branch_name}</AppText>
            </Touchable>
          ))}
        </ScrollView>
      ) : null}
    </Animated.View>
  );
});

/**
 * The row is 50 high both open and closed, so swapping the label for the field does not shift the
 * layout. The `zIndex` draws the open list over siblings with a lower one.
 */
const styles = StyleSheet.create({
  container: { zIndex: 2 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
    borderBottomWidth: 1,
  },
  value: { flex: 1, fontSize: 16, opacity: 0.8 },
  placeholder: { flex: 1, fontSize: 16 },
  input: { flex: 1, fontSize: 16, height: 50, paddingVertical: 0 },
  closeButton: { paddingLeft: 12, paddingVertical: 10, justifyContent: 'center' },
  closeIcon: { height: 17, width: 17 },
  waiting: { alignItems: 'center', paddingTop: 32 },
  waitingText: { maxWidth: 210, textAlign: 'center', fontSize: 15, lineHeight: 21 },
  item: {
    paddingVertical: 16,
    paddingHorizontal: 14,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255, 255, 255, 0.16)',
  },
  itemText: { fontSize: 15 },
});
