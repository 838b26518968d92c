import type { StandIn } from './faultTable';

interface Stored {
  events: { _id: string; branch_id: string; type: string; time_start: number }[];
  bookings: { _id: string; user_id: string; status: string; event_id?: string }[];
  clients: { _id: string; branch_id: string }[];
}

/** A coming class of the London studio with bookings, one of them waiting, and a client not in it. */
export function comingLondonClass(standIn: StandIn) {
  const { events, bookings, clients } = standIn.state as Stored;
  // Seconds, to compare with `time_start`.
  const now = Date.now() / 1000;
  const event = events.find(
    (e) =>
      e.branch_id === 'b-london' &&
      e.type === 'event' &&
      e.time_start > now &&
      bookings.some((b) => b.event_id === e._id && b.status === 'WAITING'),
  )!;
  const own = bookings.filter((b) => b.event_id === event._id);
  // Without a BOOKED entry the first booking of the class serves, whatever its status.
  const booked = own.find((b) => b.status === 'BOOKED') ?? own[0];
  const waiting = own.find((b) => b.status === 'WAITING')!;
  // Any booking, whatever its status, rules a client out.
  const free = clients.find((c) => c.branch_id === 'b-london' && !own.some((b) => b.user_id === c._id))!;
  return { event, booked, waiting, clientId: free._id };
}
