/*
 * Checks the pure zoom arithmetic on a 400 × 800 frame: the scale limits, centring at 1, and the
 * bounds of the offset.
 */
import { moveBy, UNZOOMED, zoomTo } from './zoom';

describe('the picture viewer\'s zoom', () => {
  it.each([
    ['enlarges within the limits', 2, { scale: 2 }],
    ['never beyond five times', 9, { scale: 5 }],
    ['back at 1 (or below) it is centred again', 0.5, UNZOOMED],
  ])('%s', (_case, scale, expected) => {
    // `toMatchObject` compares only the named fields, so the first two rows check the scale alone.
    expect(zoomTo({ scale: 3, x: 100, y: -100 }, scale, 400, 800)).toMatchObject(expected);
  });

  it('keeps the enlarged picture over its frame while it moves', () => {
    // At 2× a 400 × 800 frame overhangs 200 px each side across and 400 up and down.
    expect(moveBy({ scale: 2, x: 0, y: 0 }, 150, -150, 400, 800)).toEqual({ x: 150, y: -150 });
    expect(moveBy({ scale: 2, x: 150, y: 0 }, 500, -900, 400, 800)).toEqual({ x: 200, y: -400 });
    expect(moveBy({ scale: 1, x: 0, y: 0 }, 50, 50, 400, 800)).toEqual({ x: 0, y: 0 });
  });

  it('pulls the offset in when the picture shrinks', () => {
    // At 2× the overhang across is (2 − 1) × 400 / 2 = 200, which cuts 600 to 200.
    expect(zoomTo({ scale: 4, x: 600, y: 0 }, 2, 400, 800)).toEqual({ scale: 2, x: 200, y: 0 });
  });
});
