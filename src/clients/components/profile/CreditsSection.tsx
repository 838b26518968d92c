/*
 * Shows a client's credits beside the section title, with a button below that opens the credit
 * plans. The right-hand column has three states, tested in order: a load failure, an empty list,
 * then one count and label per credit. The button stays in place in all three, so a failed load
 * does not block buying.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, LoadFailure, PillButton, t } from '../../../components';
import type { ScreenNavigation } from '../../../navigation/navigationTypes';
import type { MemberCredit, MemberRecord } from '../../types';
import { PILL_COLORS, sectionStyles } from './sectionStyles';
import { SectionTitleRow } from './SectionTitleRow';

/**
 * The values are dictionary keys for `t`, not text to display.
 */
const LABEL_KEYS: Readonly<Record<string, string>> = { programs: 'CLASS', users: 'PT_SLOT', facilities: 'FACILITY' };

/** "Class Credits", "PT slot Credit"; a model the app does not know is named by the credit alone. */
function creditLabel(credit: MemberCredit): string {
  // A missing model is looked up as '', finds no entry and leaves `key` undefined, so `t` is not
  // called.
  const key = LABEL_KEYS[credit.model ?? ''];
  // Only exactly 1 is singular. A missing count compares unequal to 1 and gives "Credits", which
  // agrees with the 0 drawn above it. Without a key the string starts with a space, hence the trim
  // below.
  const label = `${key ? t(key) : ''} Credit${credit.available === 1 ? '' : 's'}`;
  return label.trimStart();
}

export interface CreditsSectionProps {
  credits: MemberCredit[];
  /** Why the credits could not be loaded: said in place of "No credits", with a way to ask again. */
  error?: string;
  onRetry?: () => void;
  navigation: ScreenNavigation;
  user: MemberRecord;
}

export const CreditsSection = memo(function CreditsSection({
  credits,
  error,
  onRetry,
  navigation,
  user,
}: CreditsSectionProps) {
  // The error is tested before the list length, since an empty list after a failed load would
  // otherwise read as having no credits. Even an empty error string counts as a failure, because
  // the test is against undefined.
  return (
    <View testID="profile.credits">
      <View style={creditStyles.row}>
        <View style={creditStyles.title}>
          <SectionTitleRow color="#0d1330" icon="poker-chip" text={t('CREDITS')} />
        </View>
        <View style={creditStyles.column}>
          {error !== undefined ? (
            <LoadFailure reason={error} onRetry={onRetry} testID="profile.credits.failure" style={creditStyles.failure} />
          ) : credits.length === 0 ? (
            <AppText style={sectionStyles.value}>{t('NO_CREDITS')}</AppText>
          ) : (
            credits.map((credit, i) => (
              <View key={typeof credit._id === 'string' ? credit._id : i} testID={`profile.credits.${i}`}>
                <AppText style={creditStyles.count}>{String(credit.available ?? 0)}</AppText>
                <AppText style={sectionStyles.label}>{creditLabel(credit)}</AppText>
              </View>
            ))
          )}
        </View>
      </View>
      <PillButton
        testID="profile.credits.buy"
        text={t('BUY_CREDIT_PACK')}
        {...PILL_COLORS}
        containerStyle={sectionStyles.pill}
        action={() => navigation.navigate('CreditPlans', { user, showCreditPacks: true })}
      />
    </View>
  );
});

const creditStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1 },
  column: { alignItems: 'flex-end', paddingTop: 8 },
  failure: { alignItems: 'flex-end', paddingHorizontal: 0, paddingVertical: 0, maxWidth: 200 },
  count: { fontWeight: 'bold', fontSize: 17, color: '#0d1330', textAlign: 'right' },
});
