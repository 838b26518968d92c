import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { reportsIcon } from '../../assets';
import { AppText, Icon, StaticImage, t, Touchable } from '../../components';
import type { AllMembersState } from '../allMembersReducer';
import type { ClientMetric } from '../clientMetrics';
import { shownCount } from '../metricActions';
import { MemberRowStyles as styles } from './MemberRowStyles';

export interface MetricCardProps {
  item: ClientMetric;
  onPressMetric: () => void;
  onClose?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  totalLeadsInMetric: AllMembersState['leadStats'];
  totalMembersInMetric: AllMembersState['memberStats'];
  totalBookingsInMetrics: number;
  /** Why the count could not be loaded; the card then shows a dash and the reason, not a count. */
  error?: string;
  testID?: string;
}

/** One card of the Clients tab's metric strip; the card of id 0 is the onboarding card. */
export const MetricCard = memo(function MetricCard({
  item,
  onPressMetric,
  onClose,
  containerStyle,
  totalLeadsInMetric,
  totalMembersInMetric,
  totalBookingsInMetrics,
  error,
  testID = `metricCard.${item.id}`,
}: MetricCardProps) {
  if (item.id === 0) {
    // The onboarding card itself takes no press: only its close control does, and a control never
    // holds another one.
    return (
      <View testID={testID} style={[styles.metricCard, styles.onboardingCard, containerStyle]}>
        <StaticImage source={reportsIcon} style={styles.onboardingIcon} resizeMode="contain" />
        <View style={styles.onboardingTexts}>
          <AppText style={styles.metricTitle}>{item.title}</AppText>
          <AppText style={styles.metricWhen}>{item.when}</AppText>
        </View>
        <Touchable
          onPress={onClose}
          style={styles.onboardingClose}
          testID={`${testID}.close`}
          accessibilityLabel="Close"
        >
          <Icon name="close" size={16} color="rgba(13, 19, 48, 0.4)" />
        </Touchable>
      </View>
    );
  }
  return (
    <Touchable noFeedback onPress={onPressMetric} testID={testID} style={[styles.metricCard, containerStyle]}>
      <View>
        <AppText style={styles.metricTitle}>{item.title}</AppText>
        <AppText style={styles.metricWhen}>{item.when}</AppText>
      </View>
      <AppText style={styles.metricCount} testID={`${testID}.count`}>
        {error !== undefined
          ? '–'
          : shownCount(item, {
              leadStats: totalLeadsInMetric,
              memberStats: totalMembersInMetric,
              firstBookingStats: totalBookingsInMetrics,
            })}
      </AppText>
      {error !== undefined ? (
        <AppText style={styles.metricError} numberOfLines={2} testID={`${testID}.error`}>
          {`${t('COULD_NOT_LOAD')}: ${error}`}
        </AppText>
      ) : null}
    </Touchable>
  );
});
