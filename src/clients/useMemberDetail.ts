import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';

import type { ScreenNavigation } from '../navigation/navigationTypes';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { deleteCard, deleteDirectDebit, getMemberDetails } from './memberDetailActions';
import { loadMemberDetail, settledProfileOf } from './memberDetailLoads';
import type { MemberDetailState } from './memberDetailReducer';
import { newestFirst } from './memberProfile';
import { getpaymentDetails } from './paymentDetails';
import type { Mandate, MemberCard, MemberRecord, UserMembership } from './types';

const NO_CARD: MemberCard = {};
const NO_MANDATES: Mandate[] = [];
const NO_MEMBERSHIPS: UserMembership[] = [];
const NO_ERRORS: MemberDetailState['loadErrors'] = {};

/**
 * The profile of the client the route names: loaded on opening, the record again on every focus,
 * only this client's data from the slice, and the removals of their card and mandate.
 */
export function useMemberDetail(navigation: ScreenNavigation) {
  const dispatch = useAppDispatch();
  const [routeUser] = useState(() => (navigation.state.params?.user ?? {}) as MemberRecord);
  const clientId = typeof routeUser._id === 'string' ? routeUser._id : '';
  const [settledProfile] = useState(() => settledProfileOf(routeUser));
  const { user: shownUser, credits } = useAppSelector(settledProfile);

  const detail = useAppSelector((s) => s.memberDetail);
  const methodsOfStudio = useAppSelector((s) => s.event.methods);
  // The slice may still hold the client opened before this one: none of it shows here.
  const isOwn = detail.memberId === clientId;
  const card = isOwn ? detail.card : NO_CARD;
  const mandates = isOwn ? detail.mandates : NO_MANDATES;
  const stacked = isOwn ? detail.stackedMemberships : NO_MEMBERSHIPS;
  const methods = useMemo(
    () => getpaymentDetails({ methods: methodsOfStudio }, { card, mandates }),
    [methodsOfStudio, card, mandates],
  );
  const interactions = useMemo(
    () => (isOwn ? newestFirst(detail.interactions) : []),
    [isOwn, detail.interactions],
  );

  useLayoutEffect(() => {
    dispatch(loadMemberDetail(clientId));
    // Only the opening loads these; focus reloads the record alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const focus = navigation.addListener('willFocus', () => {
      if (clientId) dispatch(getMemberDetails(clientId));
    });
    return () => focus.remove();
  }, [navigation, dispatch, clientId]);

  const removeCard = useCallback((id: string) => dispatch(deleteCard(id)), [dispatch]);
  const removeDirectDebit = useCallback(
    (branch: string, user: string, mandate: string) => dispatch(deleteDirectDebit(branch, user, mandate)),
    [dispatch],
  );

  return {
    routeUser,
    clientId,
    shownUser,
    credits,
    card,
    mandates,
    stacked,
    methods,
    interactions,
    loadErrors: isOwn ? detail.loadErrors : NO_ERRORS,
    removeCard,
    removeDirectDebit,
  };
}
