/*
 * Shows a client's logged interactions and lets the user add one through a panel that slides in
 * above the list. A single animation value, 0 for closed and 1 for open, moves the panel, the list
 * and the two floating buttons together, while a second one plays the arrival of a new row. Rows
 * come from the member detail slice but are copied into local state, sorted, when their number
 * changes. Saving closes the panel at once and waits for both the answer and the animation before
 * deciding whether to clear the input or reopen the panel.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Easing, Keyboard, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { bgHeader, emptyInteractions } from '../../assets';
import { ActionButton, AppText, PullDownLoader, STATUS_BAR_HEIGHT, StaticImage, t, Touchable } from '../../components';
import { Animated } from '../../components/animation/Animated';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { useOpenKeyboard } from '../../platform/openKeyboard';
import { usePullRefresh } from '../../platform/pullRefresh';
import { dismissKeyboardOnTap } from '../../platform/tapToDismiss';
import type { InteractionType } from '../../signin';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AppAction } from '../../store/types';
import { AddInteractionPanel, type AddInteractionPanelHandle } from '../components/interactions/AddInteractionPanel';
import { InteractionRow } from '../components/interactions/InteractionRow';
import { SAVE_INTERACTION } from '../memberActionTypes';
import { getMemberInteractions, saveMemberInteraction } from '../memberDetailActions';
import { newestFirst } from '../memberProfile';
import type { Interaction } from '../types';

/**
 * Fixed empty values; NO_TYPES in particular keeps its selector's result the same reference
 * between runs, so missing types cause no extra redraws.
 */
const NONE: Interaction[] = [];
const NO_TYPES: InteractionType[] = [];
const HEADER = 80;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Resolves from the animation's end callback without looking at its result, so a caller cannot
 * tell a full run from one cut short. Saving waits on this promise, so it has to resolve for the
 * next save to be possible.
 */
function animate(value: Animated.Value, toValue: number, duration: number, easing: (t: number) => number): Promise<void> {
  return new Promise((resolve) => {
    Animated.timing(value, { toValue, duration, easing, useNativeDriver: true }).start(() => resolve());
  });
}

/** A client's interactions as a timeline, newest first, with the panel that logs a new one. */
export function InteractionsListScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  // Kept from the first render, so the client whose log is shown cannot change under a request or
  // a half-written note.
  const [params] = useState(() => navigation.state.params ?? {});
  const userId = text(params.userId);
  const userName = text(params.userName);

  const sliceList = useAppSelector((s) => s.memberDetail.interactions);
  const isLoading = useAppSelector((s) => s.memberDetail.isLoading);
  const branchId = useAppSelector((s) => text(s.user.info.branch?._id));
  const types = useAppSelector((s) => s.user.info.interactionsTypes ?? NO_TYPES);

  // The shown list follows the slice by length only, so a reload of as many rows keeps those shown.
  const [shown, setShown] = useState({ interactions: NONE, refreshing: true });
  // State is set during render, so React redraws before the old rows reach the screen. The sorted
  // copy must have as many rows as the slice: if newestFirst dropped one, the lengths would never
  // match and this would loop.
  if (sliceList.length !== shown.interactions.length) {
    setShown({ interactions: newestFirst(sliceList), refreshing: isLoading });
  } else if (shown.refreshing && !isLoading) {
    setShown({ ...shown, refreshing: false });
  }
  const { interactions, refreshing } = shown;

  // The index of the chosen type in `types`; -1 means none is chosen.
  const [tagSelected, setTagSelected] = useState(-1);
  const [note, setNote] = useState('');
  // Opened with `add`, the panel shows at once while the first page loads.
  const [addInteractionShown, setAddInteractionShown] = useState(() => params.add === true);
  const [addingElement, setAddingElement] = useState(false);
  // Stays 0 until the panel reports its layout, and until then opening it does not shift the list.
  const [addNodeHeight, setAddNodeHeight] = useState(0);
  const keyboard = useOpenKeyboard();
  const [animationState] = useState(() => new Animated.Value(0));
  // Starts at 1, the end of the arrival animation, so rows present at opening are neither shifted
  // nor highlighted.
  const [animateNew] = useState(() => new Animated.Value(1));
  const [scrollY] = useState(() => new Animated.Value(0));
  const list = useRef<ScrollView>(null);
  const panel = useRef<AddInteractionPanelHandle>(null);

  const openPanel = useCallback(() => {
    void animate(animationState, 1, 500, Easing.out(Easing.cubic));
    // Scrolling is disabled while the panel is shown, so the list is brought to its top here; the
    // user could not do it afterwards.
    list.current?.scrollTo({ y: 0, animated: true });
  }, [animationState]);
  const onAddInteraction = useCallback(() => {
    setAddInteractionShown(true);
    openPanel();
  }, [openPanel]);

  // A layout effect, so a panel asked for by `add` starts opening before the first paint.
  useLayoutEffect(() => {
    if (params.add === true) openPanel();
    dispatch(getMemberInteractions(branchId, userId, 1));
    // The first page is loaded once, when the log opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    setStatusBarStyle('light');
  }, []);

  // Each change in the number of interactions (a save, the first answer) highlights the newest.
  const count = sliceList.length;
  const lastCount = useRef<number | null>(null);
  useEffect(() => {
    // The first run only records the count, since null means there is nothing to compare with.
    // After that, going from 12 to 13 plays the animation, while a reload that still has 12 does
    // not.
    if (lastCount.current !== null && lastCount.current !== count) {
      animateNew.setValue(0);
      void animate(animateNew, 1, 3000, Easing.out(Easing.cubic));
    }
    lastCount.current = count;
  }, [count, animateNew]);

  const _onRefresh = useCallback(() => {
    // The functional form keeps the current rows and spares the callback a dependency on `shown`.
    // As the render above clears the flag when nothing is loading, the dispatch must raise
    // isLoading by the next render.
    setShown((s) => ({ ...s, refreshing: true }));
    dispatch(getMemberInteractions(branchId, userId, 1));
  }, [dispatch, branchId, userId]);
  const { refreshControl } = usePullRefresh({ scrollRef: list, refreshing, onRefresh: _onRefresh, enabled: !addInteractionShown });

  // Pressing the chosen tag again clears it: with 2 chosen, another press on 2 gives -1. Reading
  // the current choice inside the updater lets the callback stay the same across renders.
  const onTagPressed = useCallback((index: number) => setTagSelected((chosen) => (chosen === index ? -1 : index)), []);

  // Closing by hand forgets the type but keeps the note, so a text already written is there when
  // the panel opens again.
  const onCloseInteraction = () => {
    void animate(animationState, 0, 300, Easing.inOut(Easing.ease));
    setTagSelected(-1);
    setAddInteractionShown(false);
    Keyboard.dismiss();
  };

  // The save button leads here while no type is chosen; the panel is told through its ref and
  // nothing is sent.
  const onSaveEmptyTag = () => panel.current?.onEmptyTagSaveTap();

  // One press, one interaction: the save button stays on screen while the panel closes, and a
  // double click lands twice before any drawing could hide it.
  const isSaving = useRef(false);
  const onSaveInteraction = () => {
    const type = types[tagSelected];
    // With no tag chosen, types[-1] is undefined and the save stops here.
    if (!type || isSaving.current) return;
    // A ref changes at once, whereas state would still read false for a second press handled
    // before the next render.
    isSaving.current = true;
    // The request starts before the panel closes, so the two overlap. A refused save has to arrive
    // as a resolved action and not as a rejection, because the lock is released in the `then`
    // below.
    const saving = Promise.resolve(
      dispatch(saveMemberInteraction(branchId, userId, { user_id: userId, type: type.name, description: note })),
    ) as Promise<AppAction | undefined>;
    setAddingElement(true);
    Keyboard.dismiss();
    // The panel counts as shown until its closing animation ends, so the list stays unscrollable
    // and the add button untouchable until then.
    const closed = animate(animationState, 0, 300, Easing.inOut(Easing.ease)).then(() => {
      setAddInteractionShown(false);
      setShown((s) => ({ ...s, refreshing: false }));
      setAddingElement(false);
    });
    // Only a saved interaction takes the note with it: after a refusal (its toast is shown by the
    // message slice) the panel opens again with the type and the note as they were.
    void Promise.all([saving, closed]).then(([outcome]) => {
      // Released whatever the outcome, since a refused save must be open to another try from the
      // reopened panel.
      isSaving.current = false;
      // Any other outcome, an undefined one included, counts as not saved.
      if (outcome?.type === SAVE_INTERACTION.SUCCESS) {
        setNote('');
        setTagSelected(-1);
      } else {
        // Reopening restores the input without extra work, because neither the note nor the chosen
        // tag was touched. Waiting for `closed` first keeps this from running against the closing
        // animation.
        onAddInteraction();
      }
    });
  };

  // Pushes the list down by the open share of the panel's height: at 0.5 with a height of 300 it
  // moves 150.
  const panelOffset = Animated.multiply(animationState, addNodeHeight);
  // Holds the list 80 higher, then slides it into place. The inputs are eased values, not shares
  // of the time: with an ease-out cubic over 3000 ms, 0.2 is reached after about 215 ms and 0.4
  // after about 470 ms.
  const arrivalOffset = animateNew.interpolate({ inputRange: [0, 0.2, 0.4, 1], outputRange: [-80, -80, 0, 0] });
  // The tint begins as the slide does, peaks at 0.3 and is gone by 0.8. Both ends are 0, so a row
  // at rest has no tint.
  const highlight = animateNew.interpolate({
    inputRange: [0, 0.2, 0.5, 0.6, 0.8, 1],
    outputRange: [0, 0, 0.3, 0.3, 0, 0],
    extrapolate: 'clamp',
  });
  // Follows the overscroll: at rest the loader sits at -80, a pull of 35 puts it at -35, and from
  // 70 on it stays at 10. Clamping keeps it hidden while the list scrolls the other way.
  const loaderOffset = scrollY.interpolate({ inputRange: [-70, 0], outputRange: [10, -80], extrapolate: 'clamp' });
  // Negative, as it moves the save button up: a keyboard of 300 makes the button's open position
  // -300 instead of 0.
  const saveLift = keyboard.open ? -keyboard.height : 0;
  // Waits for the refresh to end, so an empty list still being loaded is not announced as having
  // no interactions.
  const showEmpty = interactions.length === 0 && !refreshing;

  // Both floating buttons stay mounted and trade places on the same animation value: at 0 the save
  // button is 100 lower, at 1 the add button is. pointerEvents follows addInteractionShown, so
  // just one of them takes presses at a time.
  return (
    <TouchableWithoutFeedback onPress={dismissKeyboardOnTap} accessible={false}>
      <View style={screenStyles.root} testID="interactions">
        <View style={screenStyles.header}>
          <StaticImage source={bgHeader} style={screenStyles.headerImage} resizeMode="cover" />
          <Touchable testID="interactions.close" onPress={() => navigation.goBack()} style={screenStyles.closeText}>
            <AppText style={screenStyles.headerText}>{t('CLOSE')}</AppText>
          </Touchable>
          <AppText style={[screenStyles.headerText, screenStyles.title]}>{t('INTERACTIONS')}</AppText>
        </View>
        <View style={[screenStyles.body, addInteractionShown && screenStyles.square]}>
          <AddInteractionPanel
            ref={panel}
            anim={animationState}
            types={types}
            tagSelected={tagSelected}
            noteValue={note}
            onNoteChange={setNote}
            keyboardOpen={keyboard.open}
            onTagPressed={onTagPressed}
            onClose={onCloseInteraction}
            onLayout={setAddNodeHeight}
          />
          <Animated.View
            style={[screenStyles.listBox, { transform: [{ translateY: Animated.add(panelOffset, arrivalOffset) }] }]}
          >
            {!addInteractionShown ? (
              <Animated.View style={[screenStyles.loader, { transform: [{ translateY: loaderOffset }] }]} pointerEvents="none">
                <PullDownLoader />
              </Animated.View>
            ) : null}
            <Animated.ScrollView
              ref={list}
              testID="interactions.list"
              scrollEnabled={!addInteractionShown}
              refreshControl={refreshControl}
              scrollEventThrottle={16}
              onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true })}
              style={{ opacity: animationState.interpolate({ inputRange: [0, 1], outputRange: [1, 0.5] }) }}
            >
              {interactions.map((item, index) => (
                <InteractionRow
                  key={text(item._id) || String(index)}
                  item={item}
                  index={index}
                  isFirst={index === 0}
                  isLast={index === interactions.length - 1}
                  newBackgroundOpacity={highlight}
                  addingElement={addingElement}
                />
              ))}
            </Animated.ScrollView>
            {showEmpty ? (
              <Animated.View
                pointerEvents="none"
                testID="interactions.empty"
                style={[screenStyles.empty, { opacity: animationState.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
              >
                <StaticImage
                  source={emptyInteractions}
                  style={screenStyles.emptyPicture}
                  resizeMode="contain"
                  testID="interactions.empty.picture"
                />
                <AppText style={screenStyles.emptyTitle}>{`${t('NO_INTERACTIONS')} 💬`}</AppText>
                <AppText style={screenStyles.emptyText}>{t('ADD_FIRST_INTERACTION').replace('{NAME}', userName)}</AppText>
              </Animated.View>
            ) : null}
          </Animated.View>
        </View>
        <ActionButton
          testID="interactions.add"
          text={t('ADD_INTERACTION')}
          isFloating
          noLoader
          isLoading={isLoading || refreshing}
          onPress={onAddInteraction}
          pointerEvents={addInteractionShown ? 'none' : 'auto'}
          style={{ transform: [{ translateY: animationState.interpolate({ inputRange: [0, 1], outputRange: [0, 100] }) }] }}
        />
        <ActionButton
          testID="interactions.save"
          text={t('SAVE_THIS_INTERACTION')}
          isFloating
          onPress={tagSelected === -1 ? onSaveEmptyTag : onSaveInteraction}
          pointerEvents={addInteractionShown ? 'auto' : 'none'}
          style={{
            opacity: tagSelected === -1 ? 0.6 : 1,
            transform: [{ translateY: animationState.interpolate({ inputRange: [0, 1], outputRange: [100, saveLift] }) }],
          }}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The header and its picture use the same height sum, and must change together or the picture
 * stops matching the bar.
 */
const screenStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0d1330' },
  header: { height: HEADER + STATUS_BAR_HEIGHT, paddingTop: STATUS_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  headerImage: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER + STATUS_BAR_HEIGHT },
  closeText: { position: 'absolute', left: 16, top: STATUS_BAR_HEIGHT, height: HEADER, justifyContent: 'center' },
  headerText: { color: '#ffffff', fontSize: 17, fontWeight: '600' },
  title: { textAlign: 'center' },
  body: { flex: 1, backgroundColor: '#ffffff', borderTopLeftRadius: 4, borderTopRightRadius: 4, overflow: 'hidden' },
  square: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  listBox: { flex: 1 },
  loader: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  empty: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyPicture: { width: 160, height: 166 },
  emptyTitle: { fontSize: 20, fontWeight: 'bold', color: '#0d1330', marginTop: 16 },
  emptyText: { fontSize: 15, color: 'rgba(13, 19, 48, 0.64)', textAlign: 'center', marginTop: 8 },
});
