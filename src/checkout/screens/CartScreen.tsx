import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { PURCHASE_MEMBERSHIP, getMemberCard, getMemberMandates } from '../../clients';
import type { MemberProps } from '../../clients/components';
import {
  AppText,
  Colors,
  CommonComponents,
  GlobalStyles,
  Loading,
  lookupText,
  t,
  Touchable,
} from '../../components';
import { studioRecordZone } from '../../components/helpers/dates';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { bookMember, getEventPricing } from '../../schedule';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import type { AppAction } from '../../store/types';
import { bookingBody, cartServiceType, clientIdOf, planAmount, saleOf, type CartParams } from '../cartRules';
import { CartTimeDetails } from '../components/CartTimeDetails';
import { EventPaymentDetails } from '../components/EventPaymentDetails';
import { PaymentMethodSection } from '../components/PaymentMethodSection';
import { PlanPaymentDetails } from '../components/PlanPaymentDetails';
import { CartSectionTitle } from '../components/CartSectionTitle';
import { cleanPaymentData, getEventMemberCredits, getTaxBreakdown } from '../paymentActions';
import { isValidPriceText } from '../priceText';
import { purchaseMembership, purchaseMembershipOld } from '../purchaseActions';
import { getEventPriceCents } from '../selectors';

/** A typed price asks for its taxes once the typing has settled this long. */
const TYPING_SETTLES_MS = 300;
const NO_PRICING_TEXT = "Can't resolve pricing";

const asAction = (descriptor: unknown) => descriptor as AppAction;

/**
 * The checkout: books a client with guests into an event ("book"), takes payment for a booking
 * that exists ("charge"), or sells a plan or credit pack ("purchase"). One press sends one
 * booking or sale, and none while the price, the card, the mandates or the taxes are loading.
 */
export function CartScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The params the cart opened with; the cleaner put into the route later changes nothing here.
  const [member] = useState(() => (navigation.state.params ?? {}) as CartParams);
  const option = member.option ?? 'book';
  const isPurchase = option === 'purchase';
  const serviceType = cartServiceType(member);
  const clientId = clientIdOf(member);
  const cartKey = navigation.state.key;

  const [areLoadsDone, setAreLoadsDone] = useState(false);
  // The amount due whose taxes were asked for last.
  const [askedFor, setAskedFor] = useState<number | null>(null);
  const [isSending, setIsSending] = useState(false);
  const sending = useRef(false);
  const isMounted = useRef(true);

  const pricing = useAppSelector((state) => state.event.pricing);
  const details = useAppSelector((state) => state.event.details);
  const method = useAppSelector((state) => state.event.payment.paymentMethod ?? '');
  const guests = useAppSelector((state) => state.event.payment.numberOfPeople ?? 0);
  const credits = useAppSelector((state) => state.event.payment.members?.credits ?? 0);
  const dueCents = useAppSelector((state) => getEventPriceCents(state, serviceType));
  const isListLoading = useAppSelector((state) => !!state.allMembers.isLoading);
  const isDetailLoading = useAppSelector((state) => !!state.memberDetail.isLoading);
  const isTaxLoading = useAppSelector((state) => !!state.tax.isLoading);
  const hasTaxError = useAppSelector((state) => !!state.tax.error);
  const info = useAppSelector((state) => state.user.info);
  const studioId = String(info.branch_id ?? '');
  const address = (info.branch as { address?: { currency?: unknown } } | undefined)?.address;
  const currency = typeof address?.currency === 'string' ? address.currency : '';

  const heldPrice = typeof pricing === 'object' && pricing !== null ? pricing.price : undefined;
  const hasPrice = typeof heldPrice === 'number' || typeof heldPrice === 'string';
  const isPriceValid =
    typeof heldPrice === 'number' || (typeof heldPrice === 'string' && isValidPriceText(heldPrice));
  const status: string | false = hasTaxError
    ? 'ERROR_TAX'
    : !isPurchase && typeof pricing === 'string'
      ? pricing
      : false;
  const isTyped = typeof heldPrice === 'string';
  const isTaxDue = !isPurchase && hasPrice && isPriceValid && askedFor !== dueCents;
  const isBusy = !areLoadsDone || isDetailLoading || isTaxLoading || isTaxDue || isSending;
  // A cart whose price has not arrived, or whose typed price is no amount, has nothing to confirm.
  const canConfirm = status === false && (isPurchase ? !!member.plan : hasPrice && isPriceValid);

  // Opening, before the screen is first drawn: the last cart's price, card, credits and taxes go,
  // so that none of another client's or event's shows here or decides the default method.
  useLayoutEffect(() => {
    dispatch(cleanPaymentData());
    navigation.setParams({ cleanPaymentData: () => dispatch(cleanPaymentData()) });
    const loads: unknown[] = [];
    const event = member.event ?? {};
    if (!isPurchase) {
      if (event.type) {
        loads.push(
          dispatch(
            getEventPricing(event.type, { guestBookings: 0, for: clientId }, member.branch_id, event._id),
          ),
          dispatch(asAction(getMemberMandates(String(member.branch_id ?? ''), clientId))),
        );
      }
      if (serviceType !== 'courses') {
        loads.push(
          dispatch(
            getEventMemberCredits(clientId, String(event._id ?? details._id ?? ''), String(event.type ?? '')),
          ),
        );
      }
    } else if (member.plan) {
      dispatch(
        asAction(
          getTaxBreakdown([{ service_type: 'memberships', price: planAmount(member.plan) }], studioId),
        ),
      );
    }
    loads.push(dispatch(asAction(getMemberCard(clientId))));
    void Promise.allSettled(loads).then(() => {
      if (isMounted.current) setAreLoadsDone(true);
    });
    // The cart opens once, with the params it was given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  // Android's back button leaves the cart like the header's back; pressed over a screen opened
  // from the cart (the method chooser), it leaves that screen and the cart keeps its data.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const { nav } = store.getState();
      if (nav.routes[nav.index]?.key === cartKey) dispatch(cleanPaymentData());
      return false;
    });
    return () => subscription.remove();
  }, [store, cartKey, dispatch]);

  // The taxes of the amount due, asked again whenever it changes (a price, a guest, the credits).
  useEffect(() => {
    if (!isTaxDue) return undefined;
    const timer = setTimeout(
      () => {
        setAskedFor(dueCents);
        dispatch(asAction(getTaxBreakdown([{ service_type: serviceType, price: dueCents / 100 }], studioId)));
      },
      isTyped ? TYPING_SETTLES_MS : 0,
    );
    return () => clearTimeout(timer);
  }, [isTaxDue, isTyped, dueCents, serviceType, studioId, dispatch]);

  const release = useCallback(() => {
    sending.current = false;
    if (isMounted.current) setIsSending(false);
  }, []);

  const book = () => {
    const body = bookingBody(member, { method, price: heldPrice, guests, credits, details });
    void dispatch(bookMember(body));
    // Without waiting for the answer: a refusal shows its toast over the event screen.
    if (option === 'charge') {
      navigation.goBack();
      return;
    }
    const { routes } = store.getState().nav;
    const at = routes.findIndex((route) => route.key === cartKey);
    navigation.goBack(at > 0 ? routes[at - 1].key : undefined);
  };

  const sell = async () => {
    const sale = saleOf(member, {
      method,
      isMembershipsFlagOn: info.membershipsExperimentsEnabled === true,
      routes: store.getState().nav.routes,
      cartKey,
      timezone: studioRecordZone(info.branch),
    });
    if (sale.kind === 'perPlan') {
      const outcome = (await dispatch(asAction(purchaseMembership(sale.request, sale.meta, true)))) as
        AppAction | undefined;
      // A success leaves the cart through its meta; a refusal leaves it open for another try.
      if (outcome?.type !== PURCHASE_MEMBERSHIP.SUCCESS) release();
      return;
    }
    await dispatch(purchaseMembershipOld(sale.purchase, sale.membershipId, sale.key, navigation));
    release();
  };

  const onConfirmPress = () => {
    if (isBusy || sending.current || !canConfirm) return;
    sending.current = true;
    setIsSending(true);
    if (isPurchase) void sell();
    else book();
  };

  if (isListLoading) return <Loading testID="cart.loading" />;

  const Member = CommonComponents.Member as ComponentType<MemberProps> | undefined;
  const showsTime = !isPurchase && member.event?.type !== 'course';

  return (
    <View style={styles.screen} testID="cart.screen">
      <StatusBar style="dark" />
      <ScrollView
        testID="cart.scroll"
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
      >
        <CartSectionTitle text={t('CLIENT')} />
        {Member ? (
          <Member
            testID="cart.client"
            element={member}
            namespace={typeof info.namespace === 'string' ? info.namespace : undefined}
            branchId={studioId}
          />
        ) : null}
        {showsTime ? <CartTimeDetails /> : null}
        <CartSectionTitle text={t('PAYMENT_DETAILS')} />
        {isPurchase ? (
          <PlanPaymentDetails plan={member.plan ?? {}} currency={currency} />
        ) : (
          <EventPaymentDetails
            isLoading={isListLoading || isBusy}
            serviceType={serviceType}
            memberData={member}
            currency={currency}
            paymentMethod={method}
          />
        )}
        <PaymentMethodSection member={member} navigation={navigation} credits={credits} />
        <CartConfirmButton
          option={option}
          status={status}
          isBusy={isBusy}
          canConfirm={canConfirm}
          onPress={onConfirmPress}
        />
      </ScrollView>
    </View>
  );
}

interface CartConfirmButtonProps {
  option: string;
  status: string | false;
  isBusy: boolean;
  canConfirm: boolean;
  onPress: () => void;
}

/** "BOOK", "CHARGE" or "PURCHASE"; a refused price or failed taxes stand in its place. */
function CartConfirmButton({ option, status, isBusy, canConfirm, onPress }: CartConfirmButtonProps) {
  if (status !== false) {
    return (
      <View style={GlobalStyles.confirmButtonContainer} testID="cart.refused">
        <AppText style={[GlobalStyles.confirmButtonText, styles.refusedText]}>
          {lookupText(status) ?? NO_PRICING_TEXT}
        </AppText>
      </View>
    );
  }
  return (
    <Touchable
      testID="cart.confirm"
      disabled={!canConfirm}
      onPress={onPress}
      style={[GlobalStyles.confirmButtonContainer, !canConfirm && styles.unavailable]}
    >
      {isBusy ? (
        <Loading inLine testID="cart.confirm.loading" />
      ) : (
        <AppText style={GlobalStyles.confirmButtonText}>{option.toUpperCase()}</AppText>
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bg2 },
  content: { paddingBottom: 40 },
  refusedText: { flex: 1, alignSelf: 'center' },
  unavailable: { opacity: 0.4 },
});
