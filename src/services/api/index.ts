export { UserApi } from './UserApi';
export { CalendarApi, type CalendarPage } from './CalendarApi';
export { MemberApi } from './MemberApi';
export { EventApi, type BookingSuffix } from './EventApi';
export { MembershipApi, type OldPurchase } from './MembershipApi';
export { BranchApi } from './BranchApi';
export { httpClient, clientDefaultHeaders, isHttpClientError, type HttpClientError } from './httpClient';
export type { PageAnswer, WriteAnswer, EventKind, Attendance, EmptyCalendarAnswer } from './types';
