/*
 * Draws a stretched backdrop and, over it, a titled block with the studio switch below the title.
 * The only value computed here is the block's height, which depends on whether the user has
 * roaming branches.
 */
import { StyleSheet, View } from 'react-native';

import { bgHeader } from '../../assets';
import { t } from '../../components/dictionary/dictionary';
import { StaticImage } from '../../components/generic/StaticImage';
import { HEADER_HEIGHT, STATUS_BAR_HEIGHT } from '../../components/layout/layout';
import { AppText } from '../../components/text/AppText';
import { StudioSwitchBar, useRoamingBranches } from '../../navigation/StudioSwitchBar';

/** The report's backdrop and title, with the studio switch for users who work in several studios. */
export function ReportsHeader() {
  // The switch bar is rendered in either case; this only picks the height: 100 with one roaming
  // branch or more, HEADER_HEIGHT with none.
  const hasRoamingStudios = useRoamingBranches().length > 0;
  // The backdrop has to stay the first child, because later siblings paint over it.
  return (
    <>
      <StaticImage source={bgHeader} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      <View testID="reportsHeader" style={[styles.block, { height: hasRoamingStudios ? 100 : HEADER_HEIGHT }]}>
        <AppText style={styles.title}>{t('REPORTS')}</AppText>
        <StudioSwitchBar testID="reportsHeader.studio" />
      </View>
    </>
  );
}

/**
 * The top margin moves the block, but not the backdrop, below the status bar.
 */
const styles = StyleSheet.create({
  block: { marginTop: STATUS_BAR_HEIGHT },
  title: { color: '#ffffff', fontSize: 17, fontWeight: '600', lineHeight: 48, textAlign: 'center' },
});
