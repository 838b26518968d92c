// What other features' screens and components draw of the clients'. Kept apart from the folder's
// index.ts, which the store loads at start-up: these load with the screens, on demand.
export { type MemberProps } from './Member';
export { MemberRow } from './MemberRow';
export type { MemberListEntry } from './MemberRowItem';
export { DocumentWebView } from './documents/DocumentWebView';
