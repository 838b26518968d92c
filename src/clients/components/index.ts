// What other features' screens and components draw of the clients'. Kept apart from the folder's
// index.ts, which the store loads at start-up: these load with the screens, on demand.
export { Member, initialsTextOf, displayNameOf, type MemberProps } from './Member';
export { MemberRow, type MemberRowProps } from './MemberRow';
export type { MemberRowItem, MemberRowClient, MemberListEntry } from './MemberRowItem';
export { MemberRowStyles } from './MemberRowStyles';
export { memberPhotoAddress } from './memberPhotoAddress';
export { DocumentWebView } from './documents/DocumentWebView';
export { ruledSectionStyles } from './profile/sectionStyles';
