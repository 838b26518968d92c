import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AppText,
  AppTextInput,
  Colors,
  formatMoney,
  getTaxBreakdownTotal,
  Loading,
  t,
  Touchable,
} from '../../components';
import { currencySymbolOf } from '../../reports';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { clientIdOf, type CartParams, type ServiceType } from '../cartRules';
import { setPrice } from '../paymentActions';
import { isValidPriceText } from '../priceText';
import { getEventCredits, getEventPrice } from '../selectors';
import { GuestsCounter } from './GuestsCounter';
import { PriceRow } from './PriceRow';
import { TaxRows } from './TaxRows';

/** The pricing failures whose price is shown as dashes: the client's membership does not allow booking. */
const BOOKING_REFUSAL_CODES: readonly string[] = [
  'YOUR_MEMBERSHIP_IS_NOT_ALLOWED',
  'MEMBERSHIP_EXPIRED',
  'YOU_CANNOT_BOOK_BECAUSE_YOUR_LAST_SUBSCRIPTION_PAYMENT_FAILED',
];
const DASHES = '\u2013\u2013\u2013';

export interface EventPaymentDetailsProps {
  isLoading: boolean;
  serviceType: ServiceType;
  memberData: CartParams;
  /** The studio's currency code. */
  currency: string;
  paymentMethod: string;
}

const creditsText = (n: number) => `${n}${n === 1 ? ' credit' : ' credits'}`;

/**
 * Guests come only to a class, never with a booking paid later or taken from the waiting-list
 * offer, and never with the charge of a booking that is not paid (a booking has no `paid` field).
 */
export function guestsCounterEnabled(memberData: CartParams, paymentMethod: string): boolean {
  return (
    memberData.event?.type === 'event' &&
    paymentMethod !== 'PAY_LATER' &&
    memberData.addToWait !== true &&
    (memberData.paid === undefined || memberData.paid === true)
  );
}

/** A money text with the currency's symbol, or the amount alone when the symbol is not known. */
export const moneyText = (symbol: string, amount: number | string) =>
  symbol ? `${symbol} ${formatMoney(amount)}` : formatMoney(amount);

export interface PriceTextInputs {
  /** The event's pricing: the price answer, or a failure code. */
  pricing: unknown;
  credits: number;
  /** `getEventCredits`: added to the credits, the credits the booking uses. */
  correction: number;
  serviceType: ServiceType;
  /** `getEventPrice`: the amount due. */
  due: number;
  symbol: string;
}

/**
 * What the price row reads: dashes for a membership that may not book, the credits the booking
 * uses when credits pay it, else the amount due. Only an amount can be tapped to type over.
 */
export function priceRowText({ pricing, credits, correction, serviceType, due, symbol }: PriceTextInputs) {
  if (typeof pricing === 'string' && BOOKING_REFUSAL_CODES.includes(pricing))
    return { text: DASHES, isUnderlined: false };
  if (credits > 0 && serviceType !== 'courses')
    return { text: creditsText(credits + correction), isUnderlined: false };
  return { text: moneyText(symbol, due), isUnderlined: credits === 0 };
}

/** The price rows of a booking or a charge: the event, the guests, the price, its taxes and total. */
export function EventPaymentDetails({
  isLoading,
  serviceType,
  memberData,
  currency,
  paymentMethod,
}: EventPaymentDetailsProps) {
  const dispatch = useAppDispatch();
  const [editing, setEditing] = useState(false);
  const pricing = useAppSelector((state) => state.event.pricing);
  const due = useAppSelector((state) => getEventPrice(state, serviceType));
  const correction = useAppSelector(getEventCredits);
  const credits = useAppSelector((state) => state.event.payment.members?.credits ?? 0);
  const breakdown = useAppSelector((state) => state.tax.productsTaxBreakdown ?? []);

  const symbol = currencySymbolOf(currency);
  const money = (amount: number | string) => moneyText(symbol, amount);
  const isRefused = typeof pricing === 'string' && BOOKING_REFUSAL_CODES.includes(pricing);
  const held = typeof pricing === 'object' ? pricing.price : undefined;
  const priceText = typeof held === 'number' || typeof held === 'string' ? String(held) : '';
  const isInvalid = typeof held === 'string' && !isValidPriceText(held);
  const taxes = breakdown[0]?.applied_taxes ?? [];
  const showsTaxes = credits === 0 && !isRefused && taxes.length > 0 && due !== 0;

  const event = memberData.event ?? {};
  const counterEnabled = guestsCounterEnabled(memberData, paymentMethod);

  let price;
  if (editing) {
    price = (
      <AppTextInput
        testID="cart.price.input"
        accessibilityLabel={t('PRICE')}
        autoFocus
        keyboardType="decimal-pad"
        returnKeyType="done"
        aria-invalid={isInvalid}
        value={priceText}
        onChangeText={(text) => dispatch(setPrice(clientIdOf(memberData), text))}
        onEndEditing={() => setEditing(false)}
        onBlur={() => setEditing(false)}
        onSubmitEditing={() => setEditing(false)}
        style={[styles.input, isInvalid && styles.invalid]}
      />
    );
  } else if (isLoading) {
    price = <Loading inLine testID="cart.price.loading" />;
  } else {
    const { text, isUnderlined } = priceRowText({ pricing, credits, correction, serviceType, due, symbol });
    price = (
      <Touchable testID="cart.price" disabled={credits !== 0} onPress={() => setEditing(true)}>
        <AppText
          testID="cart.price.value"
          aria-invalid={isInvalid}
          style={[styles.priceText, isUnderlined && styles.underlined, isInvalid && styles.invalidText]}
        >
          {text}
        </AppText>
      </Touchable>
    );
  }

  return (
    <View testID="cart.eventDetails">
      <PriceRow
        testID="cart.row.name"
        label={t('NAME')}
        value={typeof event.name === 'string' ? event.name : ''}
      />
      {paymentMethod !== 'PAY_LATER' ? (
        <PriceRow
          testID="cart.row.guests"
          label={t('NUMBER_OF_GUESTS')}
          value={<GuestsCounter enabled={counterEnabled} />}
        />
      ) : null}
      <PriceRow testID="cart.row.price" label={t('PRICE')} value={price} />
      {showsTaxes ? <TaxRows taxes={taxes} total={getTaxBreakdownTotal(breakdown)} money={money} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  priceText: { fontSize: 15, color: Colors.primaryBlue, textAlign: 'right' },
  underlined: { textDecorationLine: 'underline' },
  invalidText: { color: Colors.pro_error_red },
  input: {
    minWidth: 100,
    paddingVertical: 6,
    paddingHorizontal: 8,
    fontSize: 15,
    textAlign: 'right',
    color: Colors.primaryBlue,
    borderBottomWidth: 1,
    borderBottomColor: Colors.primaryBlue,
  },
  invalid: { borderBottomColor: Colors.pro_error_red, color: Colors.pro_error_red },
});
