import type { RootState } from '../store/rootReducer';
import type { MemberRecord } from './types';

/** The studio's waiver: its first document of type "member.authenticated". */
const WAIVER_TYPE = 'member.authenticated';

/** The studio's waiver document, which a new member signs; undefined when the studio has none. */
export function studioWaiverDocument(state: Pick<RootState, 'user'>) {
  return state.user.info.branch?.documents?.find((doc) => doc?.type === WAIVER_TYPE);
}

/**
 * The signing address of the open client's agreement with the studio's waiver; undefined while
 * either the waiver or that agreement is unknown.
 */
export function waiverDocumentUrl(state: Pick<RootState, 'user' | 'memberDetail'>): string | undefined {
  const waiver = studioWaiverDocument(state);
  if (!waiver?._id) return undefined;
  const agreement = state.memberDetail.agreements.find((a) => a.document_id === waiver._id);
  return typeof agreement?.document_url === 'string' ? agreement.document_url : undefined;
}

/**
 * The `user` param that opens a client's profile from a list row: the row with its `_id` (metric
 * entries carry `user_id` instead). A row without either id opens nothing.
 */
export function memberToOpen(item: MemberRecord | null | undefined): { user: MemberRecord } | null {
  const id = [item?._id, item?.user_id].find((value) => typeof value === 'string' && value.trim() !== '');
  return item && id ? { user: { ...item, _id: id } } : null;
}
