/** Device size classes, smallest first, with their levels. */
export const DEVICE_SIZES = { xsmall: 1, small: 2, normal: 3, large: 4, xlarge: 5 } as const;
export type DeviceSize = keyof typeof DEVICE_SIZES;

export type SizeOperator = '>' | '>=' | '<' | '<=' | '==' | '===' | '!=' | '!==';
const OPERATORS: readonly string[] = ['>', '>=', '<', '<=', '==', '===', '!=', '!=='];

/** Either orientation counts: each test holds with width and height swapped too. */
function fits(w: number, h: number, test: (a: number, b: number) => boolean): boolean {
  return test(w, h) || test(h, w);
}

/**
 * Size class of a window. Phones measure in points (iOS thresholds), Android in its own steps.
 * A browser window is measured like an iOS one: both count CSS-like points.
 */
export function deviceSizeFor(os: string, width: number, height: number): DeviceSize | undefined {
  if (os === 'ios' || os === 'web') {
    if (fits(width, height, (w, h) => w <= 320 && h <= 480)) return 'xsmall';
    if (fits(width, height, (w, h) => w <= 320 && h <= 568)) return 'small';
    if (fits(width, height, (w, h) => w <= 375 && h <= 667)) return 'normal';
    if (fits(width, height, (w, h) => w <= 414 && h <= 736)) return 'large';
    return 'xlarge';
  }
  if (os === 'android') {
    if (fits(width, height, (w, h) => w >= 960 && h >= 720)) return 'xlarge';
    if (fits(width, height, (w, h) => w >= 640 && h >= 480)) return 'large';
    if (fits(width, height, (w, h) => w >= 470 && h >= 320)) return 'normal';
    if (fits(width, height, (w, h) => w >= 426 && h >= 320)) return 'small';
    return 'xsmall';
  }
  return undefined;
}

/** Compares a device's size class with a size; fails on an unknown operator first, then on an unknown size. */
export function compareSizes(deviceSize: DeviceSize | undefined, operator: string, size: string): boolean {
  if (!OPERATORS.includes(operator)) throw new Error('Invalid Operator');
  if (!Object.prototype.hasOwnProperty.call(DEVICE_SIZES, size)) throw new Error('Invalid screen size');
  const notEqual = operator === '!=' || operator === '!==';
  if (deviceSize === undefined) return notEqual;
  const a = DEVICE_SIZES[deviceSize];
  const b = DEVICE_SIZES[size as DeviceSize];
  switch (operator) {
    case '>':
      return a > b;
    case '>=':
      return a >= b;
    case '<':
      return a < b;
    case '<=':
      return a <= b;
    case '==':
    case '===':
      return a === b;
    default:
      return a !== b;
  }
}
