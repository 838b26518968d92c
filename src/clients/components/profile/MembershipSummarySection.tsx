/*
 * Shows the client's membership with its dates, or an offer to buy one when there is none. The raw
 * dates go through `summaryTexts` first, and a date row is drawn only if its text came back.
 * Pressing the section opens a list of memberships, while the buy button goes to the plans on
 * sale; both routes receive the same `user`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, NoticeBanner, PillButton, plurals, t, Touchable } from '../../../components';
import type { ScreenNavigation } from '../../../navigation/navigationTypes';
import type { MemberRecord } from '../../types';
import { summaryTexts, type MembershipSummary } from './membershipSummaryTexts';
import { PILL_COLORS, sectionStyles } from './sectionStyles';
import { SectionTitleRow } from './SectionTitleRow';

export interface MembershipSummarySectionProps {
  membership: MembershipSummary;
  timezone: string | undefined;
  format: string;
  user: MemberRecord;
  navigation: ScreenNavigation;
  /**
   * Affects only the title: 0 hides the chevron and is passed to `plurals` as 1, so a named
   * membership is never titled with a count of zero.
   */
  activeMembershipNumber: number;
  /**
   * Chooses which of the two list routes a press opens; nothing drawn here depends on it.
   */
  inactive: boolean;
  /**
   * The section can be pressed only when this is exactly `true`; while it is null or undefined the
   * press stays disabled.
   */
  membershipsExperimentsEnabled: boolean | null | undefined;
  /**
   * Shows the pause banner even when the membership's own status is not PAUSED.
   */
  isStackedPaused: boolean;
}

/**
 * Without a value the label stands alone, as the first-booking sentence needs.
 */
function ValueRow({ label, value, testID }: { label: string; value?: string; testID: string }) {
  return (
    <View style={sectionStyles.valueRow} testID={testID}>
      <AppText style={sectionStyles.label}>{label}</AppText>
      {value !== undefined ? <AppText style={sectionStyles.value}>{value}</AppText> : null}
    </View>
  );
}

export const MembershipSummarySection = memo(function MembershipSummarySection({
  membership,
  timezone,
  format,
  user,
  navigation,
  activeMembershipNumber,
  inactive,
  membershipsExperimentsEnabled,
  isStackedPaused,
}: MembershipSummarySectionProps) {
  // A missing and an empty name both count as no membership. Any hook added to this component has
  // to go above this early return, or the hook order would differ between renders.
  if (!membership.membership_name) {
    return (
      <View style={summaryStyles.box} testID="profile.membership.none">
        <SectionTitleRow color="#0d1330" icon="wallet-membership" text={t('NO_MEMBERSHIP')} />
        <PillButton
          testID="profile.membership.buy"
          text={t('BUY_MEMBERSHIP')}
          {...PILL_COLORS}
          containerStyle={sectionStyles.pill}
          action={() => navigation.navigate('MembershipList', { user })}
        />
      </View>
    );
  }
  // `firstBooking` is set only when there is no start date, so it and `start` never compete for
  // the same row. It also suppresses the end row below.
  const texts = summaryTexts(membership, timezone, format);
  const seeMemberships = () =>
    navigation.navigate(inactive ? 'UserMembershipsListInactive' : 'UserMembershipsList', { user });
  return (
    <Touchable
      testID="profile.membership"
      disabled={membershipsExperimentsEnabled !== true}
      onPress={seeMemberships}
      style={summaryStyles.box}
    >
      <SectionTitleRow
        color="#0d1330"
        icon="wallet-membership"
        borderBottom
        isMultiline
        rightChevron={activeMembershipNumber !== 0}
        text={plurals(activeMembershipNumber || 1, t('MEMBERSHIP_TITLE'))}
      />
      <AppText style={summaryStyles.name} testID="profile.membership.name">
        {membership.membership_name}
      </AppText>
      {texts.firstBooking ? (
        <ValueRow testID="profile.membership.firstBooking" label={texts.firstBooking} />
      ) : texts.start ? (
        <ValueRow testID="profile.membership.start" label={t('START_DATE')} value={texts.start} />
      ) : null}
      {texts.nextPayment ? (
        <ValueRow testID="profile.membership.nextPayment" label={t('NEXT_PAYMENT')} value={texts.nextPayment} />
      ) : null}
      {texts.end && !texts.firstBooking ? (
        <ValueRow testID="profile.membership.end" label={texts.endLabel} value={texts.end} />
      ) : null}
      {membership.status === 'PAUSED' || isStackedPaused ? (
        <View testID="profile.membership.paused">
          <NoticeBanner color="#eb7631" icon="pause-circle" text={t('PAUSED_UNTIL')} boldText={texts.start} />
        </View>
      ) : null}
    </Touchable>
  );
});

const summaryStyles = StyleSheet.create({
  box: { padding: 16 },
  name: { fontSize: 17, fontWeight: '600', color: '#0d1330', marginVertical: 8 },
});
