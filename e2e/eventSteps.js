// Opening one event of the stand-in's timetable on the event screen, as a tap on its schedule row
// does: the schedule holds the studio's coming classes and the row's fields become the route's params.
const dayjs = require('dayjs');
const utc = require('dayjs/plugin/utc');
const timezone = require('dayjs/plugin/timezone');

const { appDispatch, appState, topRoute } = require('./appStore');
const { openSignedOut, signIn } = require('./signInSteps');

dayjs.extend(utc);
dayjs.extend(timezone);

const STUDIOS = {
  'b-london': { name: 'Soho', zone: 'Europe/London' },
  'b-nyc': { name: 'Brooklyn', zone: 'America/New_York' },
  'b-sydney': { name: 'Bondi', zone: 'Australia/Sydney' },
};

/** People an event's bookings of one status hold, guests included. */
function countOf(standIn, event, status) {
  return standIn.state.bookings
    .filter((b) => (b.event_id || b.time_slot_id || b.course_id) === event._id && b.status === status)
    .reduce((sum, b) => sum + 1 + (Number(b.guest_bookings) || 0), 0);
}

function bookingsOf(standIn, event, status) {
  return standIn.state.bookings.filter(
    (b) => (b.event_id || b.time_slot_id || b.course_id) === event._id && b.status === status,
  );
}

/** The coming classes of a studio, soonest first. */
function comingClasses(standIn, branchId, type = 'event') {
  const now = Date.now() / 1000;
  return standIn.state.events
    .filter((e) => e.branch_id === branchId && e.type === type && e.time_start > now)
    .sort((a, b) => a.time_start - b.time_start);
}

function rowOf(standIn, event, key, zone) {
  const start = dayjs.unix(event.time_start).tz(zone);
  return {
    _id: event._id,
    type: event.type,
    key,
    booked: countOf(standIn, event, 'BOOKED'),
    waiting: countOf(standIn, event, 'WAITING'),
    size: event.size,
    name: event.name,
    timestamp: start.startOf('day').unix(),
    from: start.format('HH:mm'),
    until: start.add(event.duration, 'minute').format('HH:mm'),
    trainers: (event.trainers_obj || []).map((t) => t.first_name).join(', '),
    model: event.model || '',
  };
}

async function signInTo(page, standIn, branchId, email) {
  await openSignedOut(page, standIn.origin);
  await signIn(page, { studio: STUDIOS[branchId].name, email });
  // Administrators choose the staff app first; trainers go straight to it.
  const staffApp = page.getByTestId('modeSelector.pro');
  const tabs = page.getByTestId('tabBar');
  await staffApp.or(tabs).or(page.getByTestId('placeholder.Schedule')).or(page.getByTestId('schedule')).first().waitFor();
  if (await staffApp.isVisible()) await staffApp.click();
  await tabs.or(page.getByTestId('placeholder.Schedule')).or(page.getByTestId('schedule')).first().waitFor();
}

/**
 * Signs in and opens `event` (a record of `standIn.state.events`) from a schedule holding it among
 * the studio's coming classes. Returns the row's params.
 */
async function openEvent(page, standIn, event, { email = 'admin@mavrel.test', signedIn = false } = {}) {
  const { zone } = STUDIOS[event.branch_id];
  if (!signedIn) await signInTo(page, standIn, event.branch_id, email);
  // The schedule's own first load ends before its list is replaced, so no late answer overwrites it.
  const until = Date.now() + 20000;
  while (Date.now() < until) {
    const calendar = await appState(page, 'calendar');
    if (!calendar.isLoading && calendar.calendar.length > 0) break;
    await page.waitForTimeout(100);
  }
  const listed = comingClasses(standIn, event.branch_id, event.type).slice(0, 5);
  if (!listed.includes(event)) listed.push(event);
  const calendar = listed.map((e) => ({ ...e, booked: countOf(standIn, e, 'BOOKED'), waiting: countOf(standIn, e, 'WAITING') }));
  await appDispatch(page, { type: 'GET_CALENDAR_SUCCESS', calendar: { data: calendar } });
  const key = listed.indexOf(event);
  const params = rowOf(standIn, event, key, zone);
  await appDispatch(page, { type: 'CLEAN_EVENT_DETAILS' });
  await appDispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'ScheduleDetail', params });
  await page.getByTestId('event.screen').waitFor();
  return params;
}

/** The schedule's stored entry of the event. */
async function scheduleEntry(page, eventId) {
  const calendar = await appState(page, 'calendar.calendar');
  return calendar.find((e) => e._id === eventId);
}

module.exports = { STUDIOS, bookingsOf, comingClasses, countOf, openEvent, scheduleEntry, signInTo, topRoute };
