/*
 * Loads the open client's agreements when the screen mounts and draws them as rows from the member
 * detail slice. The same request serves pull to refresh, and the slice's loading flag ends both
 * the spinner and the pull. The screen also watches the shared bottom sheet: an open preview turns
 * pulling off, keeps the list mounted, and is closed when the screen goes.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { bgHeader } from '../../assets';
import {
  CircleSpinner,
  HEADER_HEIGHT,
  HeaderBar,
  hideModal,
  STATUS_BAR_HEIGHT,
  StaticImage,
  t,
  useBottomSheet,
} from '../../components';
import { studioRecordZone } from '../../components/helpers/dates';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { usePullRefresh } from '../../platform/pullRefresh';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { DocumentRow } from '../components/documents/DocumentRow';
import { getMemberAgreements, viewMemberAgreementsList } from '../memberDetailActions';
import type { MemberAgreement } from '../types';

/**
 * One shared array, so the selector returns the same reference while there are no agreements. A
 * fresh [] each time would count as a change and redraw the screen on every store update.
 */
const NONE: MemberAgreement[] = [];
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The open client's agreements with the studio's documents; a row opens its preview. */
export function DocumentsScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const clientId = useAppSelector((s) => text(s.memberDetail.member._id));
  const timeZone = useAppSelector((s) => studioRecordZone(s.user.info.branch));
  const isLoading = useAppSelector((s) => s.memberDetail.isLoading === true);
  const branchId = useAppSelector((s) => text(s.user.info.branch_id));
  const agreements = useAppSelector((s) => s.memberDetail.agreements ?? NONE);
  const { isOpen } = useBottomSheet();
  const [refreshing, setRefreshing] = useState(false);
  // Ends the pull during render as soon as loading is off. This relies on the dispatch in
  // onRefresh having raised isLoading by the next render; otherwise the pull indicator would drop
  // at once.
  if (refreshing && !isLoading) setRefreshing(false);
  const list = useRef<ScrollView>(null);

  useEffect(() => {
    setStatusBarStyle('light');
    dispatch(getMemberAgreements(branchId, clientId));
    dispatch(viewMemberAgreementsList());
    // Once, when the screen shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A preview left open when the screen goes would go on asking for its address.
  const sheetOpen = useRef(isOpen);
  // The unmount cleanup below has no dependencies, so it sees only the first render's values. This
  // ref carries the current state of the sheet to it.
  useEffect(() => {
    sheetOpen.current = isOpen;
  }, [isOpen]);
  useEffect(
    () => () => {
      // Checked first because the sheet is shared: with nothing open here there is nothing to
      // hide.
      if (sheetOpen.current) hideModal();
    },
    [],
  );

  const onRefresh = () => {
    // Marks the load as a pull, which keeps the list on screen instead of swapping it for the
    // spinner.
    setRefreshing(true);
    dispatch(getMemberAgreements(branchId, clientId));
  };
  const { refreshControl } = usePullRefresh({ scrollRef: list, refreshing, onRefresh, enabled: !isOpen });

  // The spinner replaces the list only for a load that is neither a pull nor made under an open
  // preview. In those two cases the rows must stay mounted, since the refresh control and the
  // rows' previews belong to them.
  return (
    <View style={styles.root} testID="documents">
      <View style={styles.header}>
        <StaticImage source={bgHeader} style={styles.headerImage} resizeMode="cover" />
        <HeaderBar
          centerTitle={t('DOCUMENTS')}
          rightIcon="none"
          rightColor="#00000000"
          leftAction={() => navigation.goBack()}
        />
      </View>
      {isLoading && !isOpen && !refreshing ? (
        <View style={styles.spinner}>
          <CircleSpinner color="#0d1330" testID="documents.spinner" />
        </View>
      ) : (
        <ScrollView ref={list} refreshControl={refreshControl} testID="documents.list">
          {agreements.map((agreement, index) => (
            <DocumentRow
              key={text(agreement.document_id) || String(index)}
              agreement={agreement}
              timeZone={timeZone}
              index={index}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  header: { height: STATUS_BAR_HEIGHT + HEADER_HEIGHT },
  headerImage: { position: 'absolute', top: 0, left: 0, right: 0, height: STATUS_BAR_HEIGHT + HEADER_HEIGHT },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
