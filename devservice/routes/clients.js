// Clients: the client list and search, one client, registration and update, card, credits,
// mandates, interactions, agreements, first bookings, and the metrics service's client metrics.
const crypto = require('node:crypto');

const { ok, refuse, studioFor, clone } = require('../lib/answers');
const { publicClient } = require('../fixtures/clients');
const { routeTable } = require('../lib/routeTable');

/**
 * In seconds, the unit in which clients' created, expiry_date and end_date are held.
 */
const DAY = 86400;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Doubles as the list of accepted codes: applyFields leaves the gender alone when its code has no
 * label here.
 */
const GENDER_LABELS = { M: 'male', F: 'female', P: 'prefer not to say', O: 'other' };

/**
 * Twelve random bytes give 24 hex characters.
 */
const newId = () => crypto.randomBytes(12).toString('hex');

// The studio a call without one in its path works in: the session's.
const sessionStudio = (ctx) => ctx.session.branchId;

/**
 * The filter makes a new array, so callers may sort it without reordering the state; the clients
 * inside are still the stored objects.
 */
const studioClients = (ctx, branchId = sessionStudio(ctx)) =>
  ctx.state.clients.filter((c) => c.branch_id === branchId && !c.deleted);

/**
 * A deleted client, one of another studio and an unknown id all give undefined, so callers answer
 * the same 404 for each.
 */
function findClient(ctx, id, branchId = sessionStudio(ctx)) {
  const client = ctx.state.clients.find((c) => c._id === id && !c.deleted);
  return client && client.branch_id === branchId ? client : undefined;
}

// A path's studio and client, checked together.
function studioAndClient(ctx, clientParam = 'user_id') {
  // The studio comes from the path here, not from the session. Callers must return the refusal
  // before touching branch or client, which are undefined beside it.
  const { branch, refusal } = studioFor(ctx, ctx.params.branch_id);
  if (refusal) return { refusal };
  const client = findClient(ctx, ctx.params[clientParam], branch._id);
  if (!client) return { refusal: refuse(404, 'Member not found') };
  return { branch, client };
}

const fold = (text) => String(text || '').toLocaleLowerCase();

/**
 * A blank search matches everyone. Otherwise the trimmed text may stand anywhere in one of the
 * fields, whatever its case: " ANN " finds "Joanna".
 */
function matchesSearch(client, search) {
  const wanted = fold(search).trim();
  if (!wanted) return true;
  return [client.name, `${client.first_name} ${client.last_name}`, client.email, client.phone].some((field) =>
    fold(field).includes(wanted),
  );
}

/**
 * Ties fall through to the last name and then the id, so the order is the same on each request and
 * a client does not slip between pages.
 */
const byFirstName = (a, b) =>
  a.first_name.localeCompare(b.first_name, 'en') ||
  a.last_name.localeCompare(b.last_name, 'en') ||
  (a._id < b._id ? -1 : 1);

/**
 * Reads leading digits, so "12abc" gives 12 and "2.9" gives 2; "0", "-3", text or a missing value
 * gives the fallback.
 */
const positive = (value, fallback) => {
  const n = Number.parseInt(value, 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

/**
 * Agreement records outrank the client's own flag, which counts only while there are none: a flag
 * of true with one accepted agreement gives false.
 */
function hasOutstanding(ctx, client) {
  const own = ctx.state.agreements.filter((a) => a.user_id === client._id);
  return own.length ? own.some((a) => a.status === 'outstanding') : client.has_outstanding_agreements;
}

// GET /2.0/members: a page sorted by first name, or (with `email`) the clients with that address.
function listMembers(ctx) {
  const clients = studioClients(ctx);
  // The address must match in full, apart from case and outer spaces. Search and paging are
  // ignored here, and the answer has no has_more or total_count.
  if (ctx.query.email !== undefined) {
    const email = fold(ctx.query.email).trim();
    return ok({ success: true, data: clients.filter((c) => fold(c.email) === email).map(publicClient) });
  }
  // A limit of 500 becomes 100, while 0 or text becomes 20.
  const limit = Math.min(positive(ctx.query.limit, 20), 100);
  const page = positive(ctx.query.page, 1);
  const matching = clients.filter((c) => matchesSearch(c, ctx.query.search));
  // Any other sort_by keeps the order of the state.
  if (ctx.query.sort_by === 'first_name') matching.sort(byFirstName);
  // Pages count from 1. With 45 matches and a limit of 20, page 2 holds rows 20 to 39 and has_more
  // is true (40 < 45); page 3 holds the last five and has_more is false (60 < 45).
  const rows = matching.slice((page - 1) * limit, page * limit);
  return ok({
    success: true,
    data: rows.map(publicClient),
    has_more: page * limit < matching.length,
    total_count: matching.length,
  });
}

function getMember(ctx) {
  const client = findClient(ctx, ctx.params.id);
  if (!client) return refuse(404, 'Member not found');
  const record = publicClient(client);
  // Names are separated by commas alone: a space after a comma becomes part of the name, which
  // then matches nothing.
  const include = String(ctx.query.include || '').split(',');
  if (include.includes('has_outstanding_agreements'))
    record.has_outstanding_agreements = hasOutstanding(ctx, client);
  // A client without a card gets an empty object, so the key is present whenever it was asked for.
  if (include.includes('card')) record.card = clone(ctx.state.cards[client._id] || {});
  return ok(record);
}

// The fields a registration or an update may set; gender comes as "M", "F" or "P".
function applyFields(client, body) {
  // A field that is missing or not a string keeps its stored value, which is what makes partial
  // updates work; an empty string clears it.
  for (const name of [
    'first_name',
    'last_name',
    'email',
    'phone',
    'birth',
    'emergency_contact',
    'postcode',
  ]) {
    if (typeof body[name] === 'string') client[name] = body[name].trim();
  }
  if (typeof body.gender === 'string' && GENDER_LABELS[body.gender]) {
    client.gender = { type: body.gender, label: GENDER_LABELS[body.gender] };
  }
  // What the kiosk's later steps send: the waiver and how the client heard of the studio.
  for (const name of ['waiver', 'referral', 'source', 'marketing', 'address']) {
    // Stored whole and without a type check. The clone keeps the state from sharing objects with
    // the request body.
    if (body[name] !== undefined) client[name] = clone(body[name]);
  }
  // Runs after the loop, so WAIVER overrides "waiver" when both are sent, and anything but true
  // counts as false. In the same way a boolean receive_marketing overrides "marketing".
  if (body.WAIVER !== undefined) client.waiver = body.WAIVER === true;
  if (typeof body.receive_marketing === 'boolean') client.marketing = body.receive_marketing;
  // Comes last because it is derived from the names set above; search and the client's display
  // name would otherwise keep the old ones.
  client.name = `${client.first_name} ${client.last_name}`.trim();
}

/**
 * Gives undefined when the address may be used. The shape is tested on the text as sent, so spaces
 * around it are refused. Uniqueness ignores case and covers the undeleted clients of the session's
 * studio; ownId lets a client keep its own address, and null, from a registration, excludes
 * nobody.
 */
function emailRefusal(ctx, email, ownId) {
  if (!EMAIL.test(String(email || ''))) return refuse(400, 'Please enter a valid email address');
  const taken = studioClients(ctx).some((c) => c._id !== ownId && fold(c.email) === fold(email).trim());
  // The service answers a taken address with a success status and `success` false.
  return taken ? ok({ success: false, message: 'A member with this email already exists' }) : undefined;
}

/**
 * A client picture (`avatar`; older callers name it `image`) is base64 text: the staff app sends it
 * as a data address ("data:image/png;base64,…"), the kiosk bare. A data address of any other type,
 * or text that is not base64, is refused, as the image service would.
 */
const PICTURE = /^(data:image\/(png|jpeg|gif|webp|heic);base64,)?[A-Za-z0-9+/]+=*$/;

/**
 * An avatar that is present wins even when it is null or empty, and "image" is then not looked at.
 * Only the fact that there is a picture is reported; its data is not kept.
 */
function pictureOf(body) {
  const picture = body.avatar !== undefined ? body.avatar : body.image;
  if (picture === undefined || picture === null || picture === '') return { has: false };
  return typeof picture === 'string' && PICTURE.test(picture) ? { has: true } : { invalid: true };
}

/**
 * All checks come before the first write, so a refused registration leaves no client and no
 * agreement behind.
 */
function register(ctx) {
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  if (!String(body.first_name || '').trim() || !String(body.last_name || '').trim()) {
    return refuse(400, 'First and last name are required');
  }
  const refusal = emailRefusal(ctx, body.email, null);
  // Test for the refusal itself, not its status: a taken address is refused with status 200.
  if (refusal) return refusal;
  const picture = pictureOf(body);
  if (picture.invalid) return refuse(400, 'The picture could not be read');
  const branchId = sessionStudio(ctx);
  const id = newId();
  const hasPhoto = picture.has;
  // The text fields start empty because applyFields skips what the request lacks and then joins
  // both names. The has_outstanding_agreements flag is true when the studio has at least one
  // document, and hasOutstanding relies on it until the client's first agreement exists.
  const client = {
    _id: id,
    branch_id: branchId,
    first_name: '',
    last_name: '',
    email: '',
    phone: '',
    image_url: hasPhoto ? `${ctx.state.origin}/images/photos/${id}.png` : '',
    birth: '',
    gender: null,
    emergency_contact: '',
    tags: { pending_payment_details: true },
    lead_status: 'LEAD',
    has_outstanding_agreements: ctx.state.documents[branchId]?.length > 0,
    created: Math.floor(Date.now() / 1000),
    // Where the registration came from, as the request's source header said.
    registered_from: String(ctx.headers['x-mavrel-source'] || ''),
    deleted: false,
    has_photo: hasPhoto,
  };
  applyFields(client, body);
  ctx.state.clients.push(client);
  prepareWaiverAgreement(ctx, client);
  return ok({ success: true, message: 'Member registered', user: publicClient(client) });
}

// Where electronic agreements are on, the service asks every new client (a kiosk visitor among
// them) for the studio waiver itself, with an agreement whose signing address comes a little later.
function prepareWaiverAgreement(ctx, client) {
  const branchId = client.branch_id;
  // Each condition that is not met ends quietly, so the registration succeeds without an
  // agreement. Only the first document of the type "member.authenticated" is used.
  if (!ctx.state.flags[branchId]?.electronicAgreements) return;
  const doc = (ctx.state.documents[branchId] || []).find((d) => d.type === 'member.authenticated');
  if (!doc) return;
  newAgreement(ctx.state, client, doc, {
    version: latestVersion(doc),
    platform: client.registered_from === 'KIOSK' ? 'kiosk' : '',
  });
}

function updateMember(ctx) {
  const client = findClient(ctx, ctx.params.id);
  if (!client) return refuse(404, 'Member not found');
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  // An update without an e-mail skips this check, so a client stored without a valid address can
  // still be changed.
  if (body.email !== undefined) {
    const refusal = emailRefusal(ctx, body.email, client._id);
    if (refusal) return refusal;
  }
  const picture = pictureOf(body);
  if (picture.invalid) return refuse(400, 'The picture could not be read');
  // Reached only once e-mail and picture have passed, so a refused update changes nothing.
  applyFields(client, body);
  // A request without a picture leaves the present one in place. The address is built from the id,
  // so a new picture keeps the same address.
  if (picture.has) {
    client.has_photo = true;
    client.image_url = `${ctx.state.origin}/images/photos/${client._id}.png`;
  }
  // Some writes answer with their record alone, without `success`, as the service does.
  return ok({ data: publicClient(client) });
}

// The provider page's tokens are "tok_…"; "tok_declined" stands for a card the provider refuses.
function saveCard(ctx) {
  const client = findClient(ctx, ctx.params.id);
  if (!client) return refuse(404, 'Member not found');
  const token = String((ctx.body && ctx.body.stripe_cc_token) || '');
  if (!token.startsWith('tok_')) return refuse(400, 'A card token is required');
  if (token === 'tok_declined') return ok({ success: false, message: 'Your card was declined.' });
  // Hashing makes the card follow from the token, so a repeated token gives the same card. With
  // first bytes 04 27 10 (hex), 4 % 3 picks Mastercard, and 10000 % 9000 + 1000 gives "2000"; the
  // sum runs from 1000 to 9999, so there are always four digits.
  const digest = crypto.createHash('sha1').update(token).digest();
  const card = {
    brand: ['Visa', 'Mastercard', 'Amex'][digest[0] % 3],
    last4: String(1000 + (digest.readUInt16BE(1) % 9000)),
  };
  // One card per client: saving again replaces the earlier one.
  ctx.state.cards[client._id] = card;
  client.tags = { ...client.tags, pending_payment_details: false };
  return ok({ success: true, message: 'Card saved', user: { ...publicClient(client), card: clone(card) } });
}

function deleteCard(ctx) {
  const client = findClient(ctx, ctx.params.id);
  if (!client) return refuse(404, 'Member not found');
  // A second delete in a row therefore answers 404, not success.
  if (!ctx.state.cards[client._id]) return refuse(404, 'This member has no card on file');
  delete ctx.state.cards[client._id];
  return ok({ success: true, message: 'Card deleted' });
}

// GET /2.0/credits: a client's credits; with an event, only those that pay for its kind.
function credits(ctx) {
  // The client id comes from the query here; without one nobody is found and the answer is 404.
  const client = findClient(ctx, ctx.query.user_id);
  if (!client) return refuse(404, 'Member not found');
  let own = ctx.state.credits.filter((c) => c.user_id === client._id);
  // The two filters add up: with both event_id and timeslot_id nothing is left, since no credit
  // has two models.
  if (ctx.query.event_id) own = own.filter((c) => c.model === 'programs');
  if (ctx.query.timeslot_id) {
    const slot = ctx.state.events.find((e) => e._id === ctx.query.timeslot_id);
    // An unknown time slot is treated like any slot that is not a facility, so "users" credits are
    // returned and not an error.
    own = own.filter((c) => c.model === (slot && slot.model === 'facilities' ? 'facilities' : 'users'));
  }
  return ok({ success: true, data: clone(own) });
}

function mandates(ctx) {
  const { branch, client, refusal } = studioAndClient(ctx);
  if (refusal) return refusal;
  // Matched on client and studio together, the same pair that saveMandate replaces by.
  const data = ctx.state.mandates.filter((m) => m.user_id === client._id && m.branch_id === branch._id);
  return ok({ success: true, data: clone(data) });
}

// A new mandate replaces the client's others in that studio; "mandate_declined" is refused.
function saveMandate(ctx) {
  const { branch, client, refusal } = studioAndClient(ctx);
  if (refusal) return refusal;
  const token = String((ctx.body && ctx.body.mandate_token) || '');
  if (!token.startsWith('mandate_')) return refuse(400, 'A mandate token is required');
  if (token === 'mandate_declined') return ok({ success: false, message: 'The bank refused the mandate.' });
  // The ending is taken from the token's hash, so it repeats for the same token. It lies between
  // 10 and 99: a first byte of 200 gives 200 % 90 + 10 = 30.
  const mandate = {
    _id: newId(),
    branch_id: branch._id,
    user_id: client._id,
    account_number_ending: String(10 + (crypto.createHash('sha1').update(token).digest()[0] % 90)),
  };
  // This puts a new array into the state, so read state.mandates afresh afterwards. The old
  // entries go before the push, or the new mandate would be removed with them.
  ctx.state.mandates = ctx.state.mandates.filter(
    (m) => !(m.user_id === client._id && m.branch_id === branch._id),
  );
  ctx.state.mandates.push(mandate);
  return ok({ data: clone(mandate) });
}

function deleteMandate(ctx) {
  const { branch, client, refusal } = studioAndClient(ctx);
  if (refusal) return refusal;
  // All three must agree, so a mandate of another client or studio is answered like an unknown
  // one.
  const index = ctx.state.mandates.findIndex(
    (m) => m._id === ctx.params.mandate_id && m.user_id === client._id && m.branch_id === branch._id,
  );
  if (index < 0) return refuse(404, 'Mandate not found');
  ctx.state.mandates.splice(index, 1);
  return ok({});
}

/**
 * Fixed: the request can choose the page but not its size.
 */
const INTERACTIONS_PAGE = 20;

function interactions(ctx) {
  const { client, refusal } = studioAndClient(ctx, 'lead_id');
  if (refusal) return refusal;
  const page = positive(ctx.query.page, 1);
  // Newest first. The sort works on the filter's new array and leaves the state's order alone.
  const own = ctx.state.interactions
    .filter((i) => i.lead_id === client._id)
    .sort((a, b) => b.created - a.created);
  return ok({
    success: true,
    data: clone(own.slice((page - 1) * INTERACTIONS_PAGE, page * INTERACTIONS_PAGE)),
    has_more: page * INTERACTIONS_PAGE < own.length,
  });
}

function saveInteraction(ctx) {
  const { branch, client, refusal } = studioAndClient(ctx, 'lead_id');
  if (refusal) return refusal;
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  // The name must match exactly and the type must be marked manual; other types in the list are
  // refused like unknown ones.
  const type = ctx.state.interactionTypes.find((t) => t.manual && t.name === body.type);
  if (!type) return refuse(400, 'Unknown interaction type');
  const interaction = {
    _id: newId(),
    branch_id: branch._id,
    lead_id: client._id,
    type: type.name,
    description: typeof body.description === 'string' ? body.description : '',
    created: Math.floor(Date.now() / 1000),
    staff_id: ctx.account._id,
  };
  ctx.state.interactions.push(interaction);
  return ok({ data: clone(interaction) });
}

// The service prepares a new agreement's signing page a little after creating it: the address stays
// empty for the first reads of the agreements (`state.agreementAddressReads`).
const latestVersion = (doc) => doc.versions[doc.versions.length - 1].version;

/**
 * Stores the agreement and returns the same object, so the later countdown in addressOf acts on
 * the stored record. Earlier agreements are not removed here; createAgreement does that first. An
 * agreementAddressReads of 0 is kept by "??" and makes the address available at once, while an
 * unset one means 2. Any kind but "confirmation" becomes "signature".
 */
function newAgreement(state, client, doc, { version = 1, kind, platform = '' }) {
  const id = newId();
  const agreement = {
    _id: id,
    branch_id: client.branch_id,
    user_id: client._id,
    document_id: doc._id,
    version,
    status: 'outstanding',
    kind: kind === 'confirmation' ? 'confirmation' : 'signature',
    platform,
    name: doc.name,
    created_at: new Date().toISOString(),
    document_url: `${state.pagesOrigin}/sign/${id}`,
    readsBeforeAddress: state.agreementAddressReads ?? 2,
  };
  state.agreements.push(agreement);
  return agreement;
}

/**
 * Reading changes the state. With a count of 2, the first two reads give an empty address and
 * lower it to 1 and 0, and the third gives the address. Other callers see the same answer without
 * moving the count. An agreement without a count shows its address straight away.
 */
function addressOf(agreement, isRead) {
  if (agreement.readsBeforeAddress > 0) {
    if (isRead) agreement.readsBeforeAddress -= 1;
    return '';
  }
  return agreement.document_url || '';
}

// One entry per studio document; a document the client has no agreement for yet has the empty id.
// `isRead`: the entry answers a read of the agreements, which brings the signing address nearer.
function agreementEntry(ctx, doc, agreement, isRead = false) {
  // Needs at least one entry in the document's versions, the last being the newest, even when an
  // agreement exists.
  const latest = latestVersion(doc);
  // A document without an agreement counts as outstanding at its newest version.
  if (!agreement) {
    return {
      id: '',
      document_id: doc._id,
      version: latest,
      status: 'outstanding',
      kind: 'signature',
      name: doc.name,
      document_url: '',
    };
  }
  // The version is the one the agreement was made for and may be older than the document's newest,
  // while the name follows the document as it is now.
  return {
    id: agreement._id,
    document_id: doc._id,
    version: agreement.version,
    status: agreement.status,
    kind: agreement.kind === 'confirmation' ? 'confirmation' : 'signature',
    platform: agreement.platform || 'mavrel_web',
    name: doc.name,
    agreed_at: agreement.agreed_at || null,
    created_at: agreement.created_at || null,
    document_url: addressOf(agreement, isRead),
  };
}

function agreements(ctx) {
  const { branch, client, refusal } = studioAndClient(ctx);
  if (refusal) return refusal;
  const own = ctx.state.agreements.filter((a) => a.user_id === client._id);
  // The studio's documents set the entries and their order, so an agreement whose document is not
  // in the list does not appear. One request moves the countdown of each agreement shown by one.
  const list = (ctx.state.documents[branch._id] || []).map((doc) =>
    agreementEntry(
      ctx,
      doc,
      own.find((a) => a.document_id === doc._id),
      true,
    ),
  );
  return ok({ success: true, agreements: list });
}

function createAgreement(ctx) {
  const { branch, client, refusal } = studioAndClient(ctx);
  if (refusal) return refusal;
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  const doc = (ctx.state.documents[branch._id] || []).find((d) => d._id === body.documentId);
  if (!doc) return refuse(404, 'Document not found');
  // A missing, zero, negative or non-numeric version becomes 1, not the newest; "3" becomes 3.
  const version = Number(body.version) > 0 ? Number(body.version) : 1;
  // Removes the client's earlier agreement for this document, even an accepted one, so that the
  // lookup by document in agreements() finds the new one.
  ctx.state.agreements = ctx.state.agreements.filter(
    (a) => !(a.user_id === client._id && a.document_id === doc._id),
  );
  const agreement = newAgreement(ctx.state, client, doc, {
    version,
    kind: body.kind,
    platform: typeof body.platform === 'string' ? body.platform : '',
  });
  // Not counted as a read, so the address is normally still empty here and the caller has to ask
  // for the agreements to get it.
  return ok({ agreement: agreementEntry(ctx, doc, agreement) });
}

// GET /2.0/bookings/first: clients whose first booking is an event starting in the window.
function firstBookings(ctx) {
  const start = Number(ctx.query.start);
  const end = Number(ctx.query.end);
  // A missing bound turns into NaN and is refused. Both bounds belong to the window.
  if (!Number.isFinite(start) || !Number.isFinite(end)) return refuse(400, 'start and end are required');
  const branchId = sessionStudio(ctx);
  // Indexed once, so that the loop does not search all events for each booking.
  const eventsById = new Map(ctx.state.events.map((e) => [e._id, e]));
  const seen = new Set();
  const entries = [];
  for (const b of ctx.state.bookings) {
    if (!b.is_first || b.status !== 'BOOKED' || b.branch_id !== branchId || seen.has(b.user_id)) continue;
    const event = eventsById.get(b.event_id || b.time_slot_id);
    if (!event || event.time_start < start || event.time_start > end) continue;
    const client = findClient(ctx, b.user_id, branchId);
    if (!client) continue;
    // Marked only after event and client have passed, so a booking outside the window does not
    // hide a later one of the same client inside it.
    seen.add(b.user_id);
    entries.push({
      user_id: client._id,
      first_name: client.first_name,
      last_name: client.last_name,
      email: client.email,
      image_url: client.image_url,
      lead_status: client.lead_status,
      booking_id: b._id,
      event_id: event._id,
      event_name: event.name,
      time_start: event.time_start,
    });
  }
  return ok(entries.sort((a, b) => a.time_start - b.time_start));
}

// The metrics service: its entries carry `user_id`, and a subscription's end as an ISO text.
function metricEntry(client) {
  // Takes _id out of the record so that it appears only as user_id.
  const { _id, ...record } = publicClient(client);
  const membership = record.membership;
  // Only a number is converted, so a missing end or one that is already text stays as it is. The
  // state holds seconds and Date wants milliseconds: 86400 becomes "1970-01-02T00:00:00.000Z".
  if (membership && membership.subscription && typeof membership.subscription.end_date === 'number') {
    membership.subscription.end_date = new Date(membership.subscription.end_date * 1000).toISOString();
  }
  return { user_id: _id, ...record };
}

/**
 * Midnight UTC in seconds: "1970-01-02" gives 86400. Any other form gives NaN, and since
 * comparisons with NaN are false, a range with a bad bound matches nobody.
 */
const dayStart = (text) =>
  /^\d{4}-\d{2}-\d{2}$/.test(String(text)) ? Date.parse(`${text}T00:00:00Z`) / 1000 : NaN;

/**
 * Collects one test per condition in the body and returns a function that passes a client only if
 * all of them hold. Conditions that are absent add no test.
 */
function metricFilter(body, kind) {
  const search = typeof body.searchQuery === 'string' ? body.searchQuery : '';
  const tests = [(c) => matchesSearch(c, search)];
  if (body.deleted === false) tests.push((c) => !c.deleted);
  if (kind === 'leads') {
    tests.push((c) => c.lead_status !== 'MEMBER');
    if (body.created) {
      const from = dayStart(body.created.start);
      const to = dayStart(body.created.end);
      // The end day itself is left out: a range from the 1st to the 3rd covers the 1st and 2nd.
      tests.push((c) => c.created >= from && c.created < to);
    }
    if (Array.isArray(body.leadStatus)) tests.push((c) => body.leadStatus.includes(c.lead_status));
  } else {
    // Has to stand before the tests below: every() stops at the first failure, so they never read
    // a field of a missing membership.
    tests.push((c) => Boolean(c.membership));
    if (body.active === true || (body.membership && body.membership.value === 'active')) {
      tests.push((c) => c.membership.status === 'ACTIVE');
    }
    if (body.membershipExpiry) {
      const from = dayStart(body.membershipExpiry.start);
      // One day is added so that the end day counts in full, unlike the range for leads: the same
      // start and end cover that one day.
      const to = dayStart(body.membershipExpiry.end) + DAY;
      tests.push((c) => c.membership.expiry_date >= from && c.membership.expiry_date < to);
    }
  }
  return (c) => tests.every((t) => t(c));
}

/**
 * Shared by list and count, so "total" and "count" agree for the same body. The studio is the
 * path's, which may differ from the session's.
 */
function metricMatches(ctx, kind) {
  const { branch, refusal } = studioFor(ctx, ctx.params.branch_id);
  if (refusal) return { refusal };
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  const matching = studioClients(ctx, branch._id).filter(metricFilter(body, kind));
  return { body, matching: matching.sort((a, b) => b.created - a.created) };
}

const metricList = (kind) => (ctx) => {
  const { body, matching, refusal } = metricMatches(ctx, kind);
  if (refusal) return refusal;
  const size = Math.min(positive(body.page && body.page.size, 20), 200);
  // Pages count from 0 here, unlike the member list: number 1 with size 20 gives rows 20 to 39. A
  // missing, negative or non-numeric number gives the first page.
  const no = Math.max(0, Number.parseInt(body.page && body.page.no, 10) || 0);
  return ok({ data: matching.slice(no * size, (no + 1) * size).map(metricEntry), total: matching.length });
};

const metricCount = (kind) => (ctx) => {
  const { matching, refusal } = metricMatches(ctx, kind);
  if (refusal) return refusal;
  return ok({ count: matching.length });
};

// No endpoint is listed as open, so none gets the public mark. The handlers depend on that, as
// they read ctx.session and ctx.account without checking that they are there.
module.exports = routeTable({
  'GET /2.0/members': listMembers,
  'GET /2.0/members/:id': getMember,
  'PUT /2.0/members/:id': updateMember,
  'POST /2.0/members/:id/card': saveCard,
  'DELETE /2.0/members/:id/card': deleteCard,
  'POST /2.0/register': register,
  'GET /2.0/credits': credits,
  'GET /2.1/branches/:branch_id/users/:user_id/mandates': mandates,
  'POST /2.1/branches/:branch_id/users/:user_id/mandates': saveMandate,
  'DELETE /2.1/branches/:branch_id/users/:user_id/mandates/:mandate_id': deleteMandate,
  'GET /2.1/branches/:branch_id/leads/:lead_id/interactions': interactions,
  'POST /2.1/branches/:branch_id/leads/:lead_id/interactions': saveInteraction,
  'GET /2.2/branches/:branch_id/users/:user_id/agreements': agreements,
  'POST /2.2/branches/:branch_id/users/:user_id/agreements': createAgreement,
  'GET /2.0/bookings/first': firstBookings,
  'POST /v1/branches/:branch_id/leads/filter': metricList('leads'),
  'POST /v1/branches/:branch_id/leads/metadata': metricCount('leads'),
  'POST /v1/branches/:branch_id/members/filter': metricList('members'),
  'POST /v1/branches/:branch_id/members/metadata': metricCount('members'),
});
