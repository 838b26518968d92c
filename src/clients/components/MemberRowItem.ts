/** The client a booking row carries: what the cell reads of it. */
interface MemberRowClient {
  first_name?: string;
  last_name?: string;
  /** "TRIAL" marks a trialer. */
  lead_status?: string;
  has_outstanding_agreements?: boolean;
  tags?: { pending_payment_details?: boolean; [field: string]: unknown };
  [field: string]: unknown;
}

/**
 * What a client cell and row show: a client record (Clients tab, picker, checkout) or a booking row of
 * the event screen. Every field is optional.
 */
export interface MemberRowItem {
  _id?: string;
  /** Client id of the photo address; booking rows and metric entries carry it. */
  user_id?: string;
  image_url?: string;
  name?: string;
  first_name?: string;
  last_name?: string;
  guest_bookings?: number;
  is_first?: boolean;
  user?: MemberRowClient;
  showCheckin?: boolean;
  isChecked?: boolean;
  isBlocked?: boolean;
  showMove?: boolean;
  showRemove?: boolean;
  paid?: boolean;
  [field: string]: unknown;
}

/** What a list hands to a row: the item and its position. The row's callbacks get this, not the item. */
export interface MemberListEntry<Item extends MemberRowItem = MemberRowItem> {
  item: Item;
  index: number;
}

/** A row of the client lists: a client record, its place, and what its photo address needs. */
export interface ClientListRowProps<Item extends MemberRowItem = MemberRowItem> {
  item: Item;
  index: number;
  namespace?: string;
  branchId?: string;
  onPressItem: (entry: MemberListEntry<Item>) => void;
  testID: string;
}
