/*
 * Renders one row per applied tax, then the total, formatting amounts through the caller's
 * `money`; the total is passed in, not summed here.
 */
import { t } from '../../components';
import type { ProductTaxBreakdown } from '../types';
import { PriceRow } from './PriceRow';

type AppliedTax = NonNullable<ProductTaxBreakdown['applied_taxes']>[number];

/** The tax lines of a cart's payment details and the total under them. */
export function TaxRows({
  taxes,
  total,
  money,
}: {
  taxes: readonly AppliedTax[];
  total: number | string;
  money: (amount: number | string) => string;
}) {
  // The index in the key keeps two taxes of the same name, or without one, apart.
  return (
    <>
      {taxes.map((tax, i) => (
        <PriceRow
          key={`${tax.name ?? ''}-${i}`}
          testID={`cart.row.tax.${i}`}
          kind="tax"
          label={`${tax.name ?? ''} (${tax.rate ?? 0}%)`}
          value={money(tax.price ?? 0)}
        />
      ))}
      <PriceRow testID="cart.row.total" kind="total" label={t('TOTAL')} value={money(total)} />
    </>
  );
}
