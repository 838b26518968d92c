import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { AppText, Colors, HeaderBar, isIphoneX, showDialog, StaticImage, t, Touchable, useStableCallback, type DialogButton } from '../../components';
import { Animated, HAS_NATIVE_DRIVER } from '../../components/animation/Animated';
import { paymentsRed, plusLarge } from '../../assets';
import type { MemberListEntry } from '../../clients/components';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { usePullRefresh } from '../../platform/pullRefresh';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AppAction } from '../../store/types';
import { cancelBooking, checkinAll, getEventMembers, moveToBooking, selectMemberFilter } from '../bookingActions';
import { bookChoice, isEventFull, showsBookButton, type PickerMode } from '../bookRules';
import { scheduleKindOf, updateCalendarItem } from '../calendarActions';
import { BookingsFilterTabs } from '../components/BookingsFilterTabs';
import { EventCoverHeader } from '../components/EventCoverHeader';
import { EventInfoCard } from '../components/EventInfoCard';
import { MembersList } from '../components/MembersList';
import { getEventDetails } from '../eventActions';
import { TAP_EVENT_BOOK } from '../eventActionTypes';
import { detailsCardFields } from '../eventCard';
import { getClientsNoPaymentDetails, getFilteredList, type BookingRow, type BookingStatus } from '../selectors';
import { studioSettings } from '../studioSettings';
import { useOncePerKey, usePressGate } from '../pressGuards';
import { drawablePicture } from '../../services/pictureAddress';

/** Tab presses closer together than this after a change are dropped. */
const TAB_PRESS_GAP_MS = 500;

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

const NO_IDS: string[] = [];

/** One class, course session or appointment slot: its bookings, and what staff do with them. */
export function ScheduleDetailScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const params = useMemo(() => (navigation.state.params ?? {}) as EventParams, [navigation.state.params]);
  const { members: rows, counter } = useAppSelector((state) => getFilteredList(state, { navigation }));
  const loadingIds = useAppSelector((state) => state.members.loadingIds ?? NO_IDS);
  const removeLoadingIds = useAppSelector((state) => state.members.removeLoadingIds ?? NO_IDS);
  const membersLoading = useAppSelector((state) => !!state.members.isLoading);
  const membersError = useAppSelector((state) => state.members.error);
  const isCancelLoading = useAppSelector((state) => !!state.members.isCancelLoading);
  const filter = useAppSelector((state) => state.members.filter || 'BOOKED');
  const missingPayments = useAppSelector(getClientsNoPaymentDetails);
  const scheduleKind = useAppSelector((state) => scheduleKindOf(state.calendar.filter));
  const updatedDetails = useAppSelector((state) => !!state.event.updatedDetails);
  const details = useAppSelector((state) => state.event.details);
  const detailsLoading = useAppSelector((state) => !!state.event.isLoading);
  const branch = useAppSelector((state) => state.user.info.branch);
  const settings = studioSettings(branch);

  // The counts the schedule row shows: the screen keeps them in step with its own.
  const entry = useAppSelector((state) => {
    const stored = typeof params.key === 'number' ? state.calendar.calendar[params.key] : undefined;
    return stored && stored._id === params._id ? stored : undefined;
  });
  const held = {
    booked: Number(entry ? entry.booked : params.booked) || 0,
    waiting: Number(entry ? entry.waiting : params.waiting) || 0,
  };

  const [refreshing, setRefreshing] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));
  const once = useOncePerKey();
  const tabGate = usePressGate(TAB_PRESS_GAP_MS);

  const eventId = params._id;
  const eventType = params.type;

  const refresh = useCallback(() => {
    dispatch(getEventDetails(eventId) as AppAction);
    void dispatch(getEventMembers(eventId, eventType));
    setRefreshing(true);
  }, [dispatch, eventId, eventType]);

  useLayoutEffect(() => {
    dispatch(getEventDetails(eventId) as AppAction);
    void dispatch(getEventMembers(eventId, eventType));
    void dispatch(selectMemberFilter('BOOKED'));
    // Opening loads once; the params it reads do not change while the screen is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The schedule row shows the counts of this event's own bookings: pushed once a load of them has
  // ended well, never the empty list of a load still running or one that failed.
  const sawMembersLoad = useRef(false);
  const hasOwnBookings = useRef(false);
  useEffect(() => {
    if (membersLoading) {
      sawMembersLoad.current = true;
      return;
    }
    if (sawMembersLoad.current && !membersError) hasOwnBookings.current = true;
    sawMembersLoad.current = false;
    if (!hasOwnBookings.current || typeof params.key !== 'number') return;
    if (counter.booked === held.booked && counter.waiting === held.waiting) return;
    dispatch(updateCalendarItem({ key: params.key, _id: eventId, booked: counter.booked, waiting: counter.waiting }));
  }, [membersLoading, membersError, counter.booked, counter.waiting, held.booked, held.waiting, dispatch, params.key, eventId]);

  // A saved edit, or the end of a check-in or removal, reloads the whole screen.
  const wasUpdated = useRef(updatedDetails);
  const wasCancelLoading = useRef(isCancelLoading);
  useEffect(() => {
    const edited = updatedDetails && !wasUpdated.current;
    const changeEnded = !isCancelLoading && wasCancelLoading.current;
    wasUpdated.current = updatedDetails;
    wasCancelLoading.current = isCancelLoading;
    if (edited || changeEnded) refresh();
  }, [updatedDetails, isCancelLoading, refresh]);

  // A refresh ends when both loads have, well or not; the card then shows the details as loaded.
  const endRefresh = useStableCallback(() => {
    setRefreshing(false);
    navigation.setParams({ ...detailsCardFields(details, settings.zone) });
  });
  useEffect(() => {
    if (refreshing && !detailsLoading && !membersLoading) endRefresh();
  }, [refreshing, detailsLoading, membersLoading, endRefresh]);

  // One pull at the top of the screen reloads the details and the bookings, on phones and in a
  // browser alike; the bookings list inside does not scroll on its own.
  const scrollRef = useRef<ScrollView>(null);
  const { refreshControl } = usePullRefresh({ scrollRef, refreshing, onRefresh: refresh, enabled: true, spinnerColor: '#fff' });

  const onSelectFilter = (status: BookingStatus) => tabGate(() => void dispatch(selectMemberFilter(status)));

  const onCheckin = useCallback(
    ({ item }: MemberListEntry<BookingRow>) =>
      once(`checkin:${item.bookingId}`, () =>
        dispatch(checkinAll({ type: 'bookings', model_ids: [item.bookingId] }, eventType, eventId, false)),
      ),
    [once, dispatch, eventType, eventId],
  );

  const onRemove = useCallback(
    ({ item }: { item: BookingRow }) =>
      once(`remove:${item.bookingId}`, () => dispatch(cancelBooking(item.bookingId, eventType, eventId, item.user_id))),
    [once, dispatch, eventType, eventId],
  );

  const onPressItem = useCallback(
    ({ item }: MemberListEntry<BookingRow>) => navigation.navigate('MemberDetail', { ...item }),
    [navigation],
  );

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
      const move = (force: boolean) => once(`move:${item.bookingId}`, () => dispatch(moveToBooking(item.bookingId, force)));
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

  const onBookPress = () => {
    const choice = bookChoice(counter, held.waiting, settings.limits);
    if (choice.kind === 'picker') openPicker(choice.mode);
    if (choice.kind !== 'prompt') return;
    const buttons: DialogButton[] = [{ text: t('CANCEL'), style: 'cancel' }];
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

  const onActionsPress = () =>
    navigation.navigate('EventActions', {
      id: eventId,
      item: { ...params, trainers: Array.isArray(details.trainers_obj) ? details.trainers_obj : [] },
      booked: counter.booked,
      strike: settings.isStrikeSystemOn,
    });

  const facility = (details.facility_obj as { name?: unknown } | null | undefined)?.name;
  const imageUrl = drawablePicture(details.image_url);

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
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: HAS_NATIVE_DRIVER,
        })}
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
        {missingPayments !== 0 ? (
          <View style={styles.banner} testID="event.missingPayments">
            <StaticImage source={paymentsRed} style={styles.bannerIcon} />
            <AppText style={styles.bannerText}>
              {t('MISSING_PAYMENT_DETAILS').replace('{numberOfClients}', String(missingPayments))}
            </AppText>
          </View>
        ) : null}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bg2 },
  scroll: { flex: 1 },
  content: { paddingTop: 160 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(216, 59, 83, 0.08)',
  },
  bannerIcon: { width: 24, height: 24 },
  bannerText: { marginLeft: 8, color: Colors.pro_error_red, flex: 1 },
  bookButton: { position: 'absolute', right: 16, bottom: isIphoneX() ? 32 : 16 },
  bookImage: { width: 60, height: 60 },
});
