import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { LightView } from '../../components';
import type { MemberRecord } from '../types';
import { Member } from './Member';
import type { ClientListRowProps } from './MemberRowItem';
import { CLIENT_ROW_HEIGHT, CLIENT_ROW_MARGIN, MemberRowStyles } from './MemberRowStyles';

/**
 * One row of a client list: the client cell of a client record, in a row of one height. A list
 * hands its rows a fresh entry object at each drawing; the row compares the client record and its
 * place instead, so rows already drawn are not drawn again while the list scrolls or a page arrives.
 */
export const ClientListRow = memo(function ClientListRow({
  item,
  index,
  namespace,
  branchId,
  onPressItem,
  testID,
}: ClientListRowProps<MemberRecord>) {
  const hasPendingPayment = !!(item.user as MemberRecord | undefined)?.tags?.pending_payment_details;
  return (
    <LightView testID={testID} style={hasPendingPayment ? styles.rowPendingPayment : styles.row}>
      <Member
        element={item}
        namespace={namespace}
        branchId={branchId}
        onPress={() => onPressItem({ item, index })}
        containerStyle={styles.cell}
        testID={`${testID}.member`}
      />
    </LightView>
  );
});

const row = { ...MemberRowStyles.row, height: CLIENT_ROW_HEIGHT, marginHorizontal: CLIENT_ROW_MARGIN };

const styles = StyleSheet.create({
  row,
  rowPendingPayment: { ...row, ...MemberRowStyles.rowPendingPayment },
  // The row is one height: the cell fills it rather than padding its own.
  cell: { paddingVertical: 0, height: '100%' },
});
