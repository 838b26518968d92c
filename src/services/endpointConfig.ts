/*
 * Works out, once at load, which server address each kind of request goes to, and holds the path
 * templates that are joined to those addresses. Each base comes from the build settings' table for
 * the build's environment, with a few environments treated specially, and ends as an empty string
 * when there is no address. The two frozen tables keep paths with their {placeholders} unfilled,
 * in the form that fillPath replaces. The second table takes its API base from the first, so it
 * has to be built after it. A caller holding only a template gets the matching base from the
 * template's leading segment.
 */
import { pageOrigin } from '../platform/pageOrigin';
import { buildSettings, type BaseName } from './buildSettings';
import { followLocalOrigin } from './localOrigin';

// These environments have no login service of their own and sign in through development's.
const LOGIN_THROUGH_DEVELOPMENT = ['payments', 'starwars', 'terminator'];

/**
 * The special cases return before the ordinary lookup, so their order matters. With environment
 * "payments", BASE_AUTH_URL gives development's address, BASE_METRICS_URL gives an empty string,
 * and BASE_URL falls through to the table's own "payments" entry.
 */
function baseFor(name: BaseName, environment = buildSettings.build.environment): string {
  // Settings come from the build through a type cast, so a base absent at run time is read as an
  // empty table instead of throwing while the module loads.
  const table = buildSettings.baseAddresses[name] ?? {};
  if (name === 'BASE_AUTH_URL' && LOGIN_THROUGH_DEVELOPMENT.includes(environment)) {
    return table.development ?? '';
  }
  // Wins over the table: an address entered for this environment would still be ignored.
  if (name === 'BASE_METRICS_URL' && environment === 'payments') return '';
  const address = table[environment] ?? '';
  return environment === 'development' ? followLocalOrigin(address, pageOrigin()) : address;
}

export const ENVIRONMENT = buildSettings.build.environment;
const BUNDLE = buildSettings.build.bundle;
export const APP_VERSION = buildSettings.build.version;
export const BASE_IMAGES_URL = baseFor('BASE_IMAGES_URL');

/**
 * Object.freeze is shallow, which is why the nested GET_PRICE table is frozen separately.
 */
export const EndpointConfig = Object.freeze({
  BASE_URL: baseFor('BASE_URL'),
  BASE_EXPERIMENTS_URL: baseFor('BASE_EXPERIMENTS_URL'),
  RESET: '/2.0/reset',
  SWITCH_STUDIO_URL: '/2.1/branches/{branch_id}/users/{user_id}/switch?to={target_branch_id}',
  GET_CALENDAR: '/2.0/events',
  GET_EVENT_DETAILS_URL: '/2.0/events/',
  EDIT_EVENTS: '/2.1/branches/{branch_id}/events/',
  GET_TRAINERS_ON_EDIT_URL: '/2.0/staff?list_visible=true&sort_by=first_name&limit=200',
  GET_FACILITIES_ON_EDIT_URL: '/2.0/facilities?sort_by=first_name&limit=200',
  GET_BOOKINGS: '/2.0/bookings/',
  BOOK_MEMBER: '/2.0/bookings',
  POST_ATTENDANCE: '/2.0/attendances',
  GET_PRICE: Object.freeze({
    event: '/2.0/branches/{branch_id}/events/{event_id}/price',
    timeslot: '/2.1/branches/{branch_id}/appointments/{event_id}/price',
    course: '/2.1/branches/{branch_id}/courses/{event_id}/price',
  }),
  GET_CREDITS: '/2.0/credits',
  GET_MEMBERS: '/2.0/members',
  DELETE_MANDATES: '/2.1/branches/{branch_id}/users/{user_id}/mandates/{mandate_id}',
  BUY_MEMBERSHIP: '/2.0/memberships/{membership_id}/purchase',
  PURCHASE_MEMBERSHIP_URL: '/2.0/memberships/',
  PURCHASE_MEMBERSHIP_EXPERIMENTAL_URL:
    '/2.2/branches/{branch_id}/users/{user_id}/memberships/{membership_id}/plans/{plan_code}/purchase',
  EDIT_MEMBERSHIP_EXPERIMENTAL_URL:
    '/2.2/branches/{branch_id}/users/{user_id}/memberships/{membership_id}/plans/{plan_code}/edit',
  PAUSE_MEMBERSHIP_EXPERIMENTAL_URL:
    '/2.2/branches/{branch_id}/users/{user_id}/memberships/{membership_id}/plans/{plan_code}/pause',
  CANCEL_MEMBERSHIP_EXPERIMENTAL_URL:
    '/2.2/branches/{branch_id}/users/{user_id}/memberships/{membership_id}/plans/{plan_code}/cancel',
  PAUSE_SCHEDULE_MEMBERSHIP_URL: '/2.2/branches/{branch_id}/users/{user_id}/schedule-pause',
  GET_STACKED_MEMBERSHIPS_URL: '/2.2/branches/{branch_id}/users/{user_id}/memberships/stacked',
  GET_PAST_MEMBERSHIPS_URL: '/2.2/branches/{branch_id}/users/{user_id}/memberships',
  MEMBERSHIPS_EXPERIMENTS_URL: '/experiments/ui-new-membership-service/outcomes',
});

/**
 * The bundle is percent-encoded because it is put straight into a query string: an "&" in it
 * becomes "%26" and cannot start another parameter. The square brackets in "filters[manual]" are
 * literal; fillPath replaces curly braces only.
 */
export const ServiceEndpointConfig = Object.freeze({
  BASE_URL: EndpointConfig.BASE_URL,
  BASE_AUTH_URL: baseFor('BASE_AUTH_URL'),
  BASE_METRICS_URL: baseFor('BASE_METRICS_URL'),
  GET_BRANCHES_URL: `/2.0/clients/?bundle=${encodeURIComponent(BUNDLE)}`,
  GET_BRANCH_DETAILS_URL: '/2.0/branches/',
  GET_WAIVERS: '/2.0/waivers',
  GET_DOCUMENTS_URL: '/branch/{branch_id}/terms',
  GET_DOCUMENT_DETAILS_URL: '/2.2/branches/{branch_id}/documents/{document_id}/versions/{version}',
  GET_INTERACTIONS_TYPES_URL: '/2.1/branches/{branch_id}/interactions/types?filters[manual]=1',
  ELECTRONIC_AGREEMENTS_EXPERIMENTS_URL: '/experiments/electronic-agreements/outcomes',
  KIOSK_EXPERIMENTS_URL: '/experiments/app-pro-kiosk/outcomes',
  SIGNUP_URL: '/2.0/register',
  GET_MEMBERS_URL: '/2.0/members/',
  GET_BOOKINGS_URL: '/2.0/bookings',
  GET_CREDITS_URL: '/2.0/credits',
  GET_MEMBER_MANDATES_URL: '/2.1/branches/{branch_id}/users/{user_id}/mandates',
  GET_INTERACTIONS_URL: '/2.1/branches/{branch_id}/leads/{lead_id}/interactions?page={page}',
  SAVE_INTERACTION_URL: '/2.1/branches/{branch_id}/leads/{lead_id}/interactions',
  GET_AGREEMENTS_URL: '/2.2/branches/{branch_id}/users/{user_id}/agreements',
  GET_LEADS_METRICS_URL: '/v1/branches/{branch_id}/leads/filter',
  GET_LEADS_MEMBER_METRICS_URL: '/v1/branches/{branch_id}/members/filter',
  GET_LEADS_METRICS_METADATA_URL: '/v1/branches/{branch_id}/leads/metadata',
  GET_MEMBER_METRICS_METADATA_URL: '/v1/branches/{branch_id}/members/metadata',
  GET_TOTAL_REVENUE_URL:
    '/v1/branches/{branch_id}/totalRevenue?start={start}&end={end}&correlationStart={correlation_start}&correlationEnd={correlation_end}&interval={interval}',
  GET_PAYMENT_METHODS_URL: '/2.1/branches/{branch_id}/payment-methods?includes=provider,iframe',
  GET_MEMBERSHIPS_URL: '/2.0/branches/{branch_id}/memberships/',
  GET_TAX_BREAKDOWN_URL: '/2.2/branches/{branch_id}/calculate-taxes',
  GET_SALES_TAX_FEATURE_FLAG_URL: '/experiments/sales-tax/outcomes',
});

/** The base a path template goes to: experiments, metrics, or the API. */
export function baseForPath(path: string): string {
  // The slashes on both sides make this a whole-segment match at the start of the path, so a
  // template works before or after its placeholders are filled.
  if (path.startsWith('/experiments/')) return EndpointConfig.BASE_EXPERIMENTS_URL;
  if (path.startsWith('/v1/')) return ServiceEndpointConfig.BASE_METRICS_URL;
  // Everything else lands here, whatever its version: "/2.0/events" and
  // "/branch/{branch_id}/terms" alike. The login base is never chosen by path.
  return EndpointConfig.BASE_URL;
}

