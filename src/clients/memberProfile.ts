import type { Interaction, MemberRecord, UserMembership } from './types';

const CURRENT = new Set(['ACTIVE', 'PAUSED', 'LOCKED']);

const hasPlan = (m: UserMembership | null | undefined): m is UserMembership =>
  !!m && typeof m.planCode === 'string' && m.planCode !== '';

/** How many of the client's stacked memberships name a plan, whatever their status. */
export function activeMembershipNumber(stacked: readonly UserMembership[]): number {
  return stacked.filter(hasPlan).length;
}

/** Nothing current, but something to come: the memberships screen then opens on the future ones. */
export function isOnlyFuture(stacked: readonly UserMembership[]): boolean {
  const planned = stacked.filter(hasPlan);
  return !planned.some((m) => CURRENT.has(m.status ?? '')) && planned.some((m) => m.status === 'FUTURE');
}

interface SummaryForPause {
  status?: unknown;
  user_membership_id?: unknown;
  subscription?: { paused?: unknown } | null;
}

/** The summary says paused, its stacked entry does, or its subscription does: any one suffices. */
export function isMembershipPaused(
  membership: MemberRecord['membership'] | null | undefined,
  stacked: readonly UserMembership[],
): boolean {
  if (!membership) return false;
  const summary = membership as SummaryForPause;
  if (summary.status === 'PAUSED') return true;
  if (summary.subscription?.paused === true) return true;
  const id = summary.user_membership_id;
  return id !== undefined && stacked.some((m) => m?.id === id && m.status === 'PAUSED');
}

/** Newest first, on a copy; equal times keep the slice's order. */
export function newestFirst(interactions: readonly Interaction[]): Interaction[] {
  const created = (i: Interaction) => (typeof i.created === 'number' ? i.created : 0);
  return [...interactions].sort((a, b) => created(b) - created(a));
}
