/*
 * Shows one scheduled event with its bookings, and turns staff presses into store actions or
 * navigation. The route params supply the event's identity and card fields, the store supplies the
 * rows, counts, details and selected tab, and `studioSettings` turns the branch record into limits
 * and formats. `useEventBookings` does the loading and hands reloaded details back through a
 * callback that writes them into the route params, so the card and the screens opened from here
 * get the fresh fields. Writes on a row go through a guard keyed by action and booking, and the
 * add button's visibility and its effect are both decided from the same counter, waiting count and
 * limits.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { Colors, HeaderBar, isIphoneX, showDialog, StaticImage, t, Touchable, type DialogButton } from '../../components';
import { Animated, HAS_NATIVE_DRIVER } from '../../components/animation/Animated';
import { plusLarge } from '../../assets';
import type { MemberListEntry } from '../../clients/components';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { usePullRefresh } from '../../platform/pullRefresh';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { cancelBooking, checkinAll, moveToBooking, selectMemberFilter } from '../bookingActions';
import { bookChoice, isEventFull, showsBookButton, type PickerMode } from '../bookRules';
import { scheduleKindOf } from '../calendarActions';
import { BookingsFilterTabs } from '../components/BookingsFilterTabs';
import { EventCoverHeader } from '../components/EventCoverHeader';
import { EventInfoCard } from '../components/EventInfoCard';
import { MembersList } from '../components/MembersList';
import { MissingPaymentsBanner } from '../components/MissingPaymentsBanner';
import { TAP_EVENT_BOOK } from '../eventActionTypes';
import { detailsCardFields } from '../eventCard';
import { getClientsNoPaymentDetails, getFilteredList, type BookingRow, type BookingStatus } from '../selectors';
import { studioSettings } from '../studioSettings';
import { useOncePerKey, usePressGate } from '../pressGuards';
import { useEventBookings, useRowCounts } from '../useEventBookings';
import { drawablePicture } from '../../services/pictureAddress';

/** Tab presses closer together than this after a change are dropped. */
const TAB_PRESS_GAP_MS = 500;

/**
 * Each field is optional because the screen may be opened without params. The index signature lets
 * the remaining fields of a schedule row travel along, since the params are passed on whole to the
 * cart, the member picker and the actions screen.
 */
interface EventParams {
  _id?: string;
  type?: string;
  key?: number;
  booked?: number;
  waiting?: number;
  size?: number;
  name?: string;
  timestamp?: number;
  from?: string;
  until?: string;
  trainers?: string;
  [field: string]: unknown;
}

/**
 * One shared array, so the fallbacks in the selectors below return the same reference on each run.
 * A new `[]` there would look like a changed value after every store update and redraw the screen.
 */
const NO_IDS: string[] = [];

/** One class, course session or appointment slot: its bookings, and what staff do with them. */
export function ScheduleDetailScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  // Memoised because the `{}` fallback would otherwise be a new object on each render, and
  // `onCharge` is rebuilt whenever `params` changes.
  const params = useMemo(() => (navigation.state.params ?? {}) as EventParams, [navigation.state.params]);
  // `navigation` is passed for the route's size, which counts only when the loaded details hold no
  // usable one: details with size 0 and params with size 12 give `counter.size` 12.
  const { members: rows, counter } = useAppSelector((state) => getFilteredList(state, { navigation }));
  const loadingIds = useAppSelector((state) => state.members.loadingIds ?? NO_IDS);
  const removeLoadingIds = useAppSelector((state) => state.members.removeLoadingIds ?? NO_IDS);
  const membersLoading = useAppSelector((state) => !!state.members.isLoading);
  // Falls back to the same status as `applyFilter`, so the marked tab and the listed rows agree
  // before a tab has been chosen.
  const filter = useAppSelector((state) => state.members.filter || 'BOOKED');
  const missingPayments = useAppSelector(getClientsNoPaymentDetails);
  const scheduleKind = useAppSelector((state) => scheduleKindOf(state.calendar.filter));
  const details = useAppSelector((state) => state.event.details);
  const branch = useAppSelector((state) => state.user.info.branch);
  const settings = studioSettings(branch);
  const eventId = params._id;
  const eventType = params.type;

  // Writing the params also gives `params` a new identity, so handlers that pass the event on are
  // rebuilt with the reloaded fields.
  const { refreshing, refresh } = useEventBookings(eventId, eventType, (loaded) =>
    // The card shows the details as a reload left them.
    navigation.setParams({ ...detailsCardFields(loaded, settings.zone) }),
  );
  // `held.waiting` feeds both `showsBookButton` and `bookChoice`; they must judge the waiting list
  // by the same number, or the button could appear and then do nothing.
  const held = useRowCounts(params, counter);
  // Created once through the state initialiser. The cover header and the scroll handler have to
  // share this one instance for the header to follow the scrolling.
  const [scrollY] = useState(() => new Animated.Value(0));
  const once = useOncePerKey();
  const tabGate = usePressGate(TAB_PRESS_GAP_MS);

  // One pull at the top of the screen reloads the details and the bookings, on phones and in a
  // browser alike; the bookings list inside does not scroll on its own.
  const scrollRef = useRef<ScrollView>(null);
  // `refreshing` and `refresh` come from the same hook, so the spinner follows the loads and not
  // the length of the gesture.
  const { refreshControl } = usePullRefresh({ scrollRef, refreshing, onRefresh: refresh, enabled: true, spinnerColor: '#fff' });

  // The chosen tab lives in the store and not in this screen, because the row selector, the tabs
  // and the book button's rule all read it from there.
  const onSelectFilter = (status: BookingStatus) => tabGate(() => void dispatch(selectMemberFilter(status)));

  // The key joins the action and the booking, so checking in one client holds back neither another
  // client's check-in nor a removal of the same booking.
  const onCheckin = useCallback(
    ({ item }: MemberListEntry<BookingRow>) =>
      once(`checkin:${item.bookingId}`, () =>
        dispatch(checkinAll({ type: 'bookings', model_ids: [item.bookingId] }, eventType, eventId, false)),
      ),
    [once, dispatch, eventType, eventId],
  );

  // `bookingId` names the booking, while the row's own `_id` is the client's id; passing `_id` as
  // the first argument would name the wrong record.
  const onRemove = useCallback(
    ({ item }: { item: BookingRow }) =>
      once(`remove:${item.bookingId}`, () => dispatch(cancelBooking(item.bookingId, eventType, eventId, item.user_id))),
    [once, dispatch, eventType, eventId],
  );

  const onPressItem = useCallback(
    ({ item }: MemberListEntry<BookingRow>) => navigation.navigate('MemberDetail', { ...item }),
    [navigation],
  );

  // The row is spread first so that `membership`, `event` and `option` win over row fields of the
  // same name. Reading `item.user` needs no check, since `applyFilter` makes rows only for
  // bookings that carry a client.
  const onCharge = useCallback(
    ({ item }: MemberListEntry<BookingRow>) =>
      navigation.navigate('Cart', {
        ...item,
        membership: (item.user as { membership?: unknown }).membership,
        event: params,
        option: 'charge',
      }),
    [navigation, params],
  );

  const isFull = isEventFull(counter);

  const onMove = useCallback(
    ({ item }: MemberListEntry<BookingRow>) => {
      // The guard wraps the dispatch and not the dialog, so cancelling the question never takes
      // the booking's key.
      const move = (force: boolean) => once(`move:${item.bookingId}`, () => dispatch(moveToBooking(item.bookingId, force)));
      // The question is asked only when the event is full and the studio allows overbooking. With
      // a place free there is nothing to ask, and with overbooking off there is no increase to
      // offer, so both cases send the move unforced.
      if (!isFull || !settings.limits.isOverbookingAllowed) {
        void move(false);
        return;
      }
      showDialog({
        testID: 'event.moveFull',
        title: t('CLASS_FULLY_BOOKED'),
        message: t('CLASS_FULLY_BOOKED_MESSAGE'),
        buttons: [
          { text: t('CANCEL'), style: 'cancel' },
          { text: t('INCREASE'), onPress: () => void move(true) },
        ],
      });
    },
    [once, dispatch, isFull, settings.limits.isOverbookingAllowed],
  );

  const openPicker = (mode: PickerMode) => {
    dispatch({ type: TAP_EVENT_BOOK });
    navigation.navigate('MembersSelector', { event: params, ...mode });
  };

  // A `picker` choice opens the member list at once with the mode the rules give, a `prompt` asks
  // first, and any other kind ends here without an effect.
  const onBookPress = () => {
    const choice = bookChoice(counter, held.waiting, settings.limits);
    if (choice.kind === 'picker') openPicker(choice.mode);
    if (choice.kind !== 'prompt') return;
    const buttons: DialogButton[] = [{ text: t('CANCEL'), style: 'cancel' }];
    // Pushed between the other two, so the order is cancel, waiting list, increase. The two modes
    // exclude each other: a client is either added to the wait or booked over the limit.
    if (choice.offersWaitingList)
      buttons.push({ text: t('ADD_TO_WAITLIST'), onPress: () => openPicker({ overbook: false, addToWait: true }) });
    buttons.push({ text: t('INCREASE'), onPress: () => openPicker({ overbook: true, addToWait: false }) });
    showDialog({ testID: 'event.fullPrompt', title: t('CLASS_FULLY_BOOKED'), message: t('CLASS_FULLY_BOOKED_MESSAGE'), buttons });
  };

  const model = typeof details.model === 'string' ? details.model : '';
  const hasBookButton = showsBookButton({
    counter,
    waiting: held.waiting,
    limits: settings.limits,
    filter,
    model,
    isTrainerBookingOn: settings.isTrainerBookingOn,
    isFacilityBookingOn: settings.isFacilityBookingOn,
  });

  // `params.trainers` is a display text, so it is overridden after the spread with the trainer
  // records, or an empty list until details hold them. The booked count is the loaded one, not the
  // count the row was opened with.
  const onActionsPress = () =>
    navigation.navigate('EventActions', {
      id: eventId,
      item: { ...params, trainers: Array.isArray(details.trainers_obj) ? details.trainers_obj : [] },
      booked: counter.booked,
      strike: settings.isStrikeSystemOn,
    });

  const facility = (details.facility_obj as { name?: unknown } | null | undefined)?.name;
  const imageUrl = drawablePicture(details.image_url);

  // The book button is a sibling placed after the scroll view, so it is drawn over the list and
  // stays put while the content moves.
  return (
    <View style={styles.screen} testID="event.screen">
      <StatusBar style="light" />
      <EventCoverHeader imageUrl={imageUrl} title={params.name} scrollY={scrollY} />
      <HeaderBar
        leftAction={() => navigation.goBack()}
        rightText={t('ACTIONS')}
        eventType={eventType}
        rightAction={onActionsPress}
      />
      <Animated.ScrollView
        testID="event.scroll"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: HAS_NATIVE_DRIVER })}
        ref={scrollRef}
        refreshControl={refreshControl}
      >
        <EventInfoCard
          name={params.name}
          timestamp={params.timestamp}
          from={params.from}
          until={params.until}
          trainers={params.trainers}
          model={model}
          facility={typeof facility === 'string' ? facility : undefined}
          isOnline={details.is_online === true}
          zone={settings.zone}
          timeFormat={settings.timeFormat}
        />
        <BookingsFilterTabs
          booked={counter.booked}
          waiting={counter.waiting}
          canceled={counter.canceled}
          size={counter.size}
          filter={filter}
          scheduleKind={scheduleKind}
          onSelect={onSelectFilter}
        />
        {missingPayments !== 0 ? <MissingPaymentsBanner count={missingPayments} /> : null}
        <MembersList
          members={rows}
          eventId={eventId}
          loading={loadingIds}
          removeLoadingIds={removeLoadingIds}
          memberIsLoading={membersLoading}
          hasFloatingButton
          scrollEnabled={false}
          onPressItem={onPressItem}
          onCheckin={onCheckin}
          onCharge={onCharge}
          onMove={onMove}
          onRemove={onRemove}
        />
      </Animated.ScrollView>
      {hasBookButton ? (
        <Touchable testID="event.book" accessibilityLabel="Book a client" onPress={onBookPress} style={styles.bookButton}>
          <StaticImage source={plusLarge} style={styles.bookImage} />
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * The content's top padding of 160 leaves the cover header visible above the card at rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bg2 },
  scroll: { flex: 1 },
  content: { paddingTop: 160 },
  bookButton: { position: 'absolute', right: 16, bottom: isIphoneX() ? 32 : 16 },
  bookImage: { width: 60, height: 60 },
});
