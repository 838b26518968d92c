import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { AppText, Colors, Icon, lookupText, t, Touchable } from '../../components';
import type { ScreenNavigation } from '../../navigation/navigationTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import type { CartParams, CartPlan } from '../cartRules';
import { selectPaymentMethod } from '../paymentActions';
import { getMandate, getMemberCardLast4 } from '../selectors';
import { CartSectionTitle } from './CartSectionTitle';

/** Glyphs of the row by payment type; a wallet has none here. */
const ROW_GLYPHS: Readonly<Record<string, string>> = {
  CARD: 'credit-card',
  DIRECT_DEBIT: 'bank',
  COMPLIMENTARY: 'gift',
  CASH: 'circle-multiple',
  PAY_LATER: 'history',
  BANK_TRANSFER: 'bank',
};

/** The plan's accepted payment type ids, or false when the plan names none (every method goes). */
function acceptedMethodsOf(plan: CartPlan | undefined): string[] | false {
  const list = plan?.accepted_payment_methods as unknown;
  if (!Array.isArray(list)) return false;
  return list
    .map((entry: unknown) =>
      typeof entry === 'string' ? entry : (entry as { type_id?: unknown } | null)?.type_id,
    )
    .filter((id): id is string => typeof id === 'string' && id !== '');
}

/** The first pick of a cart: the plan's first accepted method, else a stored card, else none. */
function defaultMethod(accepted: string[] | false, cardLast4: string): string {
  if (accepted && accepted.length > 0) return accepted[0];
  return cardLast4 !== '' ? 'CARD' : 'NO_METHOD';
}

interface PaymentMethodRowProps {
  memberData: CartParams;
  navigation: ScreenNavigation;
  isPurchase: boolean;
  plan: CartPlan | undefined;
}

/** The chosen method with the stored card's or mandate's digits; a tap opens the chooser. */
export function PaymentMethodRow({ memberData, navigation, isPurchase, plan }: PaymentMethodRowProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const selected = useAppSelector((state) => state.event.payment.paymentMethod || 'default');
  const cardLast4 = useAppSelector(getMemberCardLast4);
  const mandate = useAppSelector(getMandate);
  const accepted = acceptedMethodsOf(plan);
  const firstAccepted = accepted && accepted.length > 0 ? accepted[0] : '';

  // A card that arrives after the cart opened replaces "no method"; a choice staff made stays. The
  // pick reads the store as it is when it runs: the cart's opening has cleared the last client's
  // card and choice by then, and the values this row was first drawn with may still be theirs.
  useEffect(() => {
    const state = store.getState();
    const now = state.event.payment.paymentMethod || 'default';
    const last4 = getMemberCardLast4(state);
    if (now === 'default' || (now === 'NO_METHOD' && last4 !== '')) {
      dispatch(selectPaymentMethod(defaultMethod(firstAccepted ? [firstAccepted] : false, last4)));
    }
  }, [selected, cardLast4, firstAccepted, dispatch, store]);

  const onPress = () =>
    navigation.navigate('PaymentMethods', {
      currentMethod: { value: selected },
      memberData,
      allowedMethods: accepted,
      // A direct-debit mandate never pays a booking or a charge.
      exceptions: isPurchase ? [] : ['DIRECT_DEBIT'],
    });

  let digits = '';
  if (selected === 'DIRECT_DEBIT' && mandate) digits = `**${mandate}`;
  if (selected === 'CARD' && cardLast4 !== '') digits = `*** ${cardLast4}`;
  const glyph = ROW_GLYPHS[selected];
  const label = selected === 'default' ? '' : (lookupText(selected) ?? selected);

  return (
    <Touchable testID="cart.paymentMethod" onPress={onPress} style={styles.row}>
      <View style={styles.left}>
        {glyph ? <Icon name={glyph} size={16} color={Colors.mavrelDark} /> : null}
        <AppText testID="cart.paymentMethod.label" style={styles.label}>
          {label}
        </AppText>
      </View>
      <View style={styles.right}>
        {digits ? (
          <AppText testID="cart.paymentMethod.digits" style={styles.digits}>
            {digits}
          </AppText>
        ) : null}
        <Icon name="chevron-right" size={22} color={Colors.darkGrey} />
      </View>
    </Touchable>
  );
}

interface PaymentMethodSectionProps {
  member: CartParams;
  navigation: ScreenNavigation;
  /** The client's credits for the event. */
  credits: number;
}

/** How the cart is paid: the method row, or the client's credits, which leave nothing to choose. */
export function PaymentMethodSection({ member, navigation, credits }: PaymentMethodSectionProps) {
  return (
    <View testID="cart.paymentMethodSection">
      <CartSectionTitle text={t('PAYMENT_METHOD')} />
      {credits === 0 ? (
        <PaymentMethodRow
          memberData={member}
          navigation={navigation}
          isPurchase={member.option === 'purchase'}
          plan={member.plan}
        />
      ) : (
        <View style={styles.row}>
          <AppText testID="cart.credits" style={styles.label}>
            {` User has ${credits} credit${credits > 1 ? 's' : ''} left. `}
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8, fontSize: 15, color: Colors.mavrelDark },
  right: { flexDirection: 'row', alignItems: 'center' },
  digits: { marginRight: 4, fontSize: 15, color: Colors.mavrelDark },
});
