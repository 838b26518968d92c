/*
 * Shows the studio's catalogue on three screens and turns a tapped plan into the parameters of a
 * cart. The pack list asks for the packs of the current branch and navigates to the plans of the
 * tapped one, while the credit screen draws its plans straight from those packs. Both plan screens
 * share one list component, which holds a tap back for a moment before it calls them, and they
 * then build the cart's parameters with `purchaseParams`. The client travels from screen to screen
 * as the `user` route parameter, not through the store.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MemberRecord } from '../../clients';
import { AppText, Colors, Icon, t, Touchable } from '../../components';
import type { ScreenNavigation, ScreenProps } from '../../navigation/navigationTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  creditPacksOf,
  periodText,
  planCountText,
  purchaseParams,
  studioCurrency,
  type ListedPlan,
} from '../catalogueRules';
import { getMemberships, getMembershipPack } from '../membershipActions';
import type { PaymentMethod } from '../types';

// A plan row opens the cart once its taps have settled: a double tap opens one cart.
const OPEN_CART_MS = 500;

/**
 * Rows alternate between the first two toggle colours: index 0 and 2 take entry 0, index 1 and 3
 * take entry 1.
 */
const rowBackground = (index: number) => ({ backgroundColor: Colors.colorToggle[index % 2] });

/**
 * Narrows the signed-in user's branch to the two values these screens need. A missing branch or an
 * id that is not a string gives an empty `branchId`, so callers can pass it on without a null
 * check.
 */
function useStudio() {
  const branch = useAppSelector((state) => state.user.info.branch);
  const address = branch?.address as { currency?: unknown } | undefined;
  return { branchId: typeof branch?._id === 'string' ? branch._id : '', currency: studioCurrency(address?.currency) };
}

/**
 * The fallback array is made outside the selector on purpose: a selector that returned a new `[]`
 * each time would look changed after every store update and redraw the screen.
 */
function useStudioMethods(): PaymentMethod[] {
  const methods = useAppSelector((state) => state.event.methods);
  return Array.isArray(methods) ? methods : [];
}

/** The studio's catalogue, asked for again whenever the studio changes. */
function useCataloguePacks() {
  const dispatch = useAppDispatch();
  const { branchId } = useStudio();
  const packs = useAppSelector((state) => state.membership.memberships);
  useEffect(() => {
    // The request goes out on mount and on each change of branch, also while the branch id is
    // still empty.
    dispatch(getMemberships(branchId));
  }, [dispatch, branchId]);
  // These are the packs the store holds at this moment; the hook does not wait for the answer, and
  // a later one redraws the screen through the selector.
  return packs;
}

/**
 * Without a `user` parameter this gives an empty record, so the next screen still receives an
 * object.
 */
const routeUser = (navigation: ScreenNavigation): MemberRecord =>
  (navigation.getParam('user') ?? {}) as MemberRecord;

/** The studio's memberships; a row opens its plans. */
export function MembershipListScreen({ navigation }: ScreenProps) {
  const packs = useCataloguePacks();
  // The list only hands the client on: the plans screen reads the same parameter again and puts it
  // into the cart.
  const user = routeUser(navigation);

  return (
    <ScrollView style={styles.screen} testID="catalogue.packs">
      {packs.map((pack, index) => (
        <Touchable
          key={pack._id ?? index}
          noFeedback
          style={[styles.row, rowBackground(index)]}
          testID={`catalogue.pack.${index}`}
          onPress={() => navigation.navigate('MembershipPlans', { id: pack._id ?? '', name: pack.name ?? '', user })}
        >
          <View style={styles.packText}>
            <AppText style={styles.name}>{pack.name ?? ''}</AppText>
            <AppText style={styles.count} testID={`catalogue.pack.${index}.count`}>
              {planCountText(pack)}
            </AppText>
          </View>
          <Icon name="chevron-right" size={20} color={Colors.primaryBlue} />
        </Touchable>
      ))}
    </ScrollView>
  );
}

interface PlanListProps {
  plans: readonly ListedPlan[];
  currency: string;
  /** Called once a row's taps have settled. */
  onOpen: (plan: ListedPlan) => void;
  /**
   * Prefix of the rows' test ids: "catalogue.plan" gives "catalogue.plan.0" for the first row and
   * "catalogue.plan.0.price" for its price.
   */
  testID: string;
}

function PlanList({ plans, currency, onOpen, testID }: PlanListProps) {
  // Waiting taps by row index. They sit in a ref because starting or clearing a timer must not
  // redraw the list.
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  // Clears the waiting timers on unmount, so a tap made just before leaving does not open a cart
  // from a screen that is gone.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);
  // The parents pass a new `onOpen` on each render. The ref is refreshed after every render, so a
  // timer started earlier still calls the latest one, with the current currency and payment
  // methods. The plan stays the one that was tapped.
  const onOpenRef = useRef(onOpen);
  useEffect(() => {
    onOpenRef.current = onOpen;
  });
  // Restarts the row's wait on each tap, so the last tap counts. With taps at 0 ms and 200 ms the
  // first timer is cleared and the cart opens once, at 700 ms.
  const tap = (index: number, plan: ListedPlan) => {
    const waiting = timers.current.get(index);
    if (waiting) clearTimeout(waiting);
    timers.current.set(
      index,
      setTimeout(() => {
        // The entry goes once its timer has fired, which keeps the map to taps that are still
        // waiting.
        timers.current.delete(index);
        onOpenRef.current(plan);
      }, OPEN_CART_MS),
    );
  };

  return (
    <ScrollView style={styles.screen} testID={testID}>
      {plans.map((plan, index) => {
        // A missing fee or one that is not numeric becomes 0, and the joining fee line is drawn
        // only above 0. A fee sent as the text "25" is shown as 25.
        const fee = Number(plan.upfront_fee) || 0;
        const period = periodText(plan);
        return (
          <Touchable
            key={`${plan.membershipId ?? ''}/${plan.code ?? index}`}
            noFeedback
            style={[styles.row, rowBackground(index)]}
            testID={`${testID}.${index}`}
            onPress={() => tap(index, plan)}
          >
            <View style={styles.planLeft}>
              <AppText style={styles.name}>{plan.name ?? ''}</AppText>
              {fee > 0 ? (
                <AppText style={styles.fee}>
                  {`${t('JOINING_FEE')}: `}
                  <AppText style={styles.blue}>{`${currency}${fee}`}</AppText>
                </AppText>
              ) : null}
            </View>
            <View style={styles.planRight}>
              <AppText style={styles.kind}>{t(plan.type === 'num_classes' ? 'CREDIT_PACK' : 'MEMBERSHIP')}</AppText>
              <AppText style={[styles.name, styles.blue]} testID={`${testID}.${index}.price`}>
                {`${currency}${plan.price ?? 0}`}
              </AppText>
              {period ? (
                <AppText style={[styles.kind, styles.blue]} testID={`${testID}.${index}.period`}>
                  {period}
                </AppText>
              ) : null}
            </View>
          </Touchable>
        );
      })}
    </ScrollView>
  );
}

/**
 * One pack's plans. Only the pack this screen was opened for is shown and sold: the one received
 * before stays in the slice until its answer comes, and its plans must not pass for this pack's.
 */
export function MembershipPlansScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { branchId, currency } = useStudio();
  const studioMethods = useStudioMethods();
  const pack = useAppSelector((state) => state.membership.membershipPack);
  // A missing id becomes an empty string, which keeps the comparison with the pack's `_id` below
  // between strings.
  const id = String(navigation.getParam('id') ?? '');
  useEffect(() => {
    dispatch(getMembershipPack(branchId, id));
  }, [dispatch, branchId, id]);
  // Until the pack in the store has this id the list is empty rather than wrong. The array check
  // covers a pack that arrived without plans, which the list could not map over.
  const shown = pack._id === id && Array.isArray(pack.plans) ? pack.plans : [];
  const user = routeUser(navigation);

  return (
    <PlanList
      plans={shown}
      currency={currency}
      testID="catalogue.plan"
      onOpen={(plan) =>
        navigation.navigate(
          'Cart',
          purchaseParams(user, plan, { currency, membershipId: id, studioMethods, isCreditPurchase: false }),
        )
      }
    />
  );
}

/** Every credit pack of the catalogue. */
export function CreditPlansScreen({ navigation }: ScreenProps) {
  // The rows here can come from different packs, so the membership id given to the cart is read
  // from the tapped plan, not from the route as on the plans screen.
  const { currency } = useStudio();
  const studioMethods = useStudioMethods();
  const packs = useCataloguePacks();
  const user = routeUser(navigation);

  return (
    <PlanList
      plans={creditPacksOf(packs)}
      currency={currency}
      testID="catalogue.credit"
      onOpen={(plan) =>
        navigation.navigate(
          'Cart',
          purchaseParams(user, plan, {
            currency,
            membershipId: plan.membershipId ?? '',
            studioMethods,
            isCreditPurchase: true,
          }),
        )
      }
    />
  );
}

/**
 * The two plan columns take 70% and 30% of the row, so a change to one needs the opposite change
 * to the other. In the pack rows `packText` takes the free width and pushes the chevron to the
 * right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  packText: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700', color: Colors.mavrelDark },
  count: { fontSize: 13, color: Colors.mavrelDark, marginTop: 2 },
  planLeft: { width: '70%' },
  planRight: { width: '30%', alignItems: 'flex-end' },
  fee: { fontSize: 13, color: Colors.mavrelDark, marginTop: 2 },
  kind: { fontSize: 12, color: Colors.mavrelDark },
  blue: { color: Colors.lightBlue },
});
