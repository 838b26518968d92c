/*
 * Lists what a plan costs in the cart: its name, any joining fee, the price with its period, taxes
 * and the start rule. Plan figures come from the `plan` prop, while taxes come from the breakdown
 * in the store, so the tax rows depend on that breakdown being filled elsewhere.
 */
import { View } from 'react-native';

import { formatMoney, getTaxBreakdownTotal, plurals, t } from '../../components';
import { currencySymbolOf } from '../../reports';
import { useAppSelector } from '../../store/hooks';
import type { CartPlan } from '../cartRules';
import { moneyText } from './EventPaymentDetails';
import { PriceRow } from './PriceRow';
import { TaxRows } from './TaxRows';

/** The plan's price and, for a recurring or a timed plan, its period. */
function priceText(plan: CartPlan): string {
  const text = `${plan.currency ?? ''} ${formatMoney(plan.price ?? 0)}`;
  const count = Number(plan.duration_time_unit_count) || 0;
  const isSubscription = plan._subscription_plan_id !== undefined && plan._subscription_plan_id !== null;
  // Only a plan with neither a subscription id nor a positive count shows a bare price. A count of
  // 3 without an id goes on to the `FOR` wording with 3 units; with an id it reads `EVERY`.
  if (!isSubscription && count <= 0) return text;
  return `${text} ${t(isSubscription ? 'EVERY' : 'FOR')} ${plurals(count, plan.duration_time_unit ?? '')}`;
}

/** The price rows of a plan or credit pack sold in the cart. */
export function PlanPaymentDetails({ plan, currency }: { plan: CartPlan; currency: string }) {
  const breakdown = useAppSelector((state) => state.tax.productsTaxBreakdown ?? []);
  const symbol = currencySymbolOf(currency);
  const money = (amount: number | string) => moneyText(symbol, amount);
  const total = getTaxBreakdownTotal(breakdown);
  // The tax lines come from the first product's entry, whereas the total is computed from the
  // whole breakdown.
  const taxes = breakdown[0]?.applied_taxes ?? [];
  // An empty breakdown gives no taxes, so the tax lines and the total row are left out together.
  const showsTaxes = Number(total) > 0 && taxes.length > 0;
  // A missing or non-numeric fee becomes 0, which hides the joining fee row.
  const fee = Number(plan.upfront_fee) || 0;

  return (
    <View testID="cart.planDetails">
      <PriceRow testID="cart.row.name" label={t('NAME')} valueLines={2} value={plan.name ?? ''} />
      {fee > 0 ? (
        <PriceRow
          testID="cart.row.joiningFee"
          label={t('JOINING_FEE')}
          value={`${plan.currency ?? ''}${formatMoney(fee)}`}
        />
      ) : null}
      <PriceRow testID="cart.row.price" label={t('PRICE')} value={priceText(plan)} />
      {showsTaxes ? <TaxRows taxes={taxes} total={total} money={money} /> : null}
      <PriceRow
        testID="cart.row.startDate"
        label={t('START_DATE')}
        value={t(plan.starts_on === 'FIRST_BOOKING_DATE' ? 'START_ON_FIRST_BOOKING' : 'START_ON_PURCHASE')}
      />
    </View>
  );
}
