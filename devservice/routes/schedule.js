/**
 * Serves the schedule: events, staff, rooms, prices, bookings, payments and attendance, all held
 * in ctx.state and changed in place. Handlers find their record through eventFor or bookingFor,
 * which give either the live record or a refusal to return as it is. The booked and waiting counts
 * on an event are derived, so adding, moving or cancelling a booking must end in recount. A full
 * class or a payment that cannot be made is an ok answer with success false; bad input, unknown
 * records and missing access go through refuse.
 */
const { ok, refuse, studioFor, clone } = require('../lib/answers');
const dayjs = require('dayjs');
const utc = require('dayjs/plugin/utc');
const timezone = require('dayjs/plugin/timezone');

const { studiosOf } = require('../lib/sessions');
const { routeTable } = require('../lib/routeTable');

// The timezone plugin builds on the utc plugin, so both are loaded; membershipRefusal needs them
// for the studio's local hour.
dayjs.extend(utc);
dayjs.extend(timezone);

const BOOKINGS_PAGE_SIZE = 25;
const MAX_EVENTS_PAGE = 100;

const KIND_OF_FILTER = { event: 'event', course: 'course', timeslot: 'timeslot' };
// How a booking answer names the kind of its entry.
const ANSWER_KIND = { event: 'events', course: 'courses', timeslot: 'time_slots' };
/**
 * The field in which a booking keeps the id of its entry, chosen by the event's type. bookingList
 * accepts the same names as query keys.
 */
const ID_KEY = { event: 'event_id', course: 'course_id', timeslot: 'time_slot_id' };

/**
 * A missing parameter gives an empty list, and blank parts drop out: 'a, ,b' gives a and b.
 */
const listOf = (text) =>
  String(text || '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

const isTrainer = (account) => String(account.type || '').toUpperCase() === 'TRAINER';
const guestsOf = (booking) => Number(booking.guest_bookings) || 0;

// The studio of the session's token: the schedule is always the signed-in studio's.
const sessionStudio = (ctx) => ctx.state.branches[ctx.session.branchId];

/**
 * Returns the stored event itself, not a copy, so callers can edit it and compare it by identity.
 * An unknown id is a 404, and an event of a studio outside the account's own is a 403.
 */
function eventFor(ctx, id) {
  const event = ctx.state.events.find((e) => e._id === id);
  if (!event) return { refusal: refuse(404, 'Event not found', { message_code: 'EVENT_NOT_FOUND' }) };
  if (!studiosOf(ctx.account).includes(event.branch_id)) {
    return { refusal: refuse(403, 'You do not have access to this branch') };
  }
  return { event };
}

/**
 * Has the same result shape as eventFor, with the access check left to studioFor on the booking's
 * own studio.
 */
function bookingFor(ctx, id) {
  const booking = ctx.state.bookings.find((b) => b._id === id);
  if (!booking) return { refusal: refuse(404, 'Booking not found', { message_code: 'BOOKING_NOT_FOUND' }) };
  const { refusal } = studioFor(ctx, booking.branch_id);
  if (refusal) return { refusal };
  return { booking };
}

/**
 * Uses whichever entry id the booking carries. The result is undefined once the event has left
 * state.events, which cancelEvent relies on.
 */
const eventOfBooking = (state, booking) =>
  state.events.find((e) => e._id === (booking.event_id || booking.time_slot_id || booking.course_id));

// Counts follow the bookings, so every read after a change shows it.
function recount(state, event) {
  // Matching is by object identity, so the event passed in must be the one held in state.events; a
  // clone would match no bookings and set both counts to 0.
  const mine = state.bookings.filter((b) => eventOfBooking(state, b) === event);
  // Places are counted in people, so a booking with 2 guests takes 3. The waiting count below is
  // in bookings, whatever their guests.
  event.booked = mine.filter((b) => b.status === 'BOOKED').reduce((n, b) => n + 1 + guestsOf(b), 0);
  event.waiting = mine.filter((b) => b.status === 'WAITING').length;
  mine
    .filter((b) => b.status === 'WAITING')
    .sort((a, b) => a.position - b.position)
    .forEach((b, i) => {
      // Closes the gaps in the queue: when position 2 of 4 leaves, 1, 3 and 4 become 1, 2 and 3.
      b.position = i + 1;
    });
}

function shown(event, include) {
  // Price and credits never leave with an event; the price routes hand them out after checking the
  // client. The deletions below work on the clone, so the stored event keeps its details.
  const { price, credits, ...record } = clone(event);
  if (!include.includes('trainers')) delete record.trainers_obj;
  if (!include.includes('program')) delete record.program_obj;
  if (!include.includes('facility')) delete record.facility_obj;
  return record;
}

function eventList(ctx) {
  const branch = sessionStudio(ctx);
  const start = Number(ctx.query.start);
  const end = Number(ctx.query.end);
  // A missing start or end becomes NaN here and is refused.
  if (!Number.isFinite(start) || !Number.isFinite(end)) return refuse(400, 'start and end are required');
  // A name outside the map becomes undefined but still counts as a filter, so a filter of unknown
  // names alone lists nothing instead of everything.
  const kinds = listOf(ctx.query.filter).map((k) => KIND_OF_FILTER[k]);
  // A missing limit or 0 gives 20, -5 gives 1 and 500 gives 100.
  const limit = Math.min(Math.max(Number(ctx.query.limit) || 20, 1), MAX_EVENTS_PAGE);
  const page = Math.max(Number(ctx.query.page) || 1, 1);
  const include = listOf(ctx.query.include);
  // Only the start time decides, with both bounds included, so a class already running at start is
  // left out. The filters build a new array, so sorting does not reorder the stored events.
  const all = ctx.state.events
    .filter((e) => e.branch_id === branch._id && e.time_start >= start && e.time_start <= end)
    .filter((e) => kinds.length === 0 || kinds.includes(e.type))
    .sort((a, b) => a.time_start - b.time_start);
  // With 45 events and a limit of 20, page 2 holds the 21st to 40th and has_more is true as 40 <
  // 45; page 3 holds the last 5 and has_more is false.
  const data = all.slice((page - 1) * limit, page * limit).map((e) => shown(e, include));
  return ok({ data, has_more: page * limit < all.length, total_count: all.length });
}

function eventDetails(ctx) {
  const { event, refusal } = eventFor(ctx, ctx.params.event_id);
  if (refusal) return refusal;
  return ok(shown(event, listOf(ctx.query.include)));
}

// Trainers run their own classes; cancelling or editing a whole class is for the front desk.
const TRAINER_REFUSAL = refuse(403, 'Trainers cannot change a whole class', { message_code: 'FORBIDDEN' });

function cancelEvent(ctx) {
  const { event, refusal } = eventFor(ctx, ctx.params.event_id);
  if (refusal) return refusal;
  if (isTrainer(ctx.account)) return TRAINER_REFUSAL;
  // The event has to go first: the next line keeps the bookings whose event can still be found,
  // and in the other order it would keep those of the cancelled class.
  ctx.state.events = ctx.state.events.filter((e) => e !== event);
  ctx.state.bookings = ctx.state.bookings.filter((b) => eventOfBooking(ctx.state, b) !== undefined);
  return ok({ deleted: true, message: 'Event cancelled' });
}

const EDITABLE = [
  'time_start',
  'duration',
  'size',
  'trainers',
  'name',
  'description',
  'facility',
  'is_online',
];

/**
 * Copies only the fields named in EDITABLE that the body holds; other keys are ignored, and
 * time_finish is turned into a duration.
 */
function editEvent(ctx) {
  const { refusal: studioRefusal } = studioFor(ctx, ctx.params.branch_id);
  if (studioRefusal) return studioRefusal;
  const { event, refusal } = eventFor(ctx, ctx.params.event_id);
  if (refusal) return refusal;
  // An account may have access to several studios, so the event must also belong to the studio in
  // the path.
  if (event.branch_id !== ctx.params.branch_id) return refuse(404, 'Event not found');
  if (isTrainer(ctx.account)) return TRAINER_REFUSAL;
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : null;
  if (!body) return refuse(400, 'The changes are missing');
  // The edit form sends the end, not the length.
  const finish = 'time_finish' in body ? Number(body.time_finish) : undefined;
  const start = 'time_start' in body ? Number(body.time_start) : event.time_start;
  // The end is measured against the new start when one is sent, otherwise against the start the
  // class has.
  if (finish !== undefined && !(Number.isFinite(finish) && finish > start))
    return refuse(400, 'time_finish must be after time_start');
  for (const field of EDITABLE) {
    if (!(field in body)) continue;
    if (field === 'trainers') {
      const staff = ctx.state.staff[event.branch_id];
      // Trainers may come as ids or as objects with an _id. The list is rebuilt from the studio's
      // staff, so unknown ids drop out, and a value that is not an array clears it.
      const ids = Array.isArray(body.trainers) ? body.trainers.map((t) => (t && t._id) || t) : [];
      event.trainers_obj = staff.filter((s) => ids.includes(s._id)).map((s) => ({ ...s }));
    } else if (field === 'facility') {
      const room = ctx.state.facilities[event.branch_id].find((f) => f._id === body.facility);
      // An id that matches no room of the studio leaves the present room in place.
      if (room) event.facility_obj = { _id: room._id, name: room.name };
    } else if (['time_start', 'duration', 'size'].includes(field)) {
      // An empty capacity keeps the one the class has.
      if (body[field] === '') continue;
      const n = Number(body[field]);
      if (!Number.isFinite(n) || n < 0) return refuse(400, `${field} must be a number`);
      event[field] = n;
    } else {
      event[field] = body[field];
    }
  }
  // Runs after the loop because it needs the start as just edited, and it replaces any duration
  // sent along. Times are in seconds and the duration in minutes: 36000 to 39600 gives 60.
  if (finish !== undefined) event.duration = Math.floor((finish - event.time_start) / 60);
  return ok({
    success: true,
    message: 'Event updated',
    data: shown(event, ['trainers', 'facility', 'program']),
  });
}

/**
 * Joins two sources, the studio's staff records and the desk accounts that may use the studio.
 * Desk entries are built field by field, so nothing else an account holds gets into the answer.
 */
function staffList(ctx) {
  const branch = sessionStudio(ctx);
  const trainers = ctx.state.staff[branch._id].map((s) => ({ ...s }));
  // The listing has every visible staff member; front-desk staff come with their own type.
  const desk = ctx.state.accounts
    .filter(
      (a) =>
        ['ADMIN', 'RECEPTION'].includes(String(a.type).toUpperCase()) && studiosOf(a).includes(branch._id),
    )
    .map((a) => ({
      _id: a._id,
      first_name: a.first_name,
      last_name: a.last_name,
      name: a.name,
      type: a.type.toLowerCase(),
    }));
  const data = [...trainers, ...desk].sort((a, b) => a.first_name.localeCompare(b.first_name));
  return ok({ success: true, data });
}

function facilityList(ctx) {
  const branch = sessionStudio(ctx);
  return ok({ success: true, data: clone(ctx.state.facilities[branch._id]) });
}

/**
 * Builds one handler for each kind of entry. The type check keeps the paths apart: a course id on
 * the appointments path is a 404, even though the event exists.
 */
const priceRoute = (kind) => (ctx) => {
  const { refusal: studioRefusal } = studioFor(ctx, ctx.params.branch_id);
  if (studioRefusal) return studioRefusal;
  const { event, refusal } = eventFor(ctx, ctx.params.event_id);
  if (refusal) return refusal;
  if (event.type !== kind) return refuse(404, 'Event not found');
  const client = ctx.state.clients.find((c) => c._id === ctx.query.for);
  if (!client) return refuse(404, 'Client not found', { message_code: 'USER_NOT_FOUND' });
  const refused = membershipRefusal(ctx.state, client, event);
  if (refused) return refused;
  return ok({ success: true, data: { price: event.price, credits: event.credits } });
};

// Off-peak plans do not cover classes that start in the evening rush, in the studio's own time.
const PEAK_HOURS = [17, 18, 19];
const OFF_PEAK_PLANS = ['offpeak-monthly'];

// A client whose membership may not book this event is refused a price, as the service does.
function membershipRefusal(state, client, event) {
  // A client without a membership has no status or plan to match, so none of the refusals below
  // apply.
  const membership = client.membership || {};
  if (membership.status === 'EXPIRED')
    return refuse(403, 'Your membership has expired', { message_code: 'MEMBERSHIP_EXPIRED' });
  if (membership.status === 'LOCKED')
    return refuse(403, 'You cannot book because your last subscription payment failed', {
      message_code: 'YOU_CANNOT_BOOK_BECAUSE_YOUR_LAST_SUBSCRIPTION_PAYMENT_FAILED',
    });
  const zone = state.branches[event.branch_id].address.timezone_id;
  // time_start is in Unix seconds. A class at 16:30 UTC in a London summer starts at 17:30 local
  // time, hour 17, and is peak; a start at 20:00 local time is not.
  const hour = dayjs.unix(event.time_start).tz(zone).hour();
  if (OFF_PEAK_PLANS.includes(membership.plan_code) && event.type === 'event' && PEAK_HOURS.includes(hour))
    return refuse(403, 'Your membership is not allowed for this class', {
      message_code: 'YOUR_MEMBERSHIP_IS_NOT_ALLOWED',
    });
  return undefined;
}

// Refuses a payment the client cannot make; with credits, takes them. Undefined when it is paid.
function paymentRefusal(state, client, event, body, people) {
  // pay_gym set to true overrides any payment method, so nothing is checked or taken.
  const method = body.pay_gym === true ? null : body.payment_method;
  if (method === 'no_method') return ok({ success: false, message: 'Choose a payment method for this booking' });
  if (method === 'credit_card' && !state.cards[client._id])
    return ok({ success: false, message: 'This client has no card on file' });
  // Only credits are settled here; any other method that gets this far counts as accepted.
  if (method !== 'credits') return undefined;
  // Credits are kept in separate pools: facility slots draw on 'facilities', other slots on
  // 'users', and events and courses on 'programs'.
  const model = event.type === 'timeslot' ? (event.model === 'facilities' ? 'facilities' : 'users') : 'programs';
  const own = state.credits.filter((c) => c.user_id === client._id && c.model === model && c.available > 0);
  // An event with no credit price, or a price of 0, costs 1 credit per person.
  const perPerson = Number(event.credits) || 1;
  let needed = people * perPerson;
  // The whole sum is checked before any credit is taken, so a refusal leaves every balance as it
  // was.
  if (own.reduce((sum, c) => sum + c.available, 0) < needed)
    return ok({ success: false, message: 'Not enough credits for this booking' });
  // Uses up the credit records in stored order: 4 needed from balances of 3 and 5 takes 3, then 1,
  // leaving 0 and 4.
  for (const credit of own) {
    const taken = Math.min(credit.available, needed);
    credit.available -= taken;
    needed -= taken;
  }
  return undefined;
}

function bookingAnswer(booking, event) {
  const kind = ANSWER_KIND[event.type];
  // The type and slot id are taken out so that a slot booking shows them only in its nested part;
  // the other kinds get type and their own id key put back at the top level.
  const { type, time_slot_id: slotId, ...record } = clone(booking);
  // Slot bookings come back with the booked entry one level deeper, as the service sends them.
  if (event.type === 'timeslot') return { ...record, Booking: { type: kind, time_slot_id: event._id } };
  return { ...record, type: kind, [ID_KEY[event.type]]: event._id };
}

function book(ctx) {
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  const { event, refusal } = eventFor(ctx, String(body.model_id || ''));
  if (refusal) return refusal;
  // The client must belong to the event's own studio; one from another studio is answered as not
  // found.
  const client = ctx.state.clients.find((c) => c._id === body.user_id && c.branch_id === event.branch_id);
  if (!client) return refuse(404, 'Client not found', { message_code: 'USER_NOT_FOUND' });
  const mine = ctx.state.bookings.filter((b) => eventOfBooking(ctx.state, b) === event);
  // Cancelled bookings stay in the list, so they are passed over here and the client can book
  // again.
  if (mine.some((b) => b.user_id === client._id && b.status !== 'CANCELED')) {
    return ok({ success: false, message: `${client.name} is already booked into this class` });
  }
  // Missing, unreadable or negative guest numbers count as 0.
  const guests = Math.max(0, Number(body.guest_bookings) || 0);
  const features = ctx.state.branches[event.branch_id].features.booking;
  if (guests > (features.guest_bookings || 0)) return ok({ success: false, message: 'Too many guests' });
  // The client takes a place as well: with size 10 and 8 booked, 1 guest fits exactly and 2 do
  // not.
  const fits = event.booked + 1 + guests <= event.size;
  let status = 'BOOKED';
  // Forced overbooking is tried before the waiting list, so a client added by force is booked even
  // when there is room to wait. features.waiting_list is the most bookings that may wait.
  if (!fits && body.force_overbook === true) event.size += 1;
  else if (!fits && features.waiting_list_enabled && event.waiting < features.waiting_list)
    status = 'WAITING';
  else if (!fits) return ok({ success: false, message: 'This class is full' });
  // Payment comes before the booking is stored, so a refusal leaves no booking behind. The status
  // is not looked at, so waiting clients pay here too.
  const unpaid = paymentRefusal(ctx.state, client, event, body, 1 + guests);
  if (unpaid) {
    // Takes back the enlargement made above under the same condition, so a failed payment leaves
    // the size as it was.
    if (!fits && body.force_overbook === true) event.size -= 1;
    return unpaid;
  }
  const booking = {
    _id: `bk-${ctx.state.bookings.length + 1}-${Date.now().toString(36)}`,
    branch_id: event.branch_id,
    user_id: client._id,
    user_name: client.name,
    [ID_KEY[event.type]]: event._id,
    type: ANSWER_KIND[event.type],
    status,
    guest_bookings: guests,
    paid: body.pay_gym !== true && !!body.payment_method,
    is_first: false,
    has_outstanding_agreements: client.has_outstanding_agreements,
    position: status === 'WAITING' ? event.waiting + 1 : null,
    attended: false,
    created: Math.floor(Date.now() / 1000),
  };
  ctx.state.bookings.push(booking);
  // Must follow the push, because it counts from the stored bookings; it also renumbers the queue.
  recount(ctx.state, event);
  const message = status === 'WAITING' ? `${client.name} was added to the waiting list` : '';
  return ok({ success: true, message, Booking: bookingAnswer(booking, event) });
}

function pay(ctx) {
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  const { booking, refusal } = bookingFor(ctx, String(body.booking_id || ''));
  if (refusal) return refusal;
  // Stops a second request from taking credits again for the same booking.
  if (booking.paid) return ok({ success: false, message: 'This booking is already paid' });
  const client = ctx.state.clients.find((c) => c._id === booking.user_id);
  const event = eventOfBooking(ctx.state, booking);
  // Charges for the client and the guests stored with the booking, not for a number in the
  // request.
  const unpaid = paymentRefusal(ctx.state, client, event, body, 1 + guestsOf(booking));
  if (unpaid) return unpaid;
  booking.paid = true;
  return ok({
    success: true,
    message: 'Payment taken',
    Booking: bookingAnswer(booking, eventOfBooking(ctx.state, booking)),
  });
}

function bookingList(ctx) {
  // If several entry keys are sent, the first in the order event_id, course_id, time_slot_id is
  // used and the rest are ignored.
  const keyed = Object.values(ID_KEY).find((key) => ctx.query[key] !== undefined);
  // The service lists a whole studio's bookings without an event key; the app must never ask so.
  const entryId = keyed ? ctx.query[keyed] : undefined;
  const branch = sessionStudio(ctx);
  const page = Math.max(Number(ctx.query.page) || 1, 1);
  const withUser = listOf(ctx.query.include).includes('user');
  // A key that is present but empty matches nothing, so it does not turn into a listing of the
  // whole studio.
  const all = ctx.state.bookings.filter(
    (b) => b.branch_id === branch._id && (!keyed || (b[keyed] === entryId && !!entryId)),
  );
  const data = all.slice((page - 1) * BOOKINGS_PAGE_SIZE, page * BOOKINGS_PAGE_SIZE).map((b) => {
    const record = clone(b);
    if (withUser) record.user_obj = clone(ctx.state.clients.find((c) => c._id === b.user_id) || null);
    return record;
  });
  return ok({
    success: true,
    data,
    has_more: page * BOOKINGS_PAGE_SIZE < all.length,
    total_count: all.length,
  });
}

/**
 * Marks the booking as cancelled and keeps the record, so lists still show it. Nobody moves up
 * from the waiting list by this; that takes a call to moveBooking.
 */
function removeBooking(ctx) {
  const { booking, refusal } = bookingFor(ctx, ctx.params.booking_id);
  if (refusal) return refusal;
  if (booking.user_id !== ctx.query.user_id) return refuse(400, 'The booking is not this client’s');
  if (booking.status === 'CANCELED')
    return ok({ success: false, message: 'This booking is already cancelled' });
  booking.status = 'CANCELED';
  booking.position = null;
  // Frees the places in the event's count and closes the gap in the queue.
  recount(ctx.state, eventOfBooking(ctx.state, booking));
  return ok({ success: true, message: 'Booking cancelled' });
}

function moveBooking(ctx) {
  const { booking, refusal } = bookingFor(ctx, ctx.params.booking_id);
  if (refusal) return refusal;
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  if (body.status !== 'BOOKED') return refuse(400, 'Only a move to the booked list is allowed');
  if (booking.status !== 'WAITING')
    return ok({ success: false, message: 'This client is not on the waiting list' });
  const event = eventOfBooking(ctx.state, booking);
  // A waiting booking is not yet in event.booked, so the client and all guests are added.
  const fits = event.booked + 1 + guestsOf(booking) <= event.size;
  if (!fits && body.force_overbook !== true) return ok({ success: false, message: 'This class is full' });
  // Grows the class just enough: 10 booked and a client with 1 guest gives size 12.
  if (!fits) event.size = event.booked + 1 + guestsOf(booking);
  booking.status = 'BOOKED';
  booking.position = null;
  recount(ctx.state, event);
  return ok({
    success: true,
    message: 'Booking moved',
    booking: { _id: booking._id, event_id: event._id, type: ANSWER_KIND[event.type] },
  });
}

/**
 * Takes either booking ids or event ids; an event id stands for all bookings of that event. Every
 * check comes before any booking is marked.
 */
function attendances(ctx) {
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  const ids = Array.isArray(body.model_ids) ? body.model_ids.map(String) : [];
  if (!['bookings', 'events'].includes(body.model) || ids.length === 0) {
    return refuse(400, 'model and model_ids are required', { message_code: 'INVALID_ATTENDANCE' });
  }
  let targets;
  if (body.model === 'bookings') {
    targets = ctx.state.bookings.filter((b) => ids.includes(b._id));
    // One unknown id refuses the whole request. A repeated id does too, since it finds only one
    // booking for two ids.
    if (targets.length !== ids.length)
      return refuse(404, 'Booking not found', { message_code: 'BOOKING_NOT_FOUND' });
  } else {
    const events = ids.map((id) => eventFor(ctx, id));
    const refused = events.find((e) => e.refusal);
    if (refused) return refused.refusal;
    targets = ctx.state.bookings.filter((b) => events.some((e) => e.event === eventOfBooking(ctx.state, b)));
    if (body.attendance_submitted === true)
      events.forEach(({ event }) => (event.attendance_submitted = true));
  }
  if (targets.some((b) => !studiosOf(ctx.account).includes(b.branch_id))) {
    return refuse(403, 'You do not have access to this branch');
  }
  // Waiting and cancelled bookings among the targets are passed over without an error.
  for (const b of targets) if (b.status === 'BOOKED') b.attended = true;
  return ok({ success: true, message: 'Attendance saved' });
}

module.exports = routeTable({
  'GET /2.0/events': eventList,
  'GET /2.0/events/:event_id': eventDetails,
  'DELETE /2.0/events/:event_id': cancelEvent,
  'PUT /2.1/branches/:branch_id/events/:event_id': editEvent,
  'GET /2.0/staff': staffList,
  'GET /2.0/facilities': facilityList,
  'GET /2.0/branches/:branch_id/events/:event_id/price': priceRoute('event'),
  'GET /2.1/branches/:branch_id/appointments/:event_id/price': priceRoute('timeslot'),
  'GET /2.1/branches/:branch_id/courses/:event_id/price': priceRoute('course'),
  'POST /2.0/bookings': book,
  'POST /2.0/bookings/pay': pay,
  'GET /2.0/bookings': bookingList,
  'DELETE /2.0/bookings/:booking_id': removeBooking,
  'PUT /2.0/bookings/:booking_id': moveBooking,
  'POST /2.0/attendances': attendances,
});
