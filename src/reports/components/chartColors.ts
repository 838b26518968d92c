import { percentToHex } from '../../components/helpers/format';

/** The selected period is blue and its comparison mauve, wherever either is drawn. */
export const SELECTED_COLOR = '#3b53d8';
export const COMPARISON_COLOR = '#bc99ba';

/** A colour at an opacity, as the hex colour followed by two digits of alpha ("ff" at full). */
export const withOpacity =
  (hex: string) =>
  (opacity = 1): string =>
    `${hex}${percentToHex(opacity)}`;

/** The chart's series of a period and its comparison; an empty list is drawn as one point 0. */
export function chartSeries(revenue: readonly number[], correlation: readonly number[]) {
  return [
    { data: revenue.length ? revenue : [0], color: withOpacity(SELECTED_COLOR), strokeWidth: 2 },
    { data: correlation.length ? correlation : [0], color: withOpacity(COMPARISON_COLOR), strokeWidth: 2 },
  ];
}
