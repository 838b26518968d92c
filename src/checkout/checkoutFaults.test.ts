/** @jest-environment node */
import { describeFaultTable, type FaultRow, type StandIn } from '../testing/faultTable';
import { getTaxBreakdown } from './paymentActions';
import { purchaseMembership, purchaseMembershipOld } from './purchaseActions';

interface Stored {
  clients: { _id: string; branch_id: string; membership?: { plan_code?: string } | null }[];
  membershipPacks: Record<string, { _id: string; plans: { code: string; type: string }[] }[]>;
}

/** A London client with a plan, and a credit pack that takes cash. */
function sale(standIn: StandIn) {
  const { clients, membershipPacks } = standIn.state as Stored;
  // Optional chaining skips clients whose membership is null or absent. The `!` only quiets the
  // compiler: with no match `client` is undefined, and the purchase rows throw on `client._id`
  // before dispatching anything.
  const client = clients.find((c) => c.branch_id === 'b-london' && c.membership?.plan_code)!;
  const pack = membershipPacks['b-london'].find((p) => p.plans.some((plan) => plan.type === 'num_classes'))!;
  // The pack was picked for having a `num_classes` plan, so this second search over the same plans
  // must succeed.
  return { client, pack, plan: pack.plans.find((plan) => plan.type === 'num_classes')! };
}

/**
 * `session` is spread in last and omitted from the parameter type, so a row cannot choose another
 * session.
 */
const row = (fields: Omit<FaultRow, 'session'>): FaultRow => ({ ...fields, session: 'signedIn' });

describeFaultTable('checkout', [
  row({
    endpoint: 'the tax breakdown',
    method: 'POST',
    path: '/2.2/branches/b-london/calculate-taxes',
    act: ({ store }) =>
      store.dispatch(getTaxBreakdown([{ service_type: 'classes', price: 15 }], 'b-london') as never),
    errorType: 'GET_TAX_BREAKDOWN_ERROR',
    wrongBody: { success: true, products: 'none' },
  }),
  row({
    endpoint: 'a per-plan purchase',
    method: 'POST',
    path: '/2.2/branches/b-london/users/',
    act: ({ store, standIn }) => {
      const { client, pack, plan } = sale(standIn);
      const request = {
        planCode: plan.code,
        paymentMethod: 'cash',
        userId: client._id,
        branchId: 'b-london',
        membershipId: pack._id,
        hasMembership: true,
        timezone: 'Europe/London',
      };
      return store.dispatch(purchaseMembership(request, { key: 'id-1', trigger: 'back' }) as never);
    },
    errorType: 'PURCHASE_MEMBERSHIP_ERROR',
    wrongBody: { success: 'yes' },
  }),
  row({
    endpoint: 'an older purchase',
    method: 'POST',
    path: '/2.0/memberships/',
    act: ({ store, standIn }) => {
      const { client, pack, plan } = sale(standIn);
      const purchase = { plan_code: plan.code, user_id: client._id, payment_method: 'cash' };
      return store.dispatch(purchaseMembershipOld(purchase, pack._id, 'id-1', { goBack: () => undefined }));
    },
    errorType: 'PURCHASE_MEMBERSHIP_ERROR',
    wrongBody: { success: 'yes' },
  }),
]);
