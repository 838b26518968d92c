/*
 * Shows the studio name and, when the agreements experiment is on, a row that opens the documents
 * screen. The studio comes in as a prop, while the outstanding-documents badge is worked out from
 * the member detail held in the store. The section changes nothing in the store.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, CircleIcon, Icon, t, Touchable, useScreenNavigation } from '../../../components';
import { useAppSelector } from '../../../store/hooks';
import { ruledSectionStyles } from './sectionStyles';

export interface DetailsSectionProps {
  /** The name of the studio the staff member works in now. */
  studio: string;
  /**
   * Only `true` shows the documents row; null and undefined hide it just as false does.
   */
  electronicAgreementsExperimentsEnabled: boolean | null | undefined;
}

export const DetailsSection = memo(function DetailsSection({ studio, electronicAgreementsExperimentsEnabled }: DetailsSectionProps) {
  // May be absent, in which case pressing the documents row does nothing.
  const navigation = useScreenNavigation();
  // The selector yields a boolean, so other changes to the member do not redraw the section. A
  // missing flag counts as nothing outstanding.
  const hasOutstandingDocuments = useAppSelector((s) => s.memberDetail.member.has_outstanding_agreements === true);
  // Holds the badge back during a load, so it does not appear on the strength of a record that is
  // still being fetched.
  const isLoading = useAppSelector((s) => s.memberDetail.isLoading);
  return (
    <View style={detailStyles.box} testID="profile.details">
      <View style={detailStyles.title}>
        <CircleIcon color="#3b53d8" icon="home-map-marker" size={20} backgroundOpacity={0.16} />
        <AppText style={detailStyles.titleText}>{t('DETAILS')}</AppText>
      </View>
      <View style={detailStyles.row}>
        <AppText style={detailStyles.label}>{t('HOME_STUDIO')}</AppText>
        <AppText style={detailStyles.value} testID="profile.details.studio">
          {studio}
        </AppText>
      </View>
      {electronicAgreementsExperimentsEnabled === true ? (
        <Touchable testID="profile.details.documents" style={detailStyles.row} onPress={() => navigation?.navigate('Documents')}>
          <AppText style={detailStyles.label}>{t('DOCUMENTS')}</AppText>
          <View style={detailStyles.end}>
            {hasOutstandingDocuments && !isLoading ? (
              <View style={detailStyles.badge} testID="profile.details.outstanding">
                <Icon name="file-alert-outline" size={14} color="#fff" />
              </View>
            ) : null}
            <Icon name="chevron-right" size={24} color="#3b53d8A3" />
          </View>
        </Touchable>
      ) : null}
    </View>
  );
});

/**
 * `row` has to follow the spread: it replaces the shared row with a copy that adds this section's
 * fixed height.
 */
const detailStyles = StyleSheet.create({
  ...ruledSectionStyles,
  row: { ...ruledSectionStyles.row, height: 56 },
  end: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgb(255, 125, 128)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
});
