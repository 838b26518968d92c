/*
 * Loads and draws one tab of memberships, and sends the edits, pauses and cancellations made
 * there. The lists from the store are formatted, filtered by tab and drawn as cards; a card calls
 * back with its entry, which opens a bottom sheet or an action sheet. The choice made there is
 * turned into a request by the rule helpers and goes out through `send`, which lets one request
 * run at a time. Which sheet is open is kept in refs beside React state, and the end of a list
 * load is what closes it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { modalHeight, t, useActionSheet, useBottomSheet } from '../../components';
import { getPastMemberships, getStackedMemberships, type MemberRecord } from '../../clients';
import { useFocusEvent } from '../../navigation/Scene';
import type { ScreenNavigation } from '../../navigation/navigationTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { CallDescriptor } from '../../store/types';
import { formatMembershipList, membershipDateSettings } from '../formatMembershipList';
import {
  cancelMembership,
  editMembership,
  pauseMembership,
  scheduleMembershipPause,
} from '../membershipActions';
import {
  cancelOptions,
  editRequest,
  entriesOfTab,
  hasOnlyFuture,
  keysOf,
  pauseRequest,
  type EditedDates,
  type MembershipTab,
  type PauseDates,
  type SheetMode,
} from '../membershipRules';
import type { MembershipDisplayEntry } from '../types';
import { EditMembershipDatesSheet } from '../components/memberships/EditMembershipDatesSheet';
import { InfoNotice } from '../components/memberships/InfoNotice';
import { MembershipCard } from '../components/memberships/MembershipCard';
import { MembershipsEmptyState } from '../components/memberships/MembershipsEmptyState';
import { PauseMembershipSheet } from '../components/memberships/PauseMembershipSheet';

export interface UserMembershipListScreenProps {
  navigation: ScreenNavigation;
  /**
   * Decides which list is loaded and read, how it is filtered, and which cancel options are
   * offered.
   */
  tab: MembershipTab;
  /** The client the memberships route was opened for. */
  user: MemberRecord;
}

/** One tab of a client's memberships: its cards, and the sheets and choices that change them. */
export function UserMembershipListScreen({ navigation, tab, user }: UserMembershipListScreenProps) {
  const dispatch = useAppDispatch();
  const userSlice = useAppSelector((s) => s.user);
  const stacked = useAppSelector((s) => s.memberDetail.stackedMemberships);
  const past = useAppSelector((s) => s.memberDetail.pastMemberships);
  const member = useAppSelector((s) => s.memberDetail.member);
  const isLoading = useAppSelector((s) => s.memberDetail.isLoading);
  const editIsLoading = useAppSelector((s) => s.memberDetail.editIsLoading);
  const { showModal, hideModal } = useBottomSheet();
  const { showActionSheetWithOptions } = useActionSheet();

  const branchId = String(userSlice.info.branch?._id ?? userSlice.info.branch_id ?? '');
  // The id of the loaded member comes first; the route's client fills in while the store has none.
  const memberId = String(member._id ?? user._id ?? '');
  const { timezone, format } = membershipDateSettings(userSlice);
  // Past memberships have a list of their own. The Active and Future tabs both read the stacked
  // list and differ only in the filter applied below.
  const source = tab === 'PAST' ? past : stacked;
  const memberships = useMemo(() => formatMembershipList(source, userSlice), [source, userSlice]);
  const visible = useMemo(() => entriesOfTab(memberships, tab), [memberships, tab]);
  // This looks at the whole stacked list rather than the visible entries, as the notice is about
  // the client having no active membership.
  const showsNotice = tab === 'FUTURE' && hasOnlyFuture(stacked);

  const load = useCallback(() => {
    // Without both ids there is nothing to ask for. They are dependencies of the callback, so it
    // is rebuilt, and the effect below runs it again, as soon as they are known.
    if (!branchId || !memberId) return;
    dispatch(
      tab === 'PAST' ? getPastMemberships(branchId, memberId) : getStackedMemberships(branchId, memberId),
    );
  }, [dispatch, tab, branchId, memberId]);
  // The effect loads on mount and when the tab or an id changes; the focus event loads again when
  // the screen comes back into view, for example from the catalogue.
  useEffect(load, [load]);
  useFocusEvent(navigation, 'didFocus', load);

  // The sheet draws from these each time it draws; the state beside them redraws the cards.
  const mode = useRef<SheetMode | null>(null);
  const selected = useRef<MembershipDisplayEntry | null>(null);
  // Tells the closing effect below whether a sheet is up, so that ordinary list loads do not call
  // `hideModal`.
  const modalOpen = useRef(false);
  // The id of the membership whose sheet is open, as text, or null when none is. The matching card
  // gets `isDateEdited` from it.
  const [openFor, setOpenFor] = useState<string | null>(null);

  // One request per press: a change still under way takes no other.
  const isSending = useRef(false);
  const send = useCallback(
    (call: CallDescriptor) => {
      // The flag is a ref because two presses can come before a render, and state would still read
      // false for the second. A press made meanwhile is dropped, not queued.
      if (isSending.current) return;
      isSending.current = true;
      // `Promise.resolve` accepts a plain return value as well as a promise, and `finally` frees
      // the flag whether the call succeeds or fails.
      Promise.resolve(dispatch(call)).finally(() => {
        isSending.current = false;
      });
    },
    [dispatch],
  );

  const onEdit = useCallback(
    (dates: EditedDates) => {
      // The membership is read from the ref when the form is sent, so this callback need not be
      // rebuilt for each card.
      if (selected.current) send(editMembership(editRequest(selected.current, dates, timezone)));
    },
    [send, timezone],
  );
  const onPause = useCallback(
    (dates: PauseDates) => {
      if (!selected.current) return;
      // The rules decide from the dates whether this is a pause or a scheduled one; the two use
      // different actions but the same request shape.
      const { kind, request } = pauseRequest(selected.current, dates, timezone);
      send(kind === 'pause' ? pauseMembership(request) : scheduleMembershipPause(request));
    },
    [send, timezone],
  );

  const renderSheet = () => {
    const membership = selected.current;
    // Both refs are needed to draw: one names the membership, the other picks the form. The pause
    // form serves "PAUSE" alone, and the other modes share the dates form.
    if (!membership || !mode.current) return null;
    const height = modalHeight();
    return (
      <View style={[styles.sheet, { height }]}>
        {mode.current === 'PAUSE' ? (
          <PauseMembershipSheet
            membership={membership}
            format={format}
            timezone={timezone}
            actionItem={onPause}
            closeModal={hideModal}
          />
        ) : (
          <EditMembershipDatesSheet
            membership={membership}
            format={format}
            timezone={timezone}
            isEditPause={mode.current === 'EDIT_PAUSE'}
            actionItem={onEdit}
            closeModal={hideModal}
          />
        )}
      </View>
    );
  };

  const openSheet = (next: SheetMode, membership: MembershipDisplayEntry) => {
    // The refs must be filled before `showModal`, because `renderSheet` reads them when it draws
    // and would return null otherwise.
    mode.current = next;
    selected.current = membership;
    modalOpen.current = true;
    setOpenFor(String(membership.id ?? ''));
    showModal({
      height: modalHeight(),
      renderThis: renderSheet,
      // Clears both marks of an open sheet, so the card drops its highlight and later loads leave
      // the modal alone.
      didCloseCallback: () => {
        modalOpen.current = false;
        setOpenFor(null);
      },
    });
  };

  // A change is followed by the reload of the stacked list: its end closes the sheet. A refused
  // change leaves the list's flag alone, so the sheet stays open with what was chosen.
  const wasLoading = useRef(isLoading);
  useEffect(() => {
    // The effect also runs when `editIsLoading` or `hideModal` changes. Comparing with the
    // previous flag limits closing to the moment a load ends: true to false closes the sheet,
    // while false to false does nothing.
    const changed = wasLoading.current !== isLoading;
    wasLoading.current = isLoading;
    if (modalOpen.current && changed && !isLoading && !editIsLoading) hideModal();
  }, [isLoading, editIsLoading, hideModal]);

  // "Not now" takes position 0 of the action sheet, so the options are shifted by one: index 2
  // means `options[1]`. Index 0, or a result that is not a number, chooses nothing and sends no
  // request.
  const onCancel = (membership: MembershipDisplayEntry) => {
    const options = cancelOptions(membership, tab);
    showActionSheetWithOptions(
      {
        title: t('WHAT_WOULD_YOU_LIKE_TO_CANCEL'),
        options: [t('NOT_NOW'), ...options.map((o) => t(o.key))],
        cancelButtonIndex: 0,
      },
      (index) => {
        const chosen = typeof index === 'number' && index > 0 ? options[index - 1] : undefined;
        if (chosen)
          send(cancelMembership({ ...keysOf(membership), subscriptionFlag: chosen.subscriptionFlag }));
      },
    );
  };

  // The client goes along as a parameter, because the catalogue screens read it from the route.
  const openCatalogue = () => navigation.navigate('MembershipList', { user });

  // The notice can appear without any card, so it is drawn in this branch as well as above the
  // list.
  if (visible.length === 0) {
    return (
      <View style={styles.fill} testID={`memberships.${tab}`}>
        {showsNotice ? (
          <InfoNotice
            message={t('NO_MEMBERSHIP_ACTIVE')}
            positioning={styles.notice}
            testID="memberships.notice"
          />
        ) : null}
        <MembershipsEmptyState onAdd={openCatalogue} />
      </View>
    );
  }
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.list} testID={`memberships.${tab}`}>
      {showsNotice ? <InfoNotice message={t('NO_MEMBERSHIP_ACTIVE')} testID="memberships.notice" /> : null}
      {visible.map((membership, index) => (
        <MembershipCard
          key={String(membership.id ?? index)}
          testID={`memberships.${tab}.card.${index}`}
          membership={membership}
          tab={tab}
          format={format}
          timezone={timezone}
          isDateEdited={openFor !== null && openFor === String(membership.id ?? '')}
          onOpenSheet={openSheet}
          onCancel={onCancel}
        />
      ))}
    </ScrollView>
  );
}

/**
 * `overflow: 'hidden'` clips the form to the rounded top corners of the sheet.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  list: { paddingVertical: 20, gap: 20 },
  notice: { marginTop: 20 },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
