/*
 * Checks the tooltip's placing as plain arithmetic, with nothing drawn: taps near each edge must
 * leave the turned box inside a fixed window, and a box that already fits must not move.
 */
import { heldY, placeInside } from './GraphTooltip';

const WINDOW = { width: 390, height: 844 };
// Turned a quarter, a box 160 wide and 60 high covers 60 across and 160 down the screen.
const BOX = { width: 160, height: 60 };
/**
 * The turn keeps the centre and swaps the sides: left 160 and top 380 give the centre 240, 410, so
 * the box covers 210 to 270 across and 330 to 490 down.
 */
const footprint = ({ left, top }: { left: number; top: number }) => {
  const cx = left + BOX.width / 2;
  const cy = top + BOX.height / 2;
  return { left: cx - BOX.height / 2, right: cx + BOX.height / 2, top: cy - BOX.width / 2, bottom: cy + BOX.width / 2 };
};

describe('where the tooltip goes', () => {
  test.each([
    ['a tap in the middle stays where it is', 180, 400],
    ['a tap at the right edge', 385, 400],
    ['a tap at the left edge', 0, 400],
    ['a tap at the bottom', 200, 840],
    ['a tap in the top corner', 389, 0],
  ])('%s: the turned box lies inside the window', (_, x, y) => {
    // Takes off the same 20 points as the component does.
    const placed = footprint(placeInside(x - 20, y - 20, BOX, WINDOW));
    expect(placed.left).toBeGreaterThanOrEqual(0);
    expect(placed.top).toBeGreaterThanOrEqual(0);
    expect(placed.right).toBeLessThanOrEqual(WINDOW.width);
    expect(placed.bottom).toBeLessThanOrEqual(WINDOW.height);
  });

  test('a box that fits is not moved', () => {
    expect(placeInside(160, 380, BOX, WINDOW)).toEqual({ left: 160, top: 380 });
  });

  test('the tap height is held clear of the top and the bottom', () => {
    expect(heldY(40)).toBe(100);
    expect(heldY(300)).toBe(300);
  });
});
