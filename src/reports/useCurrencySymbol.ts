import { useAppSelector } from '../store/hooks';
import { currencySymbolOf } from './revenueTotals';

/** The current studio's currency symbol, or nothing when the studio has none the table knows. */
export function useCurrencySymbol(): string {
  const code = useAppSelector((state) => (state.user.info.branch?.address as { currency?: unknown } | undefined)?.currency);
  return currencySymbolOf(code);
}
