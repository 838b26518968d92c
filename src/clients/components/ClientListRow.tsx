import { memo, useMemo } from 'react';

import type { MemberRecord } from '../types';
import { MemberRow } from './MemberRow';
import type { ClientListRowProps } from './MemberRowItem';
import { CLIENT_ROW_HEIGHT, CLIENT_ROW_MARGIN } from './MemberRowStyles';

const CLIENT_ROW_STYLE = { height: CLIENT_ROW_HEIGHT, marginHorizontal: CLIENT_ROW_MARGIN } as const;

/**
 * One row of a client list. A list hands its rows a fresh entry object at each drawing; the row
 * compares the client record and its place instead, so rows already drawn are not drawn again while
 * the list scrolls or a page arrives. The browser draws a lighter row (ClientListRow.web.tsx).
 */
export const ClientListRow = memo(function ClientListRow({
  item,
  index,
  onPressItem,
  ...rest
}: ClientListRowProps<MemberRecord>) {
  const element = useMemo(() => ({ item, index }), [item, index]);
  return (
    <MemberRow element={element} containerStyle={CLIENT_ROW_STYLE} onPressItem={onPressItem} {...rest} />
  );
});
