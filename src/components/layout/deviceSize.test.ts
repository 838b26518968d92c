/*
 * Checks the pure size functions with plain numbers at their thresholds, so no device or window
 * has to be faked.
 */
import { compareSizes, deviceSizeFor } from './deviceSize';
import { maxWidthElements, modalHeightFor } from './layout';

// Orientation shows in 667x375, which is normal because 375x667 fits once swapped. Android 320x440
// is small the same way: 440 >= 426 and 320 >= 320.
test.each([
  ['android', 800, 1280, 'xlarge'],
  ['android', 1280, 800, 'xlarge'],
  ['android', 360, 640, 'normal'],
  ['android', 320, 440, 'small'],
  ['android', 300, 400, 'xsmall'],
  ['ios', 320, 480, 'xsmall'],
  ['ios', 320, 568, 'small'],
  ['ios', 375, 667, 'normal'],
  ['ios', 667, 375, 'normal'],
  ['ios', 414, 736, 'large'],
  ['ios', 390, 844, 'xlarge'],
  ['web', 390, 844, 'xlarge'],
  ['windows', 390, 844, undefined],
])('%s %ix%i is %p', (os, w, h, expected) => expect(deviceSizeFor(os, w, h)).toBe(expected));

// An undefined device size satisfies only the two "not equal" operators.
test.each([
  ['normal', '<=', 'small', false],
  ['small', '<=', 'small', true],
  ['xsmall', '<=', 'small', true],
  ['large', '>', 'normal', true],
  ['normal', '==', 'normal', true],
  ['normal', '!==', 'normal', false],
  [undefined, '==', 'normal', false],
  [undefined, '<=', 'small', false],
  [undefined, '!=', 'normal', true],
])('%p %s %p is %p', (device, op, size, expected) => {
  expect(compareSizes(device as never, op, size)).toBe(expected);
});

test('an unknown operator fails first, then an unknown size', () => {
  // Both arguments are wrong here, so the message tells which check runs first.
  expect(() => compareSizes('normal', '<>', 'huge')).toThrow('Invalid Operator');
  expect(() => compareSizes('normal', '<=', 'huge')).toThrow('Invalid screen size');
});

test.each([
  [586, 470],
  [587, 520],
  [811, 520],
  [812, 620],
])('sheet height at window height %i is %i', (h, expected) => expect(modalHeightFor(h)).toBe(expected));

// The margin of 17 comes off first, then the cap applies: 360 gives 343, cut to 320; 10 gives -7,
// raised to 0.
test.each([
  [360, false, 320],
  [300, false, 283],
  [10, false, 0],
  [800, true, 604],
])('widest element on a window %i wide (tablet %p) is %i', (w, tablet, expected) => {
  expect(maxWidthElements(w, tablet, 17)).toBe(expected);
});
